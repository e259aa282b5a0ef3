import type { AdapterDef, ItemBean } from '../../../framework';
import { ActivityItemComponent } from './item/component';
import type { ActivityItemState } from './item/state';
import type { ActivityState } from './state';

const ITEM = 'ActivityItem';

// One row list per card list, so that the rows are the same objects for as long as the list is.
const rows = new WeakMap<ActivityItemState[], ItemBean[]>();

function rowsOf(list: ActivityItemState[] | undefined): ItemBean[] {
  if (!list) return [];
  let r = rows.get(list);
  if (!r) {
    r = list.map((data) => ({ type: ITEM, data }));
    rows.set(list, r);
  }
  return r;
}

/** The ongoing list: every row is an "ActivityItem" card; the page state is its source. */
export function ActivityAdapter(): AdapterDef<ActivityState> {
  return {
    connector: {
      get: (state) => rowsOf(state.list),
      set: (state, items) => {
        state.list = items.map((i) => i.data as ActivityItemState);
      },
    },
    pool: { [ITEM]: ActivityItemComponent() },
  };
}

export function itemCount(state: ActivityState): number {
  return state.list?.length ?? 0;
}
