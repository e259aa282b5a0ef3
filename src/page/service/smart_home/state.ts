/*
 * Binds the shared catalogue state to smart-home sections. clone() has to create a SmartHomeState
 * here, which copyInto then fills, so copies keep this class.
 */
import type { SmartHomeDataSectionList } from '../../../model/smart_home/smart_home_entity';
import { CatalogueState } from '../service_catalogue/catalogue';
import type { SmartHomeItemState } from './component/state';

export class SmartHomeState extends CatalogueState<SmartHomeDataSectionList, SmartHomeItemState> {
  clone(): SmartHomeState {
    return this.copyInto(new SmartHomeState());
  }
}

export function initState(_args?: unknown): SmartHomeState {
  return new SmartHomeState();
}
