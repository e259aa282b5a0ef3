/*
 * Names the user centre's actions and builds them with typed payloads. Two carry data, the loaded
 * user records and a count of applicants; reloadWithCache and refresh carry none.
 */
import { createAction, type Action } from '../../framework/store';
import type { UserInfo } from '../../model/login/user_info';
import type { UserCenterData } from '../../model/user_center/user_center_data';

/**
 * Each value has to be unique, because effect and reducer tables are keyed by these strings.
 */
export const UserCenterAction = {
  initState: 'UserCenter/initState',
  applyPerson: 'UserCenter/applyPerson',
  reloadWithCache: 'UserCenter/reloadWithCache',
  refresh: 'UserCenter/refresh',
} as const;

/** The page's reads (`ctx.read`): the applications that wait for the member's approval. */
export const UserCenterReads = { applicants: 'UserCenter/read:applicants' } as const;

/**
 * Both fields may be absent or null, so a handler has to cope with either one alone.
 */
export interface UserCenterInitPayload {
  userCenterData?: UserCenterData | null;
  userInfo?: UserInfo | null;
}

export const UserCenterActionCreator = {
  initState(payload: UserCenterInitPayload): Action<UserCenterInitPayload> {
    return createAction(UserCenterAction.initState, payload);
  },
  applyPerson(count: number): Action<number> {
    return createAction(UserCenterAction.applyPerson, count);
  },
  reloadWithCache(): Action {
    return createAction(UserCenterAction.reloadWithCache);
  },
  refresh(): Action {
    return createAction(UserCenterAction.refresh);
  },
};
