/*
 * Drives the payment page through a real navigator with the server requests mocked and the host
 * simulated. Each test opens the page above a live listener page, taps a method, lets the promises
 * settle, and then checks four traces: the calls to the mocks, the messages sent to the host, the
 * toasts, and the routes left on the stack. The listener stands where the bills page would be and
 * counts refresh broadcasts. The shared variables are set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created through
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const request = vi.hoisted(() => ({ submitFeePay: vi.fn(), getUnionPayOrder: vi.fn(), checkFeePay: vi.fn() }));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { ProgressDialog } from '../../../../component/progress_dialog';
import { createPage, Navigator, NavigatorState, pageRoute, useNavigator } from '../../../../framework';
import '../../../../generated/json/all';
import { GlobalStore } from '../../../../global_store';
import { Room } from '../../../../model/community/room';
import { LoginData } from '../../../../model/login/login_data';
import { DefaultRegion, UserInfo } from '../../../../model/login/user_info';
import { setHostBridge, SimulatedHost } from '../../../../platform/host_channel';
import { setPlatform } from '../../../../platform/platform';
import type { ResData } from '../../../../request/request';
import { PayAction } from '../pay/action';
import { setFeePayBuilder } from './fee_pay_route';
import { PaymentPage } from './page';
import { unionChannelName } from './union_channel';
import { formatTotal } from './union_pay_fee_pay';

const res = (code: number, data?: unknown, msg = '操作成功'): ResData => ({ code, msg, data, hasDoor: false });
const ORDER = { total_price: 291.3, order_sn: 'FP1', title: '物业费', token: 'k', pay_url: 'https://pay.example.com/h5?o=FP1' };
/**
 * The first two names have a payment path; "cash" is there as a name the page does not act on.
 */
const METHODS = [
  { title: '微信支付', name: 'wechat', desc: '微信安全支付', img_url: '' },
  { title: '银联支付', name: 'union', desc: '银行卡支付', img_url: '' },
  { title: '其他', name: 'cash', desc: '', img_url: '' },
];
const ARGS = { total: '291.30', selectedIds: '9001,9002', type: '2', payMethod: METHODS };

let toasts: string[];
let host: SimulatedHost;
let nav: NavigatorState;
let refreshes: number;

// A live page below the payment page that counts the bills refresh broadcast.
const listener = createPage<object, unknown>({
  name: 'Listener',
  initState: () => ({}),
  effect: { [PayAction.refresh]: () => void refreshes++ },
  view: () => <div>below</div>,
});

/**
 * Builds a fresh stack of two routes, so a test that leaves the payment page should end with only
 * 'below'. The route names are what the stack checks compare.
 */
function open(args?: unknown) {
  nav = new NavigatorState();
  nav.push(pageRoute(() => listener.buildPage(undefined), { name: 'below' }));
  nav.push(pageRoute(() => PaymentPage().buildPage(args), { name: 'user_center_pay_payment' }));
  render(<Navigator state={nav} />);
}

