// Property fee bills of the member's default house, their payment orders and the member's mall orders.
import { randomBytes } from 'node:crypto';
import { amountText, billState, ensureRoomBills, mallOrderIn, type BillState, type FeeItemRec, type PaidBillRec, type PayOrderRec } from '../data/bills';
import { timeText } from '../data/clock';
import type { Db } from '../data/db';
import { dbl, intOf } from '../json';
import { fail, ok } from '../reply';
import { cashierUrl } from './payment';
import type { MemberContext, RouteTable } from './types';

/**
 * Answers the payment calls for the member's default house and lists the member's mall orders.
 * Fees are kept in whole cents and become text or a decimal number only in replies. The path is
 * unPay for the open items, feePay to put some of them into an order, then the cashier's settle
 * callback or checkFeePay, which turns them into one paid bill that hasPay lists. Items, orders
 * and paid bills share one BillState, and an item counts as unpaid while its paid_bill is null.
 */
const PAY_WAY_TEXT: Record<string, string> = { '1': '现金', '2': '微信支付', '3': '支付宝', '4': '银联' };

/** The member's default house with its bills ready; undefined without a house. */
function defaultRoom(ctx: MemberContext): number | undefined {
  const b = ctx.db.defaultBinding(ctx.member.id);
  if (!b) return undefined;
  // A binding whose room can't be found counts as having no house, so callers give the same answer
  // for both.
  const room = ctx.db.place(b.room_id)?.room;
  if (!room) return undefined;
  ensureRoomBills(billState(ctx.db.state), room, ctx.member.id, ctx.db.state.startedAt);
  return b.room_id;
}

const feeItem = (i: FeeItemRec) => ({
  id: i.id,
  isChecked: false,
  title: i.title,
  price: amountText(i.cents),
  price_text: `￥${amountText(i.cents)}`,
  fields: i.fields.map((f) => ({ title: f.title, content: f.content })),
});

/**
 * Adding whole cents avoids decimal rounding: 23270 + 3650 = 26920, shown as 269.20. No items give
 * 0.
 */
const sum = (items: FeeItemRec[]) => items.reduce((n, i) => n + i.cents, 0);

/**
 * A paid bill stores item ids and no amount, so the totals are added up again here; the items
 * passed in must therefore include settled ones.
 */
function paidBillShape(bill: PaidBillRec, items: FeeItemRec[], regionId: number) {
  const own = items.filter((i) => bill.item_ids.includes(i.id));
  const total = amountText(sum(own));
  return {
    id: bill.id, room_id: bill.room_id, region_id: regionId, user_id: bill.uid,
    receivable_amount: total, pay_amount: total, pay_time: bill.pay_time, pay_sn: bill.pay_sn, pay_way: bill.pay_way,
    pay_status: 1, expire_time: 0, fee_record_total: own.length, receipt_no_type: '电子收据', receipt_no: `SJ${bill.pay_sn}`,
    extra: '', createtime: bill.pay_time, remark: '', admin_id: 0, refund_amount: '0.00', is_online_pay: 1,
    pay_amount_text: `￥${total}`, pay_status_text: '已缴费', pay_way_text: PAY_WAY_TEXT[bill.pay_way] ?? '',
    showChild: false,
    child_list: own.map((i) => ({ id: i.id, title: i.title, price: amountText(i.cents), price_text: `￥${amountText(i.cents)}`, fields: i.fields })),
  };
}


/** Settles an open order: its items become one paid bill. A paid order stays as it is. */
export function settleFeeOrder(db: Db, s: BillState, order: PayOrderRec): void {
  // Settling can be asked for twice, by the cashier's callback and by checkFeePay; without this
  // return the second would add another paid bill.
  if (order.paid) return;
  order.paid = true;
  // Union orders get '4' and others '2', which PAY_WAY_TEXT turns into the words shown. The id
  // comes from the counter that also feeds the order numbers.
  const bill: PaidBillRec = {
    id: s.nextId++, room_id: order.room_id, uid: order.uid, pay_sn: order.order_sn, pay_time: timeText(db.now()),
    pay_way: order.pay_method === 'union' ? '4' : '2', item_ids: order.item_ids,
  };
  s.paid.push(bill);
  // This mark takes the items out of unPay and keeps feePay from putting them into a new order.
  for (const i of s.items) if (order.item_ids.includes(i.id)) i.paid_bill = bill.id;
}

