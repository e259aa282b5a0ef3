import { createAction, type Action } from '../../framework/store';

export const UserCenterAction = {
  reloadWithCache: 'UserCenter/reloadWithCache',
  refresh: 'UserCenter/refresh',
} as const;

export const UserCenterActionCreator = {
  reloadWithCache(): Action {
    return createAction(UserCenterAction.reloadWithCache);
  },
  refresh(): Action {
    return createAction(UserCenterAction.refresh);
  },
};
