/*
 * Names the global store's action types and builds their actions, which the reducer matches by
 * type string. Login and user-info actions carry a payload; theme change and logout carry none.
 */
import { createAction, type Action } from '../framework/store';
import type { LoginData } from '../model/login/login_data';

export const GlobalAction = {
  changeThemeColor: 'Global/changeThemeColor',
  onLogin: 'Global/onLogin',
  onLogout: 'Global/onLogout',
  onUserInfoChange: 'Global/onUserInfoChange',
} as const;

type UserInfo = NonNullable<LoginData['userInfo']>;

export const GlobalActionCreator = {
  onLogin(loginData: LoginData): Action<LoginData> {
    return createAction(GlobalAction.onLogin, loginData);
  },
  // Undefined leaves the login record untouched and unsaved, though the reducer still returns a
  // cloned state.
  onUserInfoChange(userInfo: UserInfo | undefined): Action<UserInfo | undefined> {
    return createAction(GlobalAction.onUserInfoChange, userInfo);
  },
  changeThemeColor(): Action {
    return createAction(GlobalAction.changeThemeColor);
  },
};

/** The one logout action; pages dispatch it unchanged. */
export const logoutAction: Action = Object.freeze(createAction(GlobalAction.onLogout));
