import type { Cloneable } from '../../../framework/store';
import type { MyOrderlistDataList } from '../../../model/mall_order/my_orderlist_entity';

export class AllOrderItemState {
  constructor(public myOrderlistDataList: MyOrderlistDataList) {}
}

/** The orders of one tab: those of the order state it asks the server for ("all", "un_pay", ...). */
export class AllOrdersState implements Cloneable<AllOrdersState> {
  list: AllOrderItemState[] = [];

  constructor(readonly orderState: string = 'all') {}

  clone(): AllOrdersState {
    const s = new AllOrdersState(this.orderState);
    s.list = this.list;
    return s;
  }
}
