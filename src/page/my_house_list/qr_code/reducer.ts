/*
 * Applies the setting changes of the lift QR code page. Every handler works on a clone and returns
 * it, so the previous state object stays as it was and the result is a new object even when the
 * value is equal. Values are stored unchecked: the dialogs' callbacks in the view validate
 * password and duration before they dispatch.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import { LiftQrCodeAction } from './action';
import type { LiftQrCodeState } from './state';

type P<T> = Action<T>;

/**
 * Serves the actions without a payload: same values, new object.
 */
function _clone(state: LiftQrCodeState): LiftQrCodeState {
  return state.clone();
}

function _changePassword(state: LiftQrCodeState, action: Action): LiftQrCodeState {
  const s = state.clone();
  // The table passes untyped actions, so the cast relies on the matching creator having built the
  // payload.
  s.password = (action as P<{ password: string }>).payload!.password;
  return s;
}

function _changeTimeout(state: LiftQrCodeState, action: Action): LiftQrCodeState {
  const s = state.clone();
  s.timeout = (action as P<{ timeout: number }>).payload!.timeout;
  return s;
}

function _changeStraightToLevel(state: LiftQrCodeState, action: Action): LiftQrCodeState {
  const s = state.clone();
  s.straightToLevel = (action as P<{ straightToLevel: boolean }>).payload!.straightToLevel;
  return s;
}

function _changeVisitType(state: LiftQrCodeState, action: Action): LiftQrCodeState {
  const s = state.clone();
  s.guest = (action as P<{ guest: boolean }>).payload!.guest;
  return s;
}

export const reducer: ReducerTable<LiftQrCodeState> = {
  [LiftQrCodeAction.action]: _clone,
  [LiftQrCodeAction.initView]: _clone,
  [LiftQrCodeAction.changePassword]: _changePassword,
  [LiftQrCodeAction.changeTimeout]: _changeTimeout,
  [LiftQrCodeAction.changeStraightToLevel]: _changeStraightToLevel,
  [LiftQrCodeAction.changeVisitType]: _changeVisitType,
};
