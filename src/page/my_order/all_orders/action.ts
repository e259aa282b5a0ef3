import { createAction, type Action } from '../../../framework/store';
import type { AllOrderItemState } from './state';

export const AllOrdersAction = {
  initView: 'AllOrders/initView',
  reload: 'AllOrders/reload',
} as const;

/** The read (`ctx.read`) of the orders of one order state ("all", "un_pay", ...); the tabs share the page's reads. */
export const allOrdersRead = (orderState: string) => `MyOrder/read:${orderState}`;

export const AllOrdersActionCreator = {
  /** The orders of the state `orderState`; only the tab of that state takes them. */
  initView(orderState: string, list: AllOrderItemState[]): Action<{ orderState: string; list: AllOrderItemState[] }> {
    return createAction(AllOrdersAction.initView, { orderState, list });
  },
  /** "重新加载": the tab reads its orders again. */
  reload(): Action {
    return createAction(AllOrdersAction.reload);
  },
};
