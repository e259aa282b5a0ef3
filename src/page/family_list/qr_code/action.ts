/*
 * Declares the QR code page's one action, whose creator passes no payload.
 */
import { createAction, type Action } from '../../../framework/store';

export const QrCodeAction = {
  action: 'QrCode/action',
} as const;

export const QrCodeActionCreator = {
  onAction(): Action {
    return createAction(QrCodeAction.action);
  },
};
