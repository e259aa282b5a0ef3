/*
 * Names the main tab page's four actions and builds them for dispatch or broadcast. The page's
 * effect handles the refresh and the tap; it answers a tap with `initView` and a newly built tab
 * with `refreshView`.
 */
import { createAction, type Action } from '../../framework/store';
import type { ReactNode } from 'react';

export const BottomNavigator = {
  refresh: 'BottomNavigator/refresh',
  onSelectedIndex: 'BottomNavigator/onSelectedIndex',
  initView: 'BottomNavigator/initView',
  refreshView: 'BottomNavigator/refreshView',
} as const;

export const BottomNavigatorActionCreator = {
  /** Broadcast by the house pages and the home tab after a change of house or community. */
  refresh(): Action {
    return createAction(BottomNavigator.refresh);
  },
  onSelectedIndex(index: number): Action<number> {
    return createAction(BottomNavigator.onSelectedIndex, index);
  },
  initView(index: number): Action<number> {
    return createAction(BottomNavigator.initView, index);
  },
  // Carries the whole array by tab index, undefined where no body has been built yet.
  refreshView(tabs: Array<ReactNode | undefined>): Action<Array<ReactNode | undefined>> {
    return createAction(BottomNavigator.refreshView, tabs);
  },
};
