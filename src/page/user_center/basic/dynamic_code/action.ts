import { createAction, type Action } from '../../../../framework/store';

export const DynamicCodeAction = {
  initState: 'DynamicCode/initState',
  getCode: 'DynamicCode/getCode',
  changeCode: 'DynamicCode/changeCode',
} as const;

/** The password travels wrapped, so that the action log (which prints text payloads) never shows it. */
export interface DynamicCodePayload {
  readonly dynamicCode: string | null | undefined;
}

export const DynamicCodeActionCreator = {
  /** The stored password ("" when none is valid). */
  initState(dynamicCode: string | null | undefined): Action<DynamicCodePayload> {
    return createAction(DynamicCodeAction.initState, { dynamicCode });
  },
  getCode(): Action {
    return createAction(DynamicCodeAction.getCode);
  },
  /** The new password from the server. */
  changeCode(dynamicCode: string | null | undefined): Action<DynamicCodePayload> {
    return createAction(DynamicCodeAction.changeCode, { dynamicCode });
  },
};
