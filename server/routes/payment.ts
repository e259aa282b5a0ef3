// Web payment of the stand-in: the WeChat web order of a service, and the pages a payment address
// leads to. Every payment order (a bill's or a service's) gets its own cashier page on the
// stand-in, reached by a random key; that page links to the WeChat app ("weixin://"), to the WeChat
// Pay page and to the payment-success site, whose scheme and host are the app's own build settings
// (.env) with the stand-in's port, so that the app's payment page recognises them.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { timeText } from '../data/clock';
import type { Db } from '../data/db';
import type { DbState } from '../data/model';
import { myServicesStore, type ServiceOrder } from '../data/my_services';
import { catalogueService, servicesStore, type ServiceRec } from '../data/services';
import { esc } from '../html';
import { dbl } from '../json';
import { fail, ok } from '../reply';
import { ownOrigin, parseQuery } from '../request';
import type { MemberContext, PublicContext, RouteTable } from './types';

export interface CashierOrder {
  order_sn: string;
  uid: number;
  title: string;
  cents: number;
  /** Marks the order paid (the stand-in has no bank: confirming on the cashier page pays). */
  settle(): void;
}

interface CashierEntry extends CashierOrder {
  paid: boolean;
}

interface PaymentStore {
  byKey: Map<string, CashierEntry>;
  nextId: number;
}

const stores = new WeakMap<DbState, PaymentStore>();

function store(state: DbState): PaymentStore {
  let s = stores.get(state);
  if (!s) stores.set(state, (s = { byKey: new Map(), nextId: 1 }));
  return s;
}

// ---------------------------------------------------------------------------------------------
// The app's payment settings, read from .env as the build reads them (the environment wins).

const ENV_FILE = fileURLToPath(new URL('../../.env', import.meta.url));

function envValue(name: string): string {
  const fromProcess = process.env[name];
  if (fromProcess) return fromProcess;
  if (!existsSync(ENV_FILE)) return '';
  for (const line of readFileSync(ENV_FILE, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m && m[1] === name) return m[2];
  }
  return '';
}

/** A setting's site with the stand-in's port, or null when the setting is not a web address. */
function siteOnStandIn(name: string, port: string): URL | null {
  try {
    const u = new URL(envValue(name));
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
    u.port = port;
    u.pathname = '/';
    u.search = '';
    u.hash = '';
    return u;
  } catch {
    return null;
  }
}

/** Registers an order for the cashier page and gives the page's address on this stand-in. */
export function cashierUrl(ctx: PublicContext, order: CashierOrder): string {
  const key = randomBytes(12).toString('hex');
  store(ctx.db.state).byKey.set(key, { ...order, paid: false });
  // The server's own address, never the request's Host header (which the sender chooses).
  const url = new URL('/pay/cashier', ctx.db.origin);
  url.searchParams.set('key', key);
  return url.href;
}

// ---------------------------------------------------------------------------------------------
// The WeChat web order of a service

function roomOfMember(ctx: MemberContext, roomId: string | null): number | undefined {
  const id = Number(roomId);
  return ctx.db.bindingsOf(ctx.member.id).find((b) => b.room_id === id)?.room_id;
}

/** The service with that id and the member's order list it belongs to (none for a custom service). */
function serviceOf(state: DbState, id: string): { service: ServiceRec; kind: ServiceOrder['kind'] | null } | undefined {
  const store = servicesStore(state);
  const housekeeping = catalogueService(store.housekeeping, id);
  if (housekeeping) return { service: housekeeping, kind: 'housekeeping' };
  const smartHome = catalogueService(store.smartHome, id);
  if (smartHome) return { service: smartHome, kind: 'smart_home' };
  const custom = store.custom.find((c) => c.id === id);
  return custom ? { service: custom, kind: null } : undefined;
}


export const paymentRoutes: RouteTable = {
  // The price is the service's own, whatever the body says; a paid order joins the member's orders.
  '/api/payment/wechatH5Order': (ctx) => {
    const found = serviceOf(ctx.db.state, (ctx.param('service_id') ?? '').trim());
    if (!found) return fail('服务不存在');
    const { service, kind } = found;
    if (service.server_status !== '1' || service.server_method !== '3') return fail('该服务暂不支持购买');
    const room = roomOfMember(ctx, ctx.param('room_id'));
    if (room === undefined) return fail('请先绑定房屋');
    const cents = Math.round(Number(service.price) * 100);
    if (!Number.isFinite(cents) || cents < 0) return fail('价格有误');
    const section = ctx.param('section') ?? '';
    const s = store(ctx.db.state);
    const order_sn = `SV${Date.now()}${String(s.nextId++).padStart(4, '0')}`;
    const uid = ctx.member.id;
    const regionId = String(ctx.region?.id ?? '');
    const settle = () => {
      if (!kind) return;
      const orders = myServicesStore(ctx.db.state).orders;
      orders.push({
        id: orders.reduce((n, o) => Math.max(n, o.id), 0) + 1, uid, kind, service_id: service.id, section, order_sn,
        price: service.price, payment_method: '2', status: '0', createtime: timeText(ctx.db.now()), remark: service.name,
        region_id: regionId, room_id: String(room),
      });
    };
    return ok({
      total_price: dbl(cents / 100), order_sn, title: service.name, token: randomBytes(16).toString('hex'),
      pay_url: cashierUrl(ctx, { order_sn, uid, title: service.name, cents, settle }),
    }, '下单成功');
  },
};

