/*
 * Builds the actions the login page runs on: a creator pairs a `LoginAction` string with its
 * payload, and effect.ts keys its handlers by the same strings. Handlers there cast a payload
 * without checking it, so the payload types here are the contract between sender and handler. The
 * agreement box takes two steps: `onupdateLoginData` reaches the effect, which records the privacy
 * flag and then sends the same map on as `updateLoginData`.
 */
import { createAction, type Action } from '../../framework/store';
import type { CommunityData } from '../../model/community/community_entity';

export const LoginAction = {
  login: 'Login/login',
  wxgettoken: 'Login/wxgettoken',
  resetPassword: 'Login/resetPassword',
  clearValidCode: 'Login/clearValidCode',
  getValidCode: 'Login/getValidCode',
  wxlogin: 'Login/wxlogin',
  clearMobile: 'Login/clearMobile',
  showPassword: 'Login/showPassword',
  ezregister: 'Login/ezregister',
  changeMode: 'Login/changeMode',
  selectedCommunity: 'Login/selectedCommunity',
  onupdateLoginData: 'Login/onupdateLoginData',
  refreshBindState: 'Login/refreshBindState',
  changeLoginType: 'Login/changeLoginType',
  register: 'Login/register',
  updateLoginData: 'Login/updateLoginData',
} as const;

/**
 * `autoLogin` is true when the start found a record with a token and signs in by itself, false
 * when the form is to show.
 */
export interface ChangeModePayload {
  mode: number;
  autoLogin: boolean;
}

/** The agreement box's map: {"actionType": "read", "isChecked": ...}. */
export interface LoginDataUpdate {
  actionType: 'read';
  isChecked: boolean;
}

/**
 * Payload of the `login` action that the automatic registration sends: that login does not
 * register again when the number still has no account.
 */
export interface LoginAfterRegister {
  afterRegister: true;
}

export const LoginActionCreator = {
  changeMode(mode: number, autoLogin: boolean): Action<ChangeModePayload> {
    return createAction(LoginAction.changeMode, { mode, autoLogin });
  },
  changeLoginType(type: number): Action<number> {
    return createAction(LoginAction.changeLoginType, type);
  },
  refreshBindState(time: Date): Action<Date> {
    return createAction(LoginAction.refreshBindState, time);
  },
  onupdateLoginData(map: LoginDataUpdate): Action<LoginDataUpdate> {
    return createAction(LoginAction.onupdateLoginData, map);
  },
  // Sent by the effect after `onupdateLoginData`; dispatched directly, it would skip the storing
  // of the privacy flag.
  updateLoginData(map: LoginDataUpdate): Action<LoginDataUpdate> {
    return createAction(LoginAction.updateLoginData, map);
  },
  resetPassword(): Action {
    return createAction(LoginAction.resetPassword);
  },
  selectedCommunity(community: CommunityData): Action<CommunityData> {
    return createAction(LoginAction.selectedCommunity, community);
  },
};

/** `login` and `getValidCode` travel as constant actions. */
export const loginAction: Action = Object.freeze(createAction(LoginAction.login));
/**
 * One frozen object serves every dispatch, so a handler cannot write to it and no payload can be
 * added; a login carrying `LoginAfterRegister` needs an action of its own.
 */
export const getValidCodeAction: Action = Object.freeze(createAction(LoginAction.getValidCode));
