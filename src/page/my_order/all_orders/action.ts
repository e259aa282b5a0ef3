import { createAction, type Action } from '../../../framework/store';
import type { AllOrderItemState } from './state';

export const AllOrdersAction = {
  initView: 'AllOrders/initView',
} as const;

export const AllOrdersActionCreator = {
  initView(list: AllOrderItemState[]): Action<{ list: AllOrderItemState[] }> {
    return createAction(AllOrdersAction.initView, { list });
  },
};
