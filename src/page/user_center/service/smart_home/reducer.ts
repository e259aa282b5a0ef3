/*
 * Puts freshly loaded orders into the state.
 */
import type { Action, ReducerTable } from '../../../../framework/store';
import { SmartHomeAction, type SmartHomeListMap } from './action';
import type { SmartHomeState } from './state';

function _init(state: SmartHomeState, action: Action): SmartHomeState {
  const s = state.clone();
  // The payload's list replaces the old one; nothing is appended, so a refresh cannot duplicate
  // rows.
  s.list = (action.payload as SmartHomeListMap).list;
  return s;
}

export const reducer: ReducerTable<SmartHomeState> = {
  [SmartHomeAction.initState]: _init,
};
