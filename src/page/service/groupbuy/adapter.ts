import { singleTypeAdapter, type AdapterDef } from '../../../framework';
import { GroupBuyItemComponent } from './item/component';
import type { GroupBuyItemState } from './item/state';
import type { GroupBuyState } from './state';

/** The offers: every row is a "GroupBuyItem" card; the page state is its source. */
export function GroupBuyAdapter(): AdapterDef<GroupBuyState> {
  return singleTypeAdapter<GroupBuyState, GroupBuyItemState>('GroupBuyItem', GroupBuyItemComponent(), {
    get: (state) => state.list,
    set: (state, items) => {
      state.list = items;
    },
  });
}

export function itemCount(state: GroupBuyState): number {
  return state.list?.length ?? 0;
}
