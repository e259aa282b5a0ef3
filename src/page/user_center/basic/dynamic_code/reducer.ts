/*
 * Both actions write the payload's password into a clone, so the state object passed in is left
 * unmodified and the view draws from the returned one.
 */
import type { Action, ReducerTable } from '../../../../framework/store';
import { DynamicCodeAction, type DynamicCodePayload } from './action';
import type { DynamicCodeState } from './state';

function _initDynamicCode(state: DynamicCodeState, action: Action): DynamicCodeState {
  const s = state.clone();
  // A missing payload or code becomes null, which the view shows as no password.
  s.dynamicCode = (action.payload as DynamicCodePayload | undefined)?.dynamicCode ?? null;
  return s;
}

/** The new password (already stored by the effect that received it). */
function _changeDynamicCode(state: DynamicCodeState, action: Action): DynamicCodeState {
  return _initDynamicCode(state, action);
}

export const reducer: ReducerTable<DynamicCodeState> = {
  [DynamicCodeAction.initState]: _initDynamicCode,
  [DynamicCodeAction.changeCode]: _changeDynamicCode,
};
