/*
 * Puts a loaded order list into the page state. The new list replaces the old one, set on a clone
 * rather than on the state passed in.
 */
import type { Action, ReducerTable } from '../../../../framework/store';
import { HomemakingAction, type HomemakingListMap } from './action';
import type { HomemakingState } from './state';

function _init(state: HomemakingState, action: Action): HomemakingState {
  const s = state.clone();
  s.list = (action.payload as HomemakingListMap).list;
  return s;
}

export const reducer: ReducerTable<HomemakingState> = {
  [HomemakingAction.initState]: _init,
};
