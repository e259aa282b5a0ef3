/*
 * Puts the loaded house rows into a clone of the page state; a missing payload becomes an empty
 * list, so the row count is zero.
 */
import type { Action, ReducerTable } from '../../framework/store';
import { PageAction } from './action';
import type { MyHouseState } from './item/state';
import type { PageState } from './state';

function _initHouseStateReducer(state: PageState, action: Action): PageState {
  const s = state.clone();
  s.houseStates = (action.payload as MyHouseState[] | null | undefined) ?? [];
  return s;
}

export const reducer: ReducerTable<PageState> = {
  [PageAction.initMyHouseStates]: _initHouseStateReducer,
};
