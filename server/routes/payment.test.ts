// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';

const A = DEMO_ACCOUNTS;
/**
 * Assigned in beforeAll, so it is still unset while the it.each tables are being built. Anything
 * that needs the server or the token has to be read inside a test body.
 */
let s: StandIn;
let token: string;

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());
// The reset comes first, so the token is issued against the state the test goes on to use, and
// orders paid by one test don't reach the next.
beforeEach(async () => {
  s.reset();
  token = await passwordLogin(s, A.withHouse.mobile);
});

/**
 * Asks the API for the member's default room, which gives a room the order route accepts as bound
 * to the member. The id may be a number or a string, so callers wrap it in String().
 */
const roomId = async () => (await call(s, '/api/member/userInfo', { token, body: null })).json.data.default_room.room_id as string | number;
/**
 * The payment pages answer HTML and are found by key alone, so this sends no token and reads the
 * body as text.
 */
const text = async (url: string, init?: RequestInit) => {
  const r = await fetch(url, init);
  return { status: r.status, html: await r.text(), csp: r.headers.get('content-security-policy') };
};
/**
 * Gives the link targets in page order, which the tests rely on when they pick links by position.
 * The escaped ampersand is turned back so that query strings parse.
 */
const hrefs = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1].replaceAll('&#38;', '&'));

describe('web payment', () => {
  it('a service order leads to its cashier page with the WeChat, WeChat Pay and success links', async () => {
    // The body offers 1.00 while the reply must say 199: the route takes the amount from the
    // service's own price and doesn't read total_price.
    const order = await call(s, '/api/payment/wechatH5Order', { token, body: { total_price: '1.00', section: '11', service_id: '102', room_id: String(await roomId()) } });
    expect(order.json).toMatchObject({ code: 1, data: { total_price: 199, title: '深度保洁' } });
    const payUrl = new URL(order.json.data.pay_url);
    expect(payUrl.origin).toBe(s.url);
    expect(payUrl.pathname).toBe('/pay/cashier');
    const page = await text(payUrl.href);
    expect(page.status).toBe(200);
    expect(page.csp).toContain("default-src 'none'");
    expect(page.html).not.toContain('<script');
    // unpaid: no way to the success address yet
    const [wechat, wxpay, ...rest] = hrefs(page.html);
    expect(wechat).toMatch(/^weixin:\/\/wap\/pay\?/);
    expect(new URL(wxpay).host).toBe(`wxpay.localhost:${s.port}`);
    // The confirm button is a form with an action, not a link, so it doesn't show up among the
    // hrefs.
    expect(rest).toEqual([]);
    expect(page.html).toContain('￥199.00');
    // No form content type is sent here. The handler parses the body whatever its type, so the key
    // is still found.
    await text(`${s.url}/pay/cashier/confirm`, { method: 'POST', body: `key=${payUrl.searchParams.get('key')}` });
    const paid = await text(payUrl.href);
    // Once paid, the page drops both payment links and offers only the way back to the success
    // site.
    expect(hrefs(paid.html).map((h) => new URL(h).host)).toEqual([`paid.localhost:${s.port}`]);
  });

  it("confirming a service order's payment adds it to the member's orders of its kind", async () => {
    const mine = async () => (await call(s, '/api/housekeeping/myorder', { token })).json.data.list as Array<{ service_id: string; price: string; status: string }>;
    const before = (await mine()).length;
    const order = await call(s, '/api/payment/wechatH5Order', { token, body: { total_price: '199.00', section: '11', service_id: '102', room_id: String(await roomId()) } });
    const key = new URL(order.json.data.pay_url).searchParams.get('key')!;
    // Creating the order only registers its cashier page. The member's list grows when confirming
    // runs the order's settle function.
    expect(await mine()).toHaveLength(before);
    // Confirms twice on purpose: the paid flag lets settle run only the first time, so the list
    // must grow by one and not by two.
    for (let i = 0; i < 2; i++) await text(`${s.url}/pay/cashier/confirm`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `key=${key}` });
    const after = await mine();
    expect(after).toHaveLength(before + 1);
    expect(after.find((o) => o.service_id === '102')).toMatchObject({ price: '199.00', status: '0' });
  });

  // The route checks the service, then whether it can be bought, then the room, and answers with
  // the first failure. Each row therefore passes the checks before the one whose message it
  // expects. The room is a flag because its id can't be fetched while the table is built.
  it.each([
    ['no service', { service_id: '', room: true }, '服务不存在'],
    ['an unknown service', { service_id: '999', room: true }, '服务不存在'],
    ['a service booked by appointment', { service_id: '101', room: true }, '该服务暂不支持购买'],
    ['a service not offered yet', { service_id: '202', room: true }, '该服务暂不支持购买'],
    ['a room of someone else', { service_id: '102', room: false }, '请先绑定房屋'],
  ])('a service order with %s is refused', async (_n, b, msg) => {
    const body = { total_price: '1.00', section: '11', service_id: b.service_id, room_id: b.room ? String(await roomId()) : '999999' };
    expect((await call(s, '/api/payment/wechatH5Order', { token, body })).json).toMatchObject({ code: 0, msg });
  });

  it('confirming on the cashier page pays the bills of a bill order; an unknown key finds nothing', async () => {
    const un = (await call(s, '/api/payment/unPay', { token })).json.data;
    // Takes every bill of the first group, so that paying them removes the whole group and the
    // unpaid list becomes exactly one shorter.
    const ids = un.list[0].child_list.map((c: { id: number }) => c.id).join(',');
    const order = await call(s, '/api/payment/feePay', { token, body: { ids, title: '物业费', pay_method: 'wechat' } });
    const payUrl = new URL(order.json.data.pay_url);
    const key = payUrl.searchParams.get('key')!;
    const done = await text(`${s.url}/pay/cashier/confirm`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `key=${key}` });
    expect(done.html).toContain('支付完成');
    expect(new URL(hrefs(done.html)[0]).host).toBe(`paid.localhost:${s.port}`);
    expect((await call(s, '/api/payment/unPay', { token })).json.data.list).toHaveLength(un.list.length - 1);
    // The key stays valid after payment; the same address now shows the paid state instead of the
    // payment links.
    expect((await text(payUrl.href)).html).toContain('订单已支付');
    expect((await text(`${s.url}/pay/cashier?key=nope`)).status).toBe(404);
    expect((await text(`${s.url}/pay/cashier/confirm`, { method: 'POST', body: 'key=nope' })).status).toBe(404);
  });

  it('the WeChat Pay page tells whether it came with the configured Referer', async () => {
    const order = await call(s, '/api/payment/wechatH5Order', { token, body: { total_price: '0.00', section: '12', service_id: '201', room_id: String(await roomId()) } });
    // Index 1 is the WeChat Pay link, after the app link. This works only while the order is
    // unpaid, since a paid page has a single link.
    const wxpay = hrefs((await text(order.json.data.pay_url)).html)[1];
    const path = new URL(wxpay);
    const at = `${s.url}${path.pathname}${path.search}`;
    // The Referer is compared with the setting as a whole string, so the trailing slash counts.
    expect((await text(at, { headers: { referer: 'http://merchant.localhost/' } })).html).toContain('data-referer="verified"');
    const without = (await text(at)).html;
    expect(without).toContain('data-referer="unverified"');
    // Nothing of the check is shown to the payer.
    expect(without).not.toContain('来源');
  });
});
