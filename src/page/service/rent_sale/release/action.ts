import { createAction, type Action } from '../../../../framework/store';

export const RentSaleReleaseAction = {
  action: 'RentSaleRelease/action',
  initState: 'RentSaleRelease/initState',
  submit: 'RentSaleRelease/submit',
} as const;

export const RentSaleReleaseActionCreator = {
  /** The checked entries of the form, with the picked photos under "images". */
  onRequestSubmitAction(map: Record<string, unknown>): Action<Record<string, unknown>> {
    return createAction(RentSaleReleaseAction.submit, map);
  },
};
