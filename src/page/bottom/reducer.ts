/*
 * Swaps in a clone carrying the new tab index or the new tab bodies, so the previous state object
 * stays as it was.
 */
import type { ReactNode } from 'react';
import type { Action, ReducerTable } from '../../framework/store';
import { BottomNavigator } from './action';
import type { BottomNavigatorState } from './state';

function _onInitView(state: BottomNavigatorState, action: Action): BottomNavigatorState {
  const s = state.clone();
  s.selectedIndex = action.payload as number;
  return s;
}

function _onRefreshView(state: BottomNavigatorState, action: Action): BottomNavigatorState {
  const s = state.clone();
  // Replaces the whole array; clones share tabContents by reference, so changing it in place would
  // alter the older state too.
  s.tabContents = action.payload as Array<ReactNode | undefined>;
  return s;
}

export const reducer: ReducerTable<BottomNavigatorState> = {
  [BottomNavigator.initView]: _onInitView,
  [BottomNavigator.refreshView]: _onRefreshView,
};
