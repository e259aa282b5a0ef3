/*
 * Holds the section record that one block draws; clone() makes a new state around the same record,
 * so the section itself is shared, not copied.
 */
import type { Cloneable } from '../../../../framework/store';
import type { HomemakingDataSectionList } from '../../../../model/housekeeping/homemaking_entity';

/** One section block of the housekeeping catalogue. */
export class HouseHoldChoresItemState implements Cloneable<HouseHoldChoresItemState> {
  constructor(public homemakingDataSectionList: HomemakingDataSectionList) {}

  clone(): HouseHoldChoresItemState {
    return new HouseHoldChoresItemState(this.homemakingDataSectionList);
  }
}
