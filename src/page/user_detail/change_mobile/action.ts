/*
 * Defines the two actions of the number change page. Neither has a payload, so one frozen object
 * each serves every dispatch.
 */
import { createAction, type Action } from '../../../framework/store';

export const ChangeMobileAction = {
  getValidCode: 'ChangeMobile/getValidCode',
  submit: 'ChangeMobile/submit',
} as const;

export const getValidCodeAction: Action = Object.freeze(createAction(ChangeMobileAction.getValidCode));
export const submitAction: Action = Object.freeze(createAction(ChangeMobileAction.submit));
