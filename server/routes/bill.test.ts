// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';

/**
 * Runs the fee bill and mall order routes over HTTP against a server started once with a fixed
 * clock. Each test begins with reset data and a fresh login of a member with a house, so paying a
 * bill in one test does not change the counts in the next. The helper reads open item ids through
 * the unPay route itself, because later requests need ids that the seeded data decides.
 */
const A = DEMO_ACCOUNTS;
let s: StandIn;
let token: string;

// The seeded bills and orders are dated from the day the stand-in starts: 2026-12-27 there.
const START = Date.UTC(2026, 11, 27, 3, 0, 0);

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null, now: () => START });
});
afterAll(() => s.close());
// The reset comes before the login, so the token belongs to the data the test then uses.
beforeEach(async () => {
  s.reset();
  token = await passwordLogin(s, A.withHouse.mobile);
});

/**
 * Flattens the months into one id list, oldest month first: November's fee, November's utilities,
 * December's fee. Tests pick items by these positions.
 */
const unpaidItems = async (t = token) => {
  const d = (await call(s, '/api/payment/unPay', { token: t })).json.data;
  return (d.list as Array<{ child_list: Array<{ id: number }> }>).flatMap((m) => m.child_list.map((c) => c.id));
};

describe('bills', () => {
  it('lists the default house\'s unpaid months with amounts as texts, and its paid bills', async () => {
    const un = await call(s, '/api/payment/unPay', { token });
    expect(un.json.data.list.map((m: { month: string; child_total_price: string }) => [m.month, m.child_total_price])).toEqual([
      // Last month's fee and utilities, and this month's fee, for the house's 89.50㎡ at 2.60元.
      ['2026年11月', '269.20'], ['2026年12月', '232.70'],
    ]);
    // 269.20 for November plus 232.70 for December, where 89.50 × 2.60 = 232.70 is one month's
    // fee.
    expect(un.json.data.total_price).toBe('501.90');
    const paid = await call(s, '/api/payment/hasPay', { token, query: 'page_index=1&page_size=10' });
    expect(paid.json.data).toHaveLength(1);
    expect(paid.json.data[0]).toMatchObject({ pay_amount_text: '￥232.70', showChild: false });
  });

  it('a member without a house gets no bills', async () => {
    const t = await passwordLogin(s, A.withoutHouse.mobile);
    expect((await call(s, '/api/payment/unPay', { token: t })).json).toMatchObject({ code: 0, msg: '请先绑定房屋' });
  });

  it('an order of unpaid items, its bank-card order and its check move the items to the paid bills', async () => {
    const ids = (await unpaidItems()).slice(0, 2);
    const order = await call(s, '/api/payment/feePay', { token, body: { ids: ids.join(','), title: '物业费', pay_method: 'union' } });
    expect(order.json.code).toBe(1);
    // Checked on the raw text, which shows an unquoted number; the unPay list sends its amounts as
    // quoted texts.
    expect(order.text).toContain('"total_price":269.2');
    const sn = order.json.data.order_sn;
    const union = await call(s, '/api/payment/unionPayOrder', { token, body: { total_price: 269.2, title: '物业费', order_sn: sn, pay_method: 'alipay' } });
    expect(union.json.data).toMatchObject({ order_sn: sn, pay_type: 'alipay' });
    expect((await call(s, '/api/payment/checkFeePay', { token, body: { order_sn: sn } })).json).toMatchObject({ code: 1, msg: '支付成功' });
    // Three items were open and two are now paid, and the paid list grows from one seeded bill to
    // two.
    expect(await unpaidItems()).toHaveLength(1);
    expect((await call(s, '/api/payment/hasPay', { token })).json.data).toHaveLength(2);
  });

  it('whole amounts keep ".0"', async () => {
    // The second item is November's utilities: 269.20 less the fee of 232.70 leaves 36.50.
    const [, utilities] = await unpaidItems();
    const order = await call(s, '/api/payment/feePay', { token, body: { ids: String(utilities), title: 't', pay_method: 'wechat' } });
    expect(order.text).toContain('"total_price":36.5');
  });

  it.each([
    ['no ids', { ids: '', title: 't', pay_method: 'wechat' }],
    ['unknown ids', { ids: '1,2', title: 't', pay_method: 'wechat' }],
    ['an unknown method', { ids: 'OWN', title: 't', pay_method: 'cash' }],
  ])('refuses an order with %s', async (_n, body) => {
    // The table is built before any login, so OWN holds the place of a real item id, filled in
    // here. That way the row with the unknown method is refused for its method alone.
    const own = (await unpaidItems())[0];
    const sent = { ...body, ids: body.ids === 'OWN' ? String(own) : body.ids };
    expect((await call(s, '/api/payment/feePay', { token, body: sent })).json.code).toBe(0);
  });

  it('another member can neither order nor check this member\'s bills', async () => {
    const ids = await unpaidItems();
    const order = await call(s, '/api/payment/feePay', { token, body: { ids: String(ids[0]), title: 't', pay_method: 'wechat' } });
    const other = await passwordLogin(s, A.applicant.mobile);
    expect((await call(s, '/api/payment/feePay', { token: other, body: { ids: String(ids[0]), title: 't', pay_method: 'wechat' } })).json.code).toBe(0);
    // Orders are looked up by number and member together, so a correct order number finds nothing
    // for someone else.
    expect((await call(s, '/api/payment/checkFeePay', { token: other, body: { order_sn: order.json.data.order_sn } })).json.code).toBe(0);
  });

  it('lists the member\'s mall orders, first page only', async () => {
    const d = (await call(s, '/mall/order/myOrder', { token, query: 'order_state=all&page_index=1&page_size=10' })).json.data;
    expect(d.total_record).toBe(5);
    expect(d.list[1]).toMatchObject({ order_amount: '158.90', total_goods_num: 2 });
    // One, two, one and no orders: the fifth seeded order is in none of these four lists.
    for (const [state, sns] of [
      ['un_pay', ['M202612250008']],
      ['un_receive', ['M202612190017', 'M202612260012']],
      ['un_comment', ['M202612220031']],
      ['un_extraction', []],
    ] as const) {
      const list = (await call(s, '/mall/order/myOrder', { token, query: `order_state=${state}&page_index=1&page_size=10` })).json.data.list;
      expect(list.map((o: { order_sn: string }) => o.order_sn)).toEqual(sns);
    }
    // Mall orders go by member, not by house as the bills do; a member without orders still gets
    // an array.
    const t = await passwordLogin(s, A.family.mobile);
    expect((await call(s, '/mall/order/myOrder', { token: t, query: 'order_state=all' })).json.data.list).toEqual([]);
  });
});