// ---------------------------------------------------------------------------------------------
// The payment pages: plain HTML without scripts

const yuan = (cents: number) => (cents / 100).toFixed(2);

const STYLE = `body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}
main{padding:24px 16px;text-align:center}h1{font-size:20px;margin:8px 0 4px}.amount{font-size:32px;margin:12px 0 4px}
.sn{color:#999;font-size:13px;margin-bottom:24px}a,button{display:block;box-sizing:border-box;width:100%;margin:12px 0;padding:12px;
border-radius:6px;font-size:16px;text-decoration:none;border:1px solid #39cca4;background:#fff;color:#39cca4}
.primary{background:#39cca4;color:#fff}form{margin:0}p{color:#666;font-size:14px}`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

function htmlReply(res: ServerResponse, status: number, html: string, head: boolean): void {
  const body = Buffer.from(html, 'utf8');
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': body.length,
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  });
  res.end(head ? undefined : body);
}

function links(entry: CashierEntry, key: string, port: string) {
  const q = `?key=${encodeURIComponent(key)}`;
  const wxpay = siteOnStandIn('VITE_WECHAT_PAY_HOST_PREFIX', port);
  const success = siteOnStandIn('VITE_PAYMENT_SUCCESS_PREFIX', port);
  return {
    wechat: `weixin://wap/pay?prepayid=${encodeURIComponent(entry.order_sn)}`,
    wxpay: wxpay ? `${wxpay.origin}/pay/wxpay${q}` : null,
    success: success ? `${success.origin}/pay/success${q}` : null,
  };
}

function cashierPage(entry: CashierEntry, key: string, port: string): string {
  const l = links(entry, key, port);
  // The success address tells the app the payment went through: it is offered only once it has.
  const back = l.success ? `<a class="return" href="${esc(l.success)}">已支付，返回商户</a>` : '';
  const summary = `<h1>${esc(entry.title || '订单')}</h1><div class="amount">￥${yuan(entry.cents)}</div><div class="sn">订单号 ${esc(entry.order_sn)}</div>`;
  if (entry.paid) return page('收银台', `${summary}<p>订单已支付</p>${back}`);
  return page(
    '收银台',
    `${summary}<a class="primary open-wechat" href="${esc(l.wechat)}">打开微信支付</a>` +
      (l.wxpay ? `<a class="wxpay" href="${esc(l.wxpay)}">微信网页支付</a>` : '') +
      `<form method="post" action="/pay/cashier/confirm"><input type="hidden" name="key" value="${esc(key)}"><button type="submit" class="confirm">确认支付（演示）</button></form>`,
  );
}

function readForm(req: IncomingMessage): Promise<string> {
  return new Promise((done, failed) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => {
      text += c;
      if (text.length > 4096) req.destroy();
    });
    req.on('end', () => done(text));
    req.on('error', failed);
  });
}

/** Serves the payment pages under "/pay/"; false for any other path. */
export async function servePaymentPage(req: IncomingMessage, res: ServerResponse, url: URL, db: Db, headers: Record<string, string>): Promise<boolean> {
  const state = db.state;
  if (!url.pathname.startsWith('/pay/')) return false;
  const head = req.method === 'HEAD';
  const get = req.method === 'GET' || head;
  const port = new URL(db.origin).port;
  const s = store(state);
  const entryOf = (key: string | null) => (key ? s.byKey.get(key) : undefined);
  const missing = () => htmlReply(res, 404, page('收银台', '<h1>订单不存在</h1>'), head);

  if (url.pathname === '/pay/cashier' && get) {
    const key = url.searchParams.get('key');
    const entry = entryOf(key);
    if (!entry || !key) missing();
    else htmlReply(res, 200, cashierPage(entry, key, port), head);
    return true;
  }
  if (url.pathname === '/pay/cashier/confirm' && req.method === 'POST') {
    const form = parseQuery(await readForm(req));
    const key = typeof form.key === 'string' ? form.key : null;
    const entry = entryOf(key);
    if (!entry || !key) {
      missing();
      return true;
    }
    if (!entry.paid) {
      entry.settle();
      entry.paid = true;
    }
    const success = links(entry, key, port).success;
    htmlReply(res, 200, page('支付完成', `<h1>支付完成</h1><div class="amount">￥${yuan(entry.cents)}</div>${success ? `<a class="primary return" href="${esc(success)}">返回商户</a>` : ''}`), false);
    return true;
  }
  if (url.pathname === '/pay/wxpay' && get) {
    const entry = entryOf(url.searchParams.get('key'));
    if (!entry) missing();
    else {
      const referer = headers.referer ?? '';
      const expected = envValue('VITE_PAYMENT_REFERER');
      // Whether the page came with the configured Referer is for tests and developers, not for the payer to read.
      const from = referer && referer === expected ? 'verified' : 'unverified';
      htmlReply(res, 200, page('微信支付', `<h1 data-referer="${from}">微信支付</h1><div class="amount">￥${yuan(entry.cents)}</div><p>请在微信客户端完成支付</p>`), head);
    }
    return true;
  }
  if (url.pathname === '/pay/success' && get) {
    htmlReply(res, 200, page('支付成功', '<h1>支付成功</h1><p>请返回应用查看订单</p>'), head);
    return true;
  }
  htmlReply(res, 404, page('收银台', '<h1>页面不存在</h1>'), head);
  return true;
}
