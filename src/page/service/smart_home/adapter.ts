import { singleTypeAdapter, type AdapterDef } from '../../../framework';
import { SmartHomeItemComponent } from './component/component';
import type { SmartHomeItemState } from './component/state';
import type { SmartHomeState } from './state';

/** The section blocks: every item is a "smartHomeItem"; the page state is the source. */
export function SmartHomeAdapter(): AdapterDef<SmartHomeState> {
  return singleTypeAdapter<SmartHomeState, SmartHomeItemState>('smartHomeItem', SmartHomeItemComponent(), {
    get: (state) => state.sectionDataList,
    set: (state, items) => {
      state.sectionDataList = items;
    },
  });
}
