/*
 * Takes the offers that were read into the page state.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import { GroupBuyAction } from './action';
import type { GroupBuyItemState } from './item/state';
import type { GroupBuyState } from './state';

/** The offers arrived: they replace the list. */
function _initActivity(state: GroupBuyState, action: Action): GroupBuyState {
  const map = (action.payload ?? {}) as { list?: GroupBuyItemState[] | null };
  // An empty array passes this check and clears the cards; only a missing or null list leaves the
  // state as it is.
  if (!map.list) return state;
  const s = state.clone();
  s.list = map.list;
  s.index = 1;
  s.totalPages = 1;
  return s;
}

export const reducer: ReducerTable<GroupBuyState> = {
  [GroupBuyAction.initState]: _initActivity,
};
