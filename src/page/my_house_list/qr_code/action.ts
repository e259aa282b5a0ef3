/*
 * Names the actions of the lift QR code page and builds them. The reducer uses the same name
 * constants as its table keys, so view, effect and reducer meet only through these strings, and
 * each payload is a one-field object that the reducer unpacks by that field's name.
 */
import { createAction, type Action } from '../../../framework/store';

export const LiftQrCodeAction = {
  action: 'LiftQrCode/action',
  initView: 'LiftQrCode/initView',
  changePassword: 'LiftQrCode/changePassword',
  changeTimeout: 'LiftQrCode/changeTimeout',
  changeStraightToLevel: 'LiftQrCode/changeStraightToLevel',
  changeVisitType: 'LiftQrCode/changeVisitType',
} as const;

export const LiftQrCodeActionCreator = {
  onAction(): Action {
    return createAction(LiftQrCodeAction.action);
  },
  initView(): Action {
    return createAction(LiftQrCodeAction.initView);
  },
  changePassword(password: string): Action<{ password: string }> {
    return createAction(LiftQrCodeAction.changePassword, { password });
  },
  changeTimeout(timeout: number): Action<{ timeout: number }> {
    return createAction(LiftQrCodeAction.changeTimeout, { timeout });
  },
  changeStraightToLevel(straightToLevel: boolean): Action<{ straightToLevel: boolean }> {
    return createAction(LiftQrCodeAction.changeStraightToLevel, { straightToLevel });
  },
  // True selects the guest, false the owner.
  changeVisitType(guest: boolean): Action<{ guest: boolean }> {
    return createAction(LiftQrCodeAction.changeVisitType, { guest });
  },
};
