/*
 * Turns a chosen payment method into an order and moves the user on. The first request creates the
 * fee order; without a payType the web payment then replaces the page, otherwise a second request
 * gets the bank-card order for the host. The route is checked after each answer, before anything
 * visible happens, and the bills page hears of a finished visit through a broadcast.
 */
import { createElement } from 'react';
import { ProgressDialog } from '../../../../component/progress_dialog';
import { pageRoute, type Action, type Context, type EffectTable } from '../../../../framework';
import { feePayDataFromJson } from '../../../../generated/json/pay_method/fee_pay_entity.g';
import { FeePayData } from '../../../../model/pay_method/fee_pay_entity';
import { msgOf } from '../../../../request/message';
import { Request } from '../../../../request/request';
import { PayActionCreator } from '../pay/action';
import { PaymentAction, type PaymentOrder } from './action';
import { feePayRoute } from './fee_pay_route';
import type { PaymentState } from './state';
import { invokeUnionPay } from './union_channel';
import { UnionPayFeePay } from './union_pay_fee_pay';
import { tellFailure } from '../../../../component/outcome';

type Ctx = Context<PaymentState>;

const PROGRAM_FAULT = '缴费账单缴费程序出错';

/**
 * Creates the payment order, then opens the web payment or hands the bank-card payment to the host.
 * One payment at a time; an answer that comes after the page was left does nothing.
 */
async function _onRequestPaymentAction(action: Action, ctx: Ctx): Promise<void> {
  const order = action.payload as PaymentOrder;
  await ctx.once(PaymentAction.payment, async () => {
    // The bank-card payment shows its progress until the order is handed to the host.
    const hold = order.payType !== undefined ? ProgressDialog.show(ctx.context, '正在申请支付') : undefined;
    try {
      await _requestPayment(order, ctx, () => hold?.close());
    } finally {
      // Covers the early returns and throws; after a handover it is a second close.
      hold?.close();
    }
  });
}

async function _requestPayment(order: PaymentOrder, ctx: Ctx, handedOver: () => void): Promise<void> {
  const payType = order.payType;
  const res = await Request.submitFeePay(order.ids, order.title, order.payMethod);
  if (!ctx.route.isActive) return;
  if (res.code !== 1) {
    tellFailure(msgOf(res));
    return;
  }
  let fee: FeePayData;
  try {
    // typeof also says "object" for null and arrays, so both are ruled out by hand. The throw
    // shares the catch with a failing decoder.
    if (typeof res.data !== 'object' || res.data === null || Array.isArray(res.data)) throw new TypeError('no payment order');
    fee = feePayDataFromJson(new FeePayData(), res.data);
  } catch {
    tellFailure(PROGRAM_FAULT);
    return;
  }
  const broadcastRefresh = () => ctx.broadcast(PayActionCreator.refreshView());
  if (payType === undefined) {
    let popped: Promise<unknown> | undefined;
    try {
      popped = ctx.route.replace(feePayRoute(fee));
    } catch {
      tellFailure(PROGRAM_FAULT);
      return;
    }
    // Awaited outside the try, so only a failure to open the page is reported as a fault. A page
    // left without paying pops something other than true and triggers no reload.
    if ((await popped) === true) broadcastRefresh();
    return;
  }
  let union;
  try {
    union = await Request.getUnionPayOrder(fee.total_price, fee.title, fee.order_sn, payType);
  } catch {
    if (ctx.route.isActive) tellFailure(PROGRAM_FAULT);
    return;
  }
  if (!ctx.route.isActive) return;
  if (union.code !== 1) {
    tellFailure(msgOf(union));
    return;
  }
  // The progress closes before the host is called, since that call is not awaited.
  handedOver();
  invokeUnionPay(payType, union.data).catch((e: unknown) => console.debug('银联支付 调用失败', e instanceof Error ? e.message : ''));
  // For wechat the payment page stays open; the other types get a page where the user confirms the
  // result.
  if (payType === 'wechat') return;
  const closed = ctx.route.replace(pageRoute(() => createElement(UnionPayFeePay, { orderSn: fee.order_sn, total: fee.total_price, payType })));
  if (!closed) return;
  // The refresh follows whatever way the result page was closed, paid or not.
  await closed;
  broadcastRefresh();
}

export const effect: EffectTable<PaymentState> = {
  [PaymentAction.payment]: _onRequestPaymentAction,
};
