/*
 * Wraps one order for its card. A clone is a new wrapper around the same order object, not a copy
 * of the order.
 */
import type { Cloneable } from '../../../../../framework/store';
import type { HouseKeepingMyOrderDataList } from '../../../../../model/housekeeping/house_keeping_my_order_entity';

/** One housekeeping order card. */
export class HomemakingItemState implements Cloneable<HomemakingItemState> {
  constructor(public order: HouseKeepingMyOrderDataList) {}

  clone(): HomemakingItemState {
    return new HomemakingItemState(this.order);
  }
}
