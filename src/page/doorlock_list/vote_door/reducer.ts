/*
 * Folds loaded vote pages, the vote flag and focus changes into a clone of the vote state. A null
 * list or flag in a page map leaves the stored one alone.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import { VoteDoorAction, type FocusPayload } from './action';
import type { VotePageMap, VoteDoorState } from './state';

function _initview(state: VoteDoorState, action: Action): VoteDoorState {
  const s = state.clone();
  const map = action.payload as VotePageMap;
  if (map.list != null) {
    s.list = map.list;
    // Page 1 brings its index as the text "1", hence the conversion; a missing index also counts
    // as 1.
    s.index = Number(map.index ?? 1);
    if (map.total_pages != null) s.totalPages = map.total_pages;
  }
  if (map.has_vote != null) s.hasVote = map.has_vote;
  return s;
}

function _refreshView(state: VoteDoorState, action: Action): VoteDoorState {
  const s = state.clone();
  const map = action.payload as VotePageMap;
  if (map.list != null) {
    // The list must be a new array: the adapter caches its rows per array, so votes pushed into
    // the old one would get no rows.
    s.list = [...(s.list ?? []), ...map.list];
    s.index = Number(map.index);
    s.totalPages = map.total_pages ?? undefined;
  }
  // After a vote whose reload failed, the map holds a null list and has_vote true, so only this
  // line takes effect.
  if (map.has_vote != null) s.hasVote = map.has_vote;
  return s;
}

function _onAction(state: VoteDoorState): VoteDoorState {
  return state.clone();
}

function _focus(state: VoteDoorState, action: Action): VoteDoorState {
  const s = state.clone();
  const map = action.payload as Partial<FocusPayload>;
  if ('inputing' in map && map.inputing !== undefined) s.inputing = map.inputing;
  if ('focusNode' in map && map.focusNode !== undefined) s.focusNode = map.focusNode;
  return s;
}

export const reducer: ReducerTable<VoteDoorState> = {
  [VoteDoorAction.initview]: _initview,
  [VoteDoorAction.nobind]: _onAction,
  [VoteDoorAction.refresh]: _refreshView,
  [VoteDoorAction.keybordup]: _focus,
  [VoteDoorAction.keyborddown]: _focus,
};
