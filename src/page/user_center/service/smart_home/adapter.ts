/*
 * Connects the page's order list to the card component, giving every row the same type.
 */
import { singleTypeAdapter, type AdapterDef } from '../../../../framework';
import { SmartHomeItemComponent } from './item/component';
import type { SmartHomeItemState } from './item/state';
import type { SmartHomeState } from './state';

export function SmartHomeAdapter(): AdapterDef<SmartHomeState> {
  // The setter writes the new array straight onto the state object it is handed.
  return singleTypeAdapter<SmartHomeState, SmartHomeItemState>('smartHomeItem', SmartHomeItemComponent(), {
    get: (state) => state.list,
    set: (state, items) => {
      state.list = items;
    },
  });
}

/**
 * A missing list counts as 0 rows.
 */
export function itemCount(state: SmartHomeState): number {
  return state.list?.length ?? 0;
}
