/*
 * Puts the picked time of arrival on a clone of the state, leaving the old state object as it was.
 * Typed text does not pass through here, as it lives in the controllers.
 */
import type { Action, ReducerTable } from '../../../../../framework/store';
import { QrCodeAction } from './action';
import type { QrCodeState } from './state';

function _onGetSelectedDateTime(state: QrCodeState, action: Action): QrCodeState {
  const s = state.clone();
  // An action without a payload sets null, which means that no time is chosen.
  s.selectedDateTime = (action.payload as string | undefined) ?? null;
  return s;
}

export const reducer: ReducerTable<QrCodeState> = {
  [QrCodeAction.getSelectedDateTime]: _onGetSelectedDateTime,
};
