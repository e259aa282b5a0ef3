import { singleTypeAdapter, type AdapterDef } from '../../../framework';
import { ActivityItemComponent } from './item/component';
import type { ActivityItemState } from './item/state';
import type { ActivityState } from './state';

/** The ongoing list: every row is an "ActivityItem" card; the page state is its source. */
export function ActivityAdapter(): AdapterDef<ActivityState> {
  return singleTypeAdapter<ActivityState, ActivityItemState>('ActivityItem', ActivityItemComponent(), {
    get: (state) => state.list,
    set: (state, items) => {
      state.list = items;
    },
  });
}

export function itemCount(state: ActivityState): number {
  return state.list?.length ?? 0;
}
