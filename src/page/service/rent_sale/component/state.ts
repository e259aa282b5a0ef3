/*
 * Wraps one listing as the state of a row; clone makes a new wrapper around the same listing
 * object.
 */
import type { Cloneable } from '../../../../framework/store';
import type { RentSaleDataList } from '../../../../model/rent_sale/rent_sale_entity';

/** One listing row. */
export class RentSaleItemState implements Cloneable<RentSaleItemState> {
  constructor(public rentSaleDataList: RentSaleDataList) {}

  clone(): RentSaleItemState {
    return new RentSaleItemState(this.rentSaleDataList);
  }
}
