/*
 * Defines the message that hands a freshly built door list state to the list's reducer, which
 * reads data and leaves has_door alone.
 */
import { createAction, type Action } from '../../../framework/store';
import type { DoorListState } from './state';

export const DoorListAction = {
  initView: 'DoorList/initView',
} as const;

export interface DoorListViewMap {
  has_door: boolean;
  data: DoorListState;
}

export const DoorListActionCreator = {
  initView(map: DoorListViewMap): Action<DoorListViewMap> {
    return createAction(DoorListAction.initView, map);
  },
};
