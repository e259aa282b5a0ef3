import { createAction, type Action } from '../../../framework/store';
import type { AllOrderItemState } from './state';

export const AllOrdersAction = {
  initView: 'AllOrders/initView',
} as const;

export const AllOrdersActionCreator = {
  /** The orders of the state `orderState`; only the tab of that state takes them. */
  initView(orderState: string, list: AllOrderItemState[]): Action<{ orderState: string; list: AllOrderItemState[] }> {
    return createAction(AllOrdersAction.initView, { orderState, list });
  },
};
