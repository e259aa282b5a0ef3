import type { Cloneable } from '../../../framework/store';
import type { MyOrderlistDataList } from '../../../model/mall_order/my_orderlist_entity';

export class AllOrderItemState {
  constructor(public myOrderlistDataList: MyOrderlistDataList) {}
}

export class AllOrdersState implements Cloneable<AllOrdersState> {
  list: AllOrderItemState[] = [];

  clone(): AllOrdersState {
    const s = new AllOrdersState();
    s.list = this.list;
    return s;
  }
}
