import { createAction, type Action } from '../../framework/store';
import type { VoteDoorItemState } from './vote_door/state';

export const DoorLockListAction = {
  refresh: 'DoorLockList/refresh',
  initView: 'DoorLockList/initView',
  refreshView: 'DoorLockList/refreshView',
  loadFailed: 'DoorLockList/loadFailed',
} as const;

/** What `showEmptyView` sends; without "errormsg" only the door flag changes. */
export interface EmptyViewMap {
  has_door: false;
  data: null;
  errormsg?: string;
}

/** The first page of votes of the door road's fallback. */
export interface VoteFallbackMap {
  list: VoteDoorItemState[] | null;
  total_pages: number | null;
  total_record: number | null;
  has_vote: boolean | null;
  index: '1';
  has_door: false;
}

export const DoorLockListActionCreator = {
  refresh(): Action {
    return createAction(DoorLockListAction.refresh);
  },
  initView(map: EmptyViewMap): Action<EmptyViewMap> {
    return createAction(DoorLockListAction.initView, map);
  },
  refreshView(map: VoteFallbackMap): Action<VoteFallbackMap> {
    return createAction(DoorLockListAction.refreshView, map);
  },
  /** The failure text of a door road whose door and vote requests both failed; null clears it. */
  loadFailed(text: string | null): Action<string | null> {
    return createAction(DoorLockListAction.loadFailed, text);
  },
};
