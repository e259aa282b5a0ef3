import { singleTypeAdapter, type AdapterDef } from '../../../framework';
import { NotificationItemComponent } from './item/component';
import type { NotificationItemState } from './item/state';
import type { NotificationState } from './state';

/** The notices list: every row is a "NotificationItem" card; the page state is its source. */
export function NotificationAdapter(): AdapterDef<NotificationState> {
  return singleTypeAdapter<NotificationState, NotificationItemState>('NotificationItem', NotificationItemComponent(), {
    get: (state) => state.list,
    set: (state, items) => {
      state.list = items;
    },
  });
}

/** Item count of the adapter: the number of cards (0 while there is no list). */
export function itemCount(state: NotificationState): number {
  return state.list?.length ?? 0;
}
