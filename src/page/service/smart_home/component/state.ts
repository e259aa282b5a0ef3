/*
 * Holds the section record that a block draws. clone() makes a new state object around the same
 * record, so copies share that record.
 */
import type { Cloneable } from '../../../../framework/store';
import type { SmartHomeDataSectionList } from '../../../../model/smart_home/smart_home_entity';

/** One section block of the smart-home catalogue. */
export class SmartHomeItemState implements Cloneable<SmartHomeItemState> {
  constructor(public smartHomeDataSectionList: SmartHomeDataSectionList) {}

  clone(): SmartHomeItemState {
    return new SmartHomeItemState(this.smartHomeDataSectionList);
  }
}
