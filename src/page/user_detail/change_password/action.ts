/*
 * Defines the password page's one action: its type string, a creator without payload, and a frozen
 * instance that can be dispatched repeatedly.
 */
import { createAction, type Action } from '../../../framework/store';

export const ChangePasswordAction = {
  changePassword: 'ChangePassword/changePassword',
} as const;

export const ChangePasswordActionCreator = {
  changePassword(): Action {
    return createAction(ChangePasswordAction.changePassword);
  },
};

/** Dispatched unchanged by the button "确认修改". */
export const changePasswordAction: Action = Object.freeze(ChangePasswordActionCreator.changePassword());
