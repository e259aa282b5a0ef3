/*
 * Wraps one listing for its card. A clone is a new wrapper that shares the same listing object.
 */
import type { Cloneable } from '../../../../../framework/store';
import type { MyRentSaleDataList } from '../../../../../model/rent_sale/my_rent_sale_entity';

/** One listing card. */
export class MyRentSaleItemState implements Cloneable<MyRentSaleItemState> {
  constructor(public listing: MyRentSaleDataList) {}

  clone(): MyRentSaleItemState {
    return new MyRentSaleItemState(this.listing);
  }
}
