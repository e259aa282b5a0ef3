import { createAction, type Action } from '../../framework/store';
import type { VoteDoorItemState } from './vote_door/state';

export const DoorLockListAction = {
  refresh: 'DoorLockList/refresh',
  initView: 'DoorLockList/initView',
  refreshView: 'DoorLockList/refreshView',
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

/** The page's read (`ctx.read`): the door road, the doors or, failing them, the first votes. */
export const DoorLockListReads = { doors: 'DoorLockList/read:doors' } as const;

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
};
