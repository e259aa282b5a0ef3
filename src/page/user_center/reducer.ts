/*
 * Writes loaded data into the member centre state, working on a clone so that the previous state
 * object is left alone. One action delivers the menu and the member, the other the number of
 * waiting applicants.
 */
import type { Action, ReducerTable } from '../../framework/store';
import { userInfoToJson } from '../../generated/json/login/user_info.g';
import { ANSWER_SECRET_KEYS, printable, redact } from '../../request/request_log';
import { UserCenterAction, type UserCenterInitPayload } from './action';
import type { UserCenterState } from './state';

/**
 * Either part may be missing from the payload, and a missing part keeps its present value: a
 * payload with only userInfo leaves the sections as they were.
 */
function _initUserCenter(state: UserCenterState, action: Action): UserCenterState {
  const s = state.clone();
  const payload = (action.payload ?? {}) as UserCenterInitPayload;
  if (payload.userCenterData) {
    s.sections = payload.userCenterData.list;
    console.debug('我的 _initUserCenter userCenterData ', payload.userCenterData);
  }
  if (payload.userInfo) {
    s.userInfo = payload.userInfo;
    // The profile holds the login token: printed as the request log prints answers.
    console.debug('我的 _initUserCenter userInfo ', printable(redact(userInfoToJson(payload.userInfo), ANSWER_SECRET_KEYS)));
  }
  return s;
}

function _applyPerson(state: UserCenterState, action: Action): UserCenterState {
  const s = state.clone();
  // Replaces the count rather than adding to it, so the payload must be the full number.
  s.applyNum = action.payload as number;
  return s;
}

export const reducer: ReducerTable<UserCenterState> = {
  [UserCenterAction.initState]: _initUserCenter,
  [UserCenterAction.applyPerson]: _applyPerson,
};
