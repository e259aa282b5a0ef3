import { createAction, type Action } from '../../../../../framework/store';

export const QrCodeAction = {
  getSelectedDateTime: 'QrCode/getSelectedDateTime',
  createQrCode: 'QrCode/createQrCode',
} as const;

export const QrCodeActionCreator = {
  /** The time of arrival chosen in the picker, as text. */
  getSelectedDateTime(text: string): Action<string> {
    return createAction(QrCodeAction.getSelectedDateTime, text);
  },
  createQrCode(): Action {
    return createAction(QrCodeAction.createQrCode);
  },
};
