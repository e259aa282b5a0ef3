/*
 * Fixes the record and item types of the shared catalogue state; clone() lets copyInto fill a new
 * instance, so the copy keeps this class.
 */
import type { HomemakingDataSectionList } from '../../../model/housekeeping/homemaking_entity';
import { CatalogueState } from '../service_catalogue/catalogue';
import type { HouseHoldChoresItemState } from './component/state';

export class HouseHoldChoresState extends CatalogueState<HomemakingDataSectionList, HouseHoldChoresItemState> {
  clone(): HouseHoldChoresState {
    return this.copyInto(new HouseHoldChoresState());
  }
}

export function initState(_args?: unknown): HouseHoldChoresState {
  return new HouseHoldChoresState();
}
