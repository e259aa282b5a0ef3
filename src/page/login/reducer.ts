/*
 * Maps each login action to a function that clones the state, changes the clone and returns it.
 * The clones share their text controllers, so clearing or setting a text also shows in the
 * previous state; plain fields differ per clone. A clone drops selectedCommunityId, so the chosen
 * id lasts until the next action handled here.
 */
import type { Action, ReducerTable } from '../../framework/store';
import type { CommunityData } from '../../model/community/community_entity';
import { LoginAction, type ChangeModePayload, type LoginDataUpdate } from './action';
import type { LoginState } from './state';

function _wxgettoken(state: LoginState, action: Action): LoginState {
  const s = state.clone();
  const payload = action.payload as { code?: string } | undefined;
  // A missing payload clears the code instead of throwing.
  s.code = payload?.code;
  return s;
}

function _clearValidCode(state: LoginState): LoginState {
  const s = state.clone();
  s.validCodeEditController.clear();
  return s;
}

function _clearMobile(state: LoginState): LoginState {
  const s = state.clone();
  s.mobileEditController.clear();
  return s;
}

function _showPassword(state: LoginState): LoginState {
  const s = state.clone();
  s.showPassword = !s.showPassword;
  return s;
}

/** Sets mode and launch picture, and empties the code and password fields (the mobile stays). */
function _changeMode(state: LoginState, action: Action): LoginState {
  const { mode, autoLogin } = action.payload as ChangeModePayload;
  const s = state.clone();
  s.mode = mode;
  s.autoLogin = autoLogin;
  // The repeated password is left as typed; only these two fields are emptied.
  s.validCodeEditController.clear();
  s.passwordEditController.clear();
  return s;
}

function _selectedCommunity(state: LoginState, action: Action): LoginState {
  const community = action.payload as CommunityData | undefined;
  const s = state.clone();
  // No community, or one without a title, empties the field, and the id becomes undefined.
  s.communityEditController.text = community?.title ?? '';
  s.selectedCommunityId = community?.id ?? undefined;
  return s;
}

function _refreshBindState(state: LoginState, action: Action): LoginState {
  const s = state.clone();
  s.lastPopTime = action.payload as Date;
  return s;
}

function _changeLoginType(state: LoginState, action: Action): LoginState {
  const s = state.clone();
  // 0 is the code tab, 1 the password tab; typed texts are not touched.
  s.loginType = action.payload as number;
  return s;
}

function _updateLoginData(state: LoginState, action: Action): LoginState {
  const map = action.payload as LoginDataUpdate;
  console.debug(`用户登录 更新 ${map.isChecked}`);
  const s = state.clone();
  // Of the payload only the consent flag reaches the state.
  s.isChecked = map.isChecked;
  return s;
}

export const reducer: ReducerTable<LoginState> = {
  [LoginAction.wxgettoken]: _wxgettoken,
  [LoginAction.clearValidCode]: _clearValidCode,
  [LoginAction.clearMobile]: _clearMobile,
  [LoginAction.showPassword]: _showPassword,
  [LoginAction.changeMode]: _changeMode,
  [LoginAction.selectedCommunity]: _selectedCommunity,
  [LoginAction.refreshBindState]: _refreshBindState,
  [LoginAction.changeLoginType]: _changeLoginType,
  [LoginAction.updateLoginData]: _updateLoginData,
};