/**
 * Waits on a real 10 ms timer inside act, which gives the chained mock answers time to resolve and
 * React time to apply the updates.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const tapMethod = async (title: string) => {
  // The selector limits the match to the method rows, as the same title can also appear among the
  // bank-card choices.
  fireEvent.click(screen.getByText(title, { selector: '.pay-method div' }));
  await settle();
};

beforeEach(() => {
  GlobalStore.resetForTest();
  vi.clearAllMocks();
  toasts = [];
  refreshes = 0;
  // Toasts are collected as text and not drawn, so a test can check both their wording and how
  // many there were.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  host = new SimulatedHost();
  setHostBridge(host);
  setPlatform('android');
  // The address, mobile number and name set here are the parts of the order names expected below;
  // the region title is the community line.
  const d = new LoginData();
  d.userInfo = new UserInfo();
  d.userInfo.mobile = '13800000001';
  d.userInfo.realname = '张三';
  d.userInfo.default_room = new Room();
  d.userInfo.default_room.address = 'A区1栋101';
  d.userInfo.default_region = new DefaultRegion();
  d.userInfo.default_region.title = '阳光花园';
  // Written straight onto the state object, which works because nothing is rendered until open()
  // is called.
  GlobalStore.store.getState().loginData = d;
  // The default answers let a payment succeed at each step; a test overrides only the one it is
  // about.
  request.submitFeePay.mockResolvedValue(res(1, ORDER));
  request.getUnionPayOrder.mockResolvedValue(res(1, { tn: '8899', amount: 291.3 }));
  request.checkFeePay.mockResolvedValue(res(1, null, '支付成功'));
});
// The open dialogs, the installed payment page and the platform are held outside the component
// tree, so they would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ProgressDialog.closeAll();
  setFeePayBuilder(null);
  setPlatform(undefined);
});

describe('payment page', () => {
  it('without arguments shows the empty-data block only', async () => {
    open(undefined);
    await settle();
    expect(screen.getByText('暂无数据记录')).toBeInTheDocument();
    expect(screen.queryByText('订单详情')).toBeNull();
  });

  // Only the strings '2' and '9' give a name here: the number 2 gives none, and 'toString' makes
  // sure that a key inherited from Object.prototype is not taken for a type.
  it.each([
    ['2', 'A区1栋101-物业相关费用-13800000001-张三'],
    ['9', 'A区1栋101-报修费用-13800000001-张三'],
    [2, ''],
    ['5', ''],
    [undefined, ''],
    ['toString', ''],
  ])('type %j gives the order name "%s"', async (type, name) => {
    open({ ...ARGS, type });
    await settle();
    expect(document.querySelector('.order-name')!.textContent).toBe(name);
    expect(screen.getByText('阳光花园')).toBeInTheDocument();
    expect(screen.getByText('￥291.30')).toBeInTheDocument();
  });

  // Only a missing list brings a toast. An empty list or a value that is not a list shows no rows
  // and says nothing.
  it.each([
    ['absent', undefined, ['没有获取支付方式']],
    ['an empty list', [], []],
    ['not a list', 'wechat', []],
  ])('payment methods %s: no rows', async (_n, payMethod, expected) => {
    open({ ...ARGS, payMethod });
    await settle();
    expect(document.querySelectorAll('.pay-method')).toHaveLength(0);
    expect(toasts.slice(0, 1)).toEqual(expected);
  });

  it('says "没有获取支付方式" once, not again when the page is rebuilt', async () => {
    open({ ...ARGS, payMethod: undefined });
    await settle();
    // Covering the page with another route and uncovering it gives it the chance to be built
    // again, which must not repeat the toast.
    act(() => void nav.push(pageRoute(() => <div>cover</div>)));
    await settle();
    act(() => nav.pop());
    await settle();
    expect(toasts.filter((t) => t === '没有获取支付方式')).toEqual(['没有获取支付方式']);
  });

  it('a "wechat" row: no progress dialog, the web payment replaces the page, the bills reload only on true', async () => {
    // One result for each pass of the loop below: the first visit pops true, the second undefined.
    const results: unknown[] = [true, undefined];
    setFeePayBuilder((order) => {
      function Fake() {
        const n = useNavigator();
        return <button onClick={() => n.pop(results.shift())}>{`付款 ${order.pay_url}`}</button>;
      }
      return <Fake />;
    });
    // The counter runs on across both passes: true raises it from 0 to 1, and undefined must leave
    // it at 1, hence the same expected number twice.
    for (const expected of [1, 1]) {
      document.body.innerHTML = '';
      open(ARGS);
      await settle();
      const showSpy = vi.spyOn(ProgressDialog, 'show');
      await tapMethod('微信支付');
      expect(showSpy).not.toHaveBeenCalled();
      expect(request.submitFeePay).toHaveBeenLastCalledWith('9001,9002', '微信支付', 'wechat');
      // The web payment route is created without settings, so its name is undefined; the payment
      // page's own name is gone because the route was replaced, not covered.
      expect(nav.routes.map((r) => r.settings.name)).toEqual(['below', undefined]);
      fireEvent.click(screen.getByText(`付款 ${ORDER.pay_url}`));
      await settle();
      expect(refreshes).toBe(expected);
    }
  });

  it('a second tap while the order is on its way sends nothing; an order answered after back replaces nothing', async () => {
    // The answer is held back, so the test decides when the order arrives: first after a second
    // tap, then after the page has been left.
    let answer!: (r: ResData) => void;
    request.submitFeePay.mockImplementation(() => new Promise((r) => (answer = r)));
    open(ARGS);
    await settle();
    await tapMethod('微信支付');
    await tapMethod('微信支付');
    expect(request.submitFeePay).toHaveBeenCalledTimes(1);
    await act(async () => nav.pop());
    await act(async () => answer(res(1, ORDER)));
    await settle();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['below']);
    expect(toasts).toEqual([]);
  });

  it('a "union" row closed by a tap outside sends nothing; another method name does nothing', async () => {
    open(ARGS);
    await settle();
    await tapMethod('其他');
    expect(document.querySelector('.union-choice')).toBeNull();
    await tapMethod('银联支付');
    expect(document.querySelectorAll('.union-choice')).toHaveLength(3);
    // Removing the top route stands for the tap outside: the choice closes without a value, so no
    // order may be requested.
    await act(async () => nav.removeRoute(nav.routes.at(-1)!));
    await settle();
    expect(request.submitFeePay).not.toHaveBeenCalled();
  });

  // After wechat the effect returns without replacing the route, which is why the stack still ends
  // with the payment page.
  it('"union" with "微信支付": both orders, the host gets "unionPay", the page stays', async () => {
    open(ARGS);
    await settle();
    const showSpy = vi.spyOn(ProgressDialog, 'show');
    await tapMethod('银联支付');
    fireEvent.click(screen.getAllByText('微信支付', { selector: '.union-choice span' })[0]);
    await settle();
    expect(showSpy).toHaveBeenCalledWith(expect.anything(), '正在申请支付');
    expect(ProgressDialog.isShowing).toBe(false);
    expect(request.getUnionPayOrder).toHaveBeenCalledWith(291.3, '物业费', 'FP1', 'wechat');
    // On Android the bank-card order travels as JSON text under appPayRequest; the iOS test below
    // expects the same order as an object under data.
    expect(host.sentOf('unionPay')).toEqual([
      { channel: unionChannelName(), method: 'unionPay', args: { payType: 'wechat', appPayRequest: '{"tn":"8899","amount":291.3}' } },
    ]);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['below', 'user_center_pay_payment']);
  });

  it('"union" with "支付宝" on iOS: the host gets the map, the result page replaces the page; leaving it refreshes the bills', async () => {
    setPlatform('ios');
    // A whole number is used so that the result page has to add the decimal: 12 must read "12.0".
    request.submitFeePay.mockResolvedValue(res(1, { ...ORDER, total_price: 12 }));
    open(ARGS);
    await settle();
    await tapMethod('银联支付');
    fireEvent.click(screen.getByText('支付宝'));
    await settle();
    expect(host.sentOf('unionPay')[0].args).toEqual({ payType: 'alipay', data: { tn: '8899', amount: 291.3 } });
    expect(screen.getByText('银联-支付宝支付')).toBeInTheDocument();
    expect(screen.getByText('支付金额：12.0')).toBeInTheDocument();
    // Code 0 means the order is not paid, yet the page still closes after showing the message, and
    // closing it alone accounts for the one refresh.
    request.checkFeePay.mockResolvedValue(res(0, null, '订单未支付'));
    fireEvent.click(screen.getByText('确认支付结果'));
    await settle();
    expect(request.checkFeePay).toHaveBeenCalledWith('FP1');
    expect(toasts).toEqual(['订单未支付']);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['below']);
    expect(refreshes).toBe(1);
  });

  // Each row breaks one step: the first order, the bank-card order, or the decoding, where the
  // text 'x' is no object and so gives the general fault message. In all three the host must
  // receive nothing.
  it.each([
    ['the order fails', () => request.submitFeePay.mockResolvedValue(res(-1, undefined, '未知错误')), '未知错误'],
    ['the bank-card order fails', () => request.getUnionPayOrder.mockResolvedValue(res(0, null, '下单失败')), '下单失败'],
    ['the order is unreadable', () => request.submitFeePay.mockResolvedValue(res(1, 'x')), '缴费账单缴费程序出错'],
  ])('%s: the progress dialog closes, its message shows, the page stays', async (_n, arrange, msg) => {
    arrange();
    open(ARGS);
    await settle();
    await tapMethod('银联支付');
    fireEvent.click(screen.getByText('银联云闪付'));
    await settle();
    expect(ProgressDialog.isShowing).toBe(false);
    expect(toasts).toEqual([msg]);
    expect(host.sentOf('unionPay')).toEqual([]);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['below', 'user_center_pay_payment']);
  });

  it.each([
    ['the order', 'submitFeePay' as const],
    ['the bank-card order', 'getUnionPayOrder' as const],
  ])('back while %s is on its way: the late answers neither reach the host nor replace the page below', async (_n, late) => {
    let answer!: () => void;
    // Keeps the default answer set before the test, so that the held request later resolves with
    // the same data and a late success is what gets tested.
    const original = request[late].getMockImplementation();
    request[late].mockImplementation(
      (...a: unknown[]) => new Promise((resolve) => (answer = () => resolve(original!(...a)))),
    );
    open(ARGS);
    await settle();
    await tapMethod('银联支付');
    fireEvent.click(screen.getByText('银联云闪付'));
    await settle();
    expect(ProgressDialog.isShowing).toBe(true);
    // A single back must both close the dialog and leave the page while the request is still open;
    // the answer is released only afterwards.
    await act(async () => void (await nav.maybePop()));
    expect(ProgressDialog.isShowing).toBe(false);
    await act(async () => answer());
    await settle();
    expect(host.sentOf('unionPay')).toEqual([]);
    expect(toasts).toEqual([]);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['below']);
    expect(screen.getByText('below')).toBeVisible();
  });

  it('back while the payment check is on its way: the late answer closes nothing', async () => {
    open(ARGS);
    await settle();
    await tapMethod('银联支付');
    fireEvent.click(screen.getByText('银联云闪付'));
    await settle();
    let answer!: () => void;
    // Replaced only once the result page is open, so that the check hangs while the earlier
    // requests have answered normally.
    request.checkFeePay.mockImplementation(() => new Promise((resolve) => (answer = () => resolve(res(1, null, '已支付')))));
    fireEvent.click(screen.getByText('确认支付结果'));
    await act(async () => void (await nav.maybePop()));
    // The refresh is already counted before the check answers, because it depends on the result
    // page closing and not on what the server says. The late answer must then add no toast and pop
    // no further route.
    expect(refreshes).toBe(1);
    await act(async () => answer());
    await settle();
    expect(toasts).toEqual([]);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['below']);
  });

  // A whole number gains ".0", a fraction stays as it is, and null becomes empty text rather than
  // the word "null".
  it.each([
    [12, '12.0'],
    [291.3, '291.3'],
    [0.1, '0.1'],
    [null, ''],
  ])('total %j reads "%s"', (total, text) => {
    expect(formatTotal(total)).toBe(text);
  });
});
