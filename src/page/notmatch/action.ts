/*
 * Defines the page's one action and a creator for it without a payload.
 */
import { createAction, type Action } from '../../framework/store';

export const NotMatchPageAction = {
  action: 'NotMatchPageAction.action',
} as const;

export const NotMatchPageActionCreator = {
  onAction(): Action {
    return createAction(NotMatchPageAction.action);
  },
};
