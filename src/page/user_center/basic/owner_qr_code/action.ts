import { createAction, type Action } from '../../../../framework/store';

export const OwnerQrCodeAction = {
  initState: 'OwnerQrCode/initState',
  getCode: 'OwnerQrCode/getCode',
  refresh: 'OwnerQrCode/refresh',
} as const;

/**
 * The payload of the two code actions. The code opens doors: it travels wrapped, so that the
 * action log (which prints text payloads) never shows it.
 */
export interface OwnerQrCodePayload {
  readonly qrCode: string | null | undefined;
}

/** The page's read (`ctx.read`): the owner's code (a stored one that is still valid counts as read). */
export const OwnerQrCodeReads = { code: 'OwnerQrCode/read:code' } as const;

export const OwnerQrCodeActionCreator = {
  /** The stored code ("" when none is valid). */
  initState(qrCode: string | null | undefined): Action<OwnerQrCodePayload> {
    return createAction(OwnerQrCodeAction.initState, { qrCode });
  },
  getCode(): Action {
    return createAction(OwnerQrCodeAction.getCode);
  },
  /** The fresh code from the server. */
  changeCode(qrCode: string | null | undefined): Action<OwnerQrCodePayload> {
    return createAction(OwnerQrCodeAction.refresh, { qrCode });
  },
};
