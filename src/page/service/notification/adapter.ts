import type { AdapterDef, ItemBean } from '../../../framework';
import { NotificationItemComponent } from './item/component';
import type { NotificationItemState } from './item/state';
import type { NotificationState } from './state';

const ITEM = 'NotificationItem';

// One row list per card list, so that the rows are the same objects for as long as the list is.
const rows = new WeakMap<NotificationItemState[], ItemBean[]>();

function rowsOf(list: NotificationItemState[] | undefined): ItemBean[] {
  if (!list) return [];
  let r = rows.get(list);
  if (!r) {
    r = list.map((data) => ({ type: ITEM, data }));
    rows.set(list, r);
  }
  return r;
}

/** The notices list: every row is a "NotificationItem" card; the page state is its source. */
export function NotificationAdapter(): AdapterDef<NotificationState> {
  return {
    connector: {
      get: (state) => rowsOf(state.list),
      set: (state, items) => {
        state.list = items.map((i) => i.data as NotificationItemState);
      },
    },
    pool: { [ITEM]: NotificationItemComponent() },
  };
}

/** Item count of the adapter: the number of cards (0 while there is no list). */
export function itemCount(state: NotificationState): number {
  return state.list?.length ?? 0;
}
