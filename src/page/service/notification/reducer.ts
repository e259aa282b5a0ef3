/*
 * Turns loaded pages of notices into new page states. A first page replaces the rows and a further
 * page is added behind them; a payload without a list returns the same state object, so nothing
 * changes. Both cases work on a clone and leave the old state as it was.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import { NotificationAction } from './action';
import type { NotificationItemState } from './item/state';
import type { NotificationState } from './state';

/** The payload of initState and refresh. */
export interface NotificationPageMap {
  index?: number;
  total_pages?: number | null;
  list?: NotificationItemState[] | null;
}

/** The first page arrived: it replaces the list. */
function _initNotification(state: NotificationState, action: Action): NotificationState {
  const map = (action.payload ?? {}) as NotificationPageMap;
  if (!map.list) return state;
  const s = state.clone();
  s.list = map.list;
  s.pageIndex = 1;
  s.totalPages = map.total_pages;
  return s;
}

/** A further page arrived: it is appended. */
function _refreshView(state: NotificationState, action: Action): NotificationState {
  const map = (action.payload ?? {}) as NotificationPageMap;
  if (!map.list) return state;
  const s = state.clone();
  // A new array is needed here, because clone() shares the list with the old state.
  s.list = [...(state.list ?? []), ...map.list];
  s.pageIndex = map.index ?? state.pageIndex;
  s.totalPages = map.total_pages;
  return s;
}

export const reducer: ReducerTable<NotificationState> = {
  [NotificationAction.initState]: _initNotification,
  [NotificationAction.refresh]: _refreshView,
};
