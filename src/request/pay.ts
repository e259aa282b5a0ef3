// Property fee bills and their payment orders.
import { PATH } from './catalogue';
import { post, txt, type ResData } from './request_core';

/** Unpaid bills. */
export function getUnPay(): Promise<ResData> {
  return post(PATH.getUnPay, {});
}

/** Paid bills: always the first page of 10. */
export function getHasPay(): Promise<ResData> {
  return post(PATH.getHasPay, {}, { params: { page_index: 1, page_size: 10 } });
}

export function submitFeePay(ids: unknown, title: unknown, payMethod: unknown): Promise<ResData> {
  return post(PATH.submitFeePay, { ids: txt(ids), title: txt(title), pay_method: txt(payMethod) });
}

/** The values go as the caller holds them (a number stays a number). */
export function getUnionPayOrder(totalPrice: unknown, title: unknown, orderSn: unknown, payMethod: unknown): Promise<ResData> {
  return post(PATH.getUnionPayOrder, {
    total_price: totalPrice ?? null,
    title: title ?? null,
    order_sn: orderSn ?? null,
    pay_method: payMethod ?? null,
  });
}

/** Whether the order is paid (code 1). */
export function checkFeePay(orderSn: unknown): Promise<ResData> {
  return post(PATH.checkFeePay, { order_sn: txt(orderSn) });
}
