import { createAction, type Action } from '../../framework/store';

export const DoorLockListAction = {
  refresh: 'DoorLockList/refresh',
} as const;

export const DoorLockListActionCreator = {
  refresh(): Action {
    return createAction(DoorLockListAction.refresh);
  },
};
