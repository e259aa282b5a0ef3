import { createAction, type Action } from '../../framework/store';

export const UserDetailAction = {
  refresh: 'UserDetail/refresh',
} as const;

export const UserDetailActionCreator = {
  refresh(): Action {
    return createAction(UserDetailAction.refresh);
  },
};
