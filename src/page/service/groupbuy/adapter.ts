import type { AdapterDef, ItemBean } from '../../../framework';
import { GroupBuyItemComponent } from './item/component';
import type { GroupBuyItemState } from './item/state';
import type { GroupBuyState } from './state';

const ITEM = 'GroupBuyItem';

// One row list per card list, so that the rows are the same objects for as long as the list is.
const rows = new WeakMap<GroupBuyItemState[], ItemBean[]>();

function rowsOf(list: GroupBuyItemState[] | undefined): ItemBean[] {
  if (!list) return [];
  let r = rows.get(list);
  if (!r) {
    r = list.map((data) => ({ type: ITEM, data }));
    rows.set(list, r);
  }
  return r;
}

/** The offers: every row is a "GroupBuyItem" card; the page state is its source. */
export function GroupBuyAdapter(): AdapterDef<GroupBuyState> {
  return {
    connector: {
      get: (state) => rowsOf(state.list),
      set: (state, items) => {
        state.list = items.map((i) => i.data as GroupBuyItemState);
      },
    },
    pool: { [ITEM]: GroupBuyItemComponent() },
  };
}

export function itemCount(state: GroupBuyState): number {
  return state.list?.length ?? 0;
}
