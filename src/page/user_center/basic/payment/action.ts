import { createAction, type Action } from '../../../../framework/store';

export const PaymentAction = {
  payment: 'Payment/payment',
} as const;

/** The order to request: "ids", "title", "payMethod" and, after the bank-card choice, "payType". */
export interface PaymentOrder {
  ids: unknown;
  title: unknown;
  payMethod: unknown;
  payType?: PayType;
}

export type PayType = 'wechat' | 'alipay' | 'union';

export const PaymentActionCreator = {
  onRequestPaymentAction(order: PaymentOrder): Action<PaymentOrder> {
    return createAction(PaymentAction.payment, order);
  },
};
