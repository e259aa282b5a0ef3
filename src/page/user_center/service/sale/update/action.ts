/*
 * Defines the action that carries a checked submission map from the form to the effect that sends
 * it.
 */
import { createAction, type Action } from '../../../../../framework/store';
import type { SubmissionMap } from './submission';

export const RentSaleEditAction = {
  update: 'RentSaleEdit/update',
} as const;

export const RentSaleEditActionCreator = {
  onRequestUpdateAction(map: SubmissionMap): Action<SubmissionMap> {
    return createAction(RentSaleEditAction.update, map);
  },
};
