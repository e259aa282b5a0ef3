import type { Action, Reducer } from '../framework/store';
import { asReducer } from '../framework/store';
import type { LoginData } from '../model/login/login_data';
import { CacheUtil } from '../util/cache_util';
import { background } from '../util/background';
import { HostChannels } from '../platform/host_channel';
import { GlobalAction } from './action';
import { GlobalState, type Color } from './state';

/** Theme colours in turn: white, then the cyan swatch's primary. */
const _colors: Color[] = [0xffffffff, 0xff00bcd4];

function _onchangeThemeColor(state: GlobalState): GlobalState {
  const i = state.themeColor === undefined ? -1 : _colors.indexOf(state.themeColor);
  const s = state.clone();
  s.themeColor = _colors[(i + 1) % 2];
  return s;
}

function _onLogin(state: GlobalState, action: Action): GlobalState {
  const loginData = action.payload as LoginData;
  background('save login data', CacheUtil.saveLoginData(loginData));
  const s = state.clone();
  s.loginData = loginData;
  return s;
}

function _onLogout(state: GlobalState): GlobalState {
  background('host logout', HostChannels.command.invokeMethod('logout'));
  // Nothing of the member stays on the phone: not the stored values, not the stored answers.
  background('clear login data', CacheUtil.clearLoginData());
  background('clear stored answers', import('../request/response_cache').then((m) => m.ResponseCache.clear()));
  const s = state.clone();
  s.loginData = undefined;
  return s;
}

function _onUserInfoChanged(state: GlobalState, action: Action): GlobalState {
  const s = state.clone();
  const userInfo = action.payload as LoginData['userInfo'] | undefined;
  if (userInfo === undefined || userInfo === null) return s;
  if (s.loginData) {
    // A profile from the response cache has no credentials (they are not stored there): the
    // member's own come from the login record.
    const before = s.loginData.userInfo;
    if (!userInfo.token) userInfo.token = s.loginData.token || (before?.token ?? null);
    if (!userInfo.refresh_token) userInfo.refresh_token = before?.refresh_token ?? null;
    s.loginData.userInfo = userInfo;
    background('save login data', CacheUtil.saveLoginData(s.loginData));
  }
  return s;
}

export function buildReducer(): Reducer<GlobalState> {
  return asReducer<GlobalState>({
    [GlobalAction.changeThemeColor]: _onchangeThemeColor,
    [GlobalAction.onLogout]: _onLogout,
    [GlobalAction.onLogin]: _onLogin,
    [GlobalAction.onUserInfoChange]: _onUserInfoChanged,
  });
}
