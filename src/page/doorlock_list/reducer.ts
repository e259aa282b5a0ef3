/*
 * Merges partial answers into the door tab's state, passing door access and the vote flag through
 * to the slot states.
 */
import type { Action, ReducerTable } from '../../framework/store';
import { DoorLockListAction, type EmptyViewMap, type VoteFallbackMap } from './action';
import type { PageState } from './state';

// The slot states are shared with the slot components: setting their fields here changes the
// records the components hold.

function _initView(state: PageState, action: Action): PageState {
  const s = state.clone();
  const map = (action.payload ?? {}) as Partial<EmptyViewMap>;
  // A present key counts even when its value is null, so has_door can be reset to null; an absent
  // key leaves the field as it was.
  if ('has_door' in map) s.doorListState.hasDoor = map.has_door ?? null;
  if ('errormsg' in map) s.errormsg = map.errormsg ?? null;
  return s;
}

function _refreshView(state: PageState, action: Action): PageState {
  const s = state.clone();
  const map = action.payload as VoteFallbackMap;
  // Null means unchanged here, unlike in _initView, while false still gets through.
  if (map.list != null) s.voteDoorState.list = map.list;
  if (map.has_door != null) s.doorListState.hasDoor = map.has_door;
  if (map.has_vote != null) s.voteDoorState.hasVote = map.has_vote;
  return s;
}

export const reducer: ReducerTable<PageState> = {
  [DoorLockListAction.initView]: _initView,
  [DoorLockListAction.refreshView]: _refreshView,
};
