/*
 * Wraps one order for its card; a clone is a new wrapper around the same order object, not a copy
 * of it.
 */
import type { Cloneable } from '../../../../../framework/store';
import type { SmartHomeMyOrderDataList } from '../../../../../model/smart_home/smart_home_my_order_entity';

/** One smart-home order card. */
export class SmartHomeItemState implements Cloneable<SmartHomeItemState> {
  constructor(public order: SmartHomeMyOrderDataList) {}

  clone(): SmartHomeItemState {
    return new SmartHomeItemState(this.order);
  }
}
