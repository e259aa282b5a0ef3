/*
 * Puts a newly built door list state in place of the old one, without cloning or merging; when the
 * payload or its data is missing, the same state object is returned unchanged.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import { DoorListAction, type DoorListViewMap } from './action';
import type { DoorListState } from './state';

/** The whole state becomes the one under "data". */
function _initView(state: DoorListState, action: Action): DoorListState {
  const data = (action.payload as DoorListViewMap | undefined)?.data;
  return data ?? state;
}

export const reducer: ReducerTable<DoorListState> = {
  [DoorListAction.initView]: _initView,
};
