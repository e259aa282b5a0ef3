/*
 * Holds the offer one card draws.
 */
import type { Cloneable } from '../../../../framework/store';
import type { GroupbuyData } from '../../../../model/groupbuy/groupbuy_entity';

/** One offer card. */
export class GroupBuyItemState implements Cloneable<GroupBuyItemState> {
  constructor(public groupBuyData: GroupbuyData) {}

  clone(): GroupBuyItemState {
    // The copy is a new wrapper around the same offer object.
    return new GroupBuyItemState(this.groupBuyData);
  }
}