export const billRoutes: RouteTable = {
  '/api/payment/unPay': (ctx) => {
    const room = defaultRoom(ctx);
    if (room === undefined) return fail('请先绑定房屋');
    const unpaid = billState(ctx.db.state).items.filter((i) => i.room_id === room && i.paid_bill === null);
    // Month ids are compared as numbers, since the default sort compares texts and would put 10
    // before 9.
    const months = [...new Set(unpaid.map((i) => i.month_id))].sort((a, b) => a - b);
    const list = months.map((m) => {
      const items = unpaid.filter((i) => i.month_id === m);
      const total = amountText(sum(items));
      return {
        id: m, month: items[0].month, isChecked: false, showChild: false, child_list: items.map(feeItem),
        child_total_price: total, child_total_price_text: `￥${total}`,
      };
    });
    const total = amountText(sum(unpaid));
    return ok({ list, total_price: total, total_price_text: `￥${total}` }, '获取成功');
  },

  '/api/payment/hasPay': (ctx) => {
    const room = defaultRoom(ctx);
    if (room === undefined) return fail('请先绑定房屋');
    const s = billState(ctx.db.state);
    const index = Math.max(intOf(ctx.param('page_index')) ?? 1, 1);
    // A missing size gives 10, and others are held to 1 to 50: 0 becomes 1 and 500 becomes 50.
    const size = Math.min(Math.max(intOf(ctx.param('page_size')) ?? 10, 1), 50);
    const regionId = ctx.db.place(room)?.community.id ?? 0;
    // New bills are pushed at the end, so reversing puts the latest first; filter has made a new
    // array, so the stored one keeps its order.
    const bills = s.paid.filter((b) => b.room_id === room).reverse();
    return ok(bills.slice((index - 1) * size, index * size).map((b) => paidBillShape(b, s.items, regionId)), '获取成功');
  },

  // Only the member's own unpaid items of the default house can be put into an order.
  '/api/payment/feePay': (ctx) => {
    const room = defaultRoom(ctx);
    if (room === undefined) return fail('请先绑定房屋');
    const s = billState(ctx.db.state);
    const ids = (ctx.param('ids') ?? '').split(',').map((x) => intOf(x)).filter((x): x is number => x !== null);
    const items = s.items.filter((i) => ids.includes(i.id) && i.room_id === room && i.paid_bill === null);
    // Each distinct id must have matched: "5,5" finds one item for one distinct id and passes,
    // while "5,999" finds one for two and is refused. The length test is needed for an empty list,
    // where 0 equals 0.
    if (items.length === 0 || items.length !== new Set(ids).size) return fail('请选择要缴纳的账单');
    const method = ctx.param('pay_method') ?? '';
    if (!['wechat', 'union'].includes(method)) return fail('不支持的支付方式');
    const order_sn = `FP${Date.now()}${String(s.nextId++).slice(-4)}`;
    const title = ctx.param('title') ?? '';
    const cents = sum(items);
    const order: PayOrderRec = { order_sn, uid: ctx.member.id, room_id: room, item_ids: items.map((i) => i.id), title, pay_method: method, cents, paid: false };
    s.orders.push(order);
    return ok({
      total_price: dbl(cents / 100), order_sn, title, token: randomBytes(16).toString('hex'),
      pay_url: cashierUrl(ctx, { order_sn, uid: ctx.member.id, title, cents, settle: () => settleFeeOrder(ctx.db, s, order) }),
    }, '下单成功');
  },

  '/api/payment/unionPayOrder': (ctx) => {
    const order = billState(ctx.db.state).orders.find((o) => o.order_sn === ctx.param('order_sn') && o.uid === ctx.member.id);
    if (!order || order.paid) return fail('订单不存在或已支付');
    // This choice goes into the reply alone; the paid bill's pay_way follows the method stored by
    // feePay.
    const payType = ctx.param('pay_method') ?? '';
    if (!['wechat', 'alipay', 'union'].includes(payType)) return fail('不支持的支付方式');
    return ok({ tn: `TN${order.order_sn}`, order_sn: order.order_sn, pay_type: payType, amount: dbl(order.cents / 100) }, '下单成功');
  },

  // The stand-in has no bank: a check of an open order settles it as paid.
  '/api/payment/checkFeePay': (ctx) => {
    const s = billState(ctx.db.state);
    const order = s.orders.find((o) => o.order_sn === ctx.param('order_sn') && o.uid === ctx.member.id);
    if (!order) return fail('订单不存在');
    // An order already paid passes through unchanged and gets the same success answer.
    settleFeeOrder(ctx.db, s, order);
    return ok(null, '支付成功');
  },

  '/mall/order/myOrder': (ctx) => {
    const state = ctx.param('order_state') ?? 'all';
    const index = Math.max(intOf(ctx.param('page_index')) ?? 1, 1);
    const size = Math.min(Math.max(intOf(ctx.param('page_size')) ?? 10, 1), 50);
    const mine = billState(ctx.db.state).mallOrders.filter((o) => o.uid === ctx.member.id && mallOrderIn(state, o));
    const list = mine.slice((index - 1) * size, index * size).map((o) => {
      // Each price is rounded to cents before multiplying: 19.9 * 100 gives 1989.9999999999998,
      // which becomes 1990, and two pieces make 39.80.
      const amount = o.goods.reduce((n, g) => n + Math.round(Number(g.goods_price) * 100) * g.goods_num, 0);
      return {
        order_id: o.order_id, order_sn: o.order_sn, pay_sn: `P${o.order_sn.slice(1)}`, store_id: o.store_id, store_name: o.store_name,
        order_amount: amountText(amount), order_state: o.order_state, order_comment: o.order_comment, createtime: o.createtime,
        order_state_text: o.order_state_text, total_goods_num: o.goods.reduce((n, g) => n + g.goods_num, 0),
        goods: o.goods.map((g) => ({
          order_id: o.order_id, goods_id: g.goods_id, goods_name: g.goods_name, goods_price: g.goods_price,
          goods_pay_price: g.goods_price, goods_num: g.goods_num, goods_image: g.image,
        })),
      };
    });
    // Counted over all matches, not the page: 5 orders at size 10 make 1 page, and none make 0.
    return ok({ total_record: mine.length, total_pages: Math.ceil(mine.length / size), list }, '获取成功');
  },
};
