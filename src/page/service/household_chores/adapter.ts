import { singleTypeAdapter, type AdapterDef } from '../../../framework';
import { HouseHoldChoresItemComponent } from './component/component';
import type { HouseHoldChoresItemState } from './component/state';
import type { HouseHoldChoresState } from './state';

/** The section blocks: every item is a "houseHoldChoresItem"; the page state is the source. */
export function HouseHoldChoresAdapter(): AdapterDef<HouseHoldChoresState> {
  return singleTypeAdapter<HouseHoldChoresState, HouseHoldChoresItemState>('houseHoldChoresItem', HouseHoldChoresItemComponent(), {
    get: (state) => state.sectionDataList,
    set: (state, items) => {
      state.sectionDataList = items;
    },
  });
}
