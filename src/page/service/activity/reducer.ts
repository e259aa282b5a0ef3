/*
 * Turns the activity page's answers into new states. The handlers write to a clone and leave the
 * given state as it was, so a returned object that differs from the old one marks a change.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import type { ActivityData } from '../../../model/activity/activity_entity';
import { ActivityAction } from './action';
import type { ActivityItemState } from './item/state';
import type { ActivityState } from './state';

/** The payload of initState and refresh. */
export interface ActivityPageMap {
  index?: number;
  total_pages?: number | null;
  list?: ActivityItemState[] | null;
}

/** The first page of the ongoing list arrived: it replaces the list. */
function _initActivity(state: ActivityState, action: Action): ActivityState {
  const map = (action.payload ?? {}) as ActivityPageMap;
  // Without a list the same state object goes back unchanged; an empty array passes and clears the
  // shown cards.
  if (!map.list) return state;
  const s = state.clone();
  s.list = map.list;
  s.index = 1;
  s.totalPages = map.total_pages;
  return s;
}

/** A further page arrived: it is appended. */
function _refreshView(state: ActivityState, action: Action): ActivityState {
  const map = (action.payload ?? {}) as ActivityPageMap;
  if (!map.list) return state;
  const s = state.clone();
  // Clones share the list by reference, so a new array is built; pushing would alter the earlier
  // state too.
  s.list = [...(state.list ?? []), ...map.list];
  s.index = map.index ?? state.index;
  s.totalPages = map.total_pages;
  return s;
}

function _getActivitySelfList(state: ActivityState, action: Action): ActivityState {
  const data = action.payload as ActivityData | undefined;
  const s = state.clone();
  // A missing answer or a null list becomes undefined, dropping joined cards shown before.
  s.selfItems = data?.list ?? undefined;
  return s;
}

export const reducer: ReducerTable<ActivityState> = {
  [ActivityAction.initState]: _initActivity,
  [ActivityAction.refresh]: _refreshView,
  [ActivityAction.getActivitySelfList]: _getActivitySelfList,
};
