import type { Action, ReducerTable } from '../../../../framework/store';
import { OwnerQrCodeAction, type OwnerQrCodePayload } from './action';
import type { OwnerQrCodeState } from './state';

/** A known code replaces the one shown; none ("" or null) keeps it. */
function _initOwnerQrCode(state: OwnerQrCodeState, action: Action): OwnerQrCodeState {
  const code = (action.payload as OwnerQrCodePayload | undefined)?.qrCode;
  const s = state.clone();
  if (code !== null && code !== undefined && code !== '') s.qrCode = code;
  return s;
}

/** The fresh code (already stored by the effect that received it). */
function _changeOwnerQrCode(state: OwnerQrCodeState, action: Action): OwnerQrCodeState {
  return _initOwnerQrCode(state, action);
}

export const reducer: ReducerTable<OwnerQrCodeState> = {
  [OwnerQrCodeAction.initState]: _initOwnerQrCode,
  [OwnerQrCodeAction.refresh]: _changeOwnerQrCode,
};
