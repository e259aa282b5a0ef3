/*
 * Runs the whole bills page against two mocked requests, a fake WeChat and a Toast spy that
 * collects what the user is told. The tests check that the unpaid and paid lists load, fail and
 * reload independently, that months and bills expand, and that the payment button leads to the
 * mini program. The page requests both lists as soon as it opens, so a test sets its answers
 * before open(), and changes them before a refresh or a retry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.hoisted(() => ({ getUnPay: vi.fn(), getHasPay: vi.fn() }));
// Both of the page's reads go through Request, so replacing it cuts off the server while the
// effect, parsing and view run for real.
vi.mock('../../../../request/request', () => ({ Request: request }));

import { broadcast, Navigator, NavigatorState, pageRoute } from '../../../../framework';
import '../../../../generated/json/all';
import { GlobalStore } from '../../../../global_store';
import { Room } from '../../../../model/community/room';
import { LoginData } from '../../../../model/login/login_data';
import { DefaultRegion, UserInfo } from '../../../../model/login/user_info';
import { FakeWechat, setWechat } from '../../../../platform/wechat';
import type { ResData } from '../../../../request/request';
import { BuildSettings } from '../../../../values/build_settings';
import { PayActionCreator } from './action';
import { PayPage } from './page';

/**
 * The default msg is the success text, so a failure case has to pass its own.
 */
const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });
const item = (title: string, price: string, fields: Array<[string, string]> = []) => ({
  id: 1, title, price, price_text: `￥${price}`, fields: fields.map(([t, c]) => ({ title: t, content: c })),
});
/**
 * The total is fixed at 291.30 whatever the children are; extra is spread last and can add or
 * override fields.
 */
const month = (id: number, name: string, children: unknown[], extra: Record<string, unknown> = {}) => ({
  id, month: name, child_list: children, child_total_price: '291.30', ...extra,
});
/**
 * June's items add up to its total, 254.80 + 36.50 = 291.30. May has no items but carries the same
 * total from the helper.
 */
const UNPAID = {
  list: [
    month(202406, '2024年06月', [item('物业管理费', '254.80', [['计费面积', '98.00㎡']]), item('公摊水电费', '36.50')]),
    month(202405, '2024年05月', []),
  ],
  total_price: '291.30',
};
/**
 * The remainder keeps the day to one digit after the zero: paid(3) is paid on 2024-05-03 with
 * number FP3.
 */
const paid = (id: number) => ({ id, pay_time: `2024-05-0${id % 9} 20:11:32`, pay_sn: `FP${id}`, pay_amount_text: '￥254.80', child_list: [item('物业管理费', '254.80')] });

let toasts: string[];
let wx: FakeWechat;

/**
 * Writes straight onto the store's state object, so call it before open(). The region id 12
 * reappears in the payment path, and the title and room address form the header.
 */
function signIn(withRoom: boolean) {
  const d = new LoginData();
  d.token = 't';
  d.userInfo = new UserInfo();
  d.userInfo.default_region = new DefaultRegion();
  d.userInfo.default_region.id = '12';
  d.userInfo.default_region.title = '阳光花园';
  if (withRoom) {
    d.userInfo.default_room = new Room();
    d.userInfo.default_room.address = 'A区1栋101';
  }
  GlobalStore.store.getState().loginData = d;
}

function open() {
  const nav = new NavigatorState();
  nav.push(pageRoute(() => PayPage().buildPage(undefined), { name: 'my_bill' }));
  render(<Navigator state={nav} />);
}

/**
 * Waits 10 ms of real time inside act, so that resolved requests and the renders they cause are
 * done before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const panel = (name: string) => screen.getByRole('tabpanel', { name });
const months = () => [...document.querySelectorAll('.unpay-month')];

beforeEach(() => {
  GlobalStore.resetForTest();
  vi.clearAllMocks();
  toasts = [];
  // Toast.show takes a string or an object with content; both are recorded as text. The returned
  // stub stands for the handle that callers may close.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  // Made anew for each test, so recorded calls do not carry over; it reports WeChat as not
  // installed until a test sets the flag.
  wx = new FakeWechat();
  setWechat(wx);
  request.getUnPay.mockResolvedValue(res(1, UNPAID));
  request.getHasPay.mockResolvedValue(res(1, [paid(1), paid(2)]));
  signIn(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The fake was set through setWechat, which restoring the spies does not undo.
  setWechat(undefined);
});

describe('bills page', () => {
  it('shows the community and house, the unpaid months collapsed and the paid bills with their totals unchanged', async () => {
    open();
    await settle();
    expect(document.querySelector('.pay-header')!.textContent).toBe('阳光花园A区1栋101');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['未缴账单', '历史账单']);
    expect(months()).toHaveLength(2);
    // Two matches, one for the head of each month, since both carry 291.30.
    expect(within(panel('未缴账单')).getAllByText('￥291.30')).toHaveLength(2);
    // A collapsed month leaves its items out of the document, so counting elements is enough to
    // tell the two states apart.
    expect(document.querySelectorAll('.fee-item')).toHaveLength(0);
    const bills = within(panel('历史账单'));
    expect(bills.getByText('FP1')).toBeInTheDocument();
    expect(bills.getAllByText('￥254.80')).toHaveLength(2);
  });

  it('the arrow expands a month with its items and fields and collapses it again; an empty month shows its head only', async () => {
    open();
    await settle();
    // These elements are kept across the clicks, so the test also relies on a month keeping its
    // root element when it expands.
    const [june, may] = months();
    fireEvent.click(within(june as HTMLElement).getByRole('button', { name: '展开' }));
    expect(june.querySelectorAll('.fee-item')).toHaveLength(2);
    expect(june.textContent).toContain('收费项目: 物业管理费');
    expect(june.textContent).toContain('￥ 254.80');
    expect(june.textContent).toContain('计费面积: 98.00㎡');
    fireEvent.click(within(may as HTMLElement).getByRole('button', { name: '展开' }));
    expect(may.querySelectorAll('.fee-item')).toHaveLength(0);
    fireEvent.click(within(june as HTMLElement).getByRole('button', { name: '收起' }));
    expect(june.querySelectorAll('.fee-item')).toHaveLength(0);
  });

  it('two months with one id open together; a month sent expanded opens expanded; paid bills expand on their own', async () => {
    // The first two months share id 7 on purpose; the third arrives with showChild already true.
    request.getUnPay.mockResolvedValue(res(1, { list: [month(7, '一月', [item('a', '1.00')]), month(7, '二月', [item('b', '2.00')]), month(8, '三月', [item('c', '3.00')], { showChild: true })] }));
    open();
    await settle();
    expect(months()[2].querySelectorAll('.fee-item')).toHaveLength(1);
    fireEvent.click(within(months()[0] as HTMLElement).getByRole('button', { name: '展开' }));
    // One click opened both months with id 7, and the third stayed open: one item in each.
    expect(months().map((m) => m.querySelectorAll('.fee-item').length)).toEqual([1, 1, 1]);
    // The paid bills have ids 1 and 2, so opening the second leaves the first closed.
    const bill = document.querySelectorAll('.paid-bill')[1] as HTMLElement;
    fireEvent.click(within(bill).getByRole('button', { name: '展开' }));
    expect(bill.querySelectorAll('.fee-item')).toHaveLength(1);
    expect(document.querySelectorAll('.paid-bill')[0].querySelectorAll('.fee-item')).toHaveLength(0);
  });

  it('a refresh broadcast reloads both lists and shows expanded months collapsed', async () => {
    open();
    await settle();
    fireEvent.click(within(months()[0] as HTMLElement).getByRole('button', { name: '展开' }));
    await act(async () => broadcast(PayActionCreator.refreshView()));
    await settle();
    expect(request.getUnPay).toHaveBeenCalledTimes(2);
    expect(request.getHasPay).toHaveBeenCalledTimes(2);
    // The expanded flag belongs to the rows, so the newly loaded months, sent without it, come up
    // collapsed.
    expect(document.querySelectorAll('.fee-item')).toHaveLength(0);
  });

  it('the bill history of a refresh is not overwritten by the late answer of the load before it', async () => {
    let late!: (r: ResData) => void;
    // The resolver is assigned when the page makes its first history request, so late can be
    // called only after open(). Later calls fall back to the answers set elsewhere.
    request.getHasPay.mockImplementationOnce(() => new Promise((r) => (late = r)));
    open();
    await settle();
    request.getHasPay.mockResolvedValueOnce(res(1, [paid(3)]));
    await act(async () => broadcast(PayActionCreator.refreshView()));
    await settle();
    // The older load answers last. The refresh has already called reload() on the same paging, so
    // these rows are dropped and FP3 stays.
    await act(async () => late(res(1, [paid(1), paid(2)])));
    expect(within(panel('历史账单')).getByText('FP3')).toBeInTheDocument();
    expect(within(panel('历史账单')).queryByText('FP1')).toBeNull();
  });

  // The columns are the name, the unpaid answer, the paid answer, the tab expected to fail and its
  // text. An empty msg and unreadable data both end in the general text; the array [1, 2] is
  // refused because the unpaid data must be a plain object.
  it.each([
    ['unpaid refused', res(0, undefined, '账单系统维护中'), res(1, [paid(1)]), '未缴账单', '账单系统维护中'],
    ['unpaid without a msg', res(-1, undefined, ''), res(1, [paid(1)]), '未缴账单', '未知错误'],
    ['unpaid data unreadable', res(1, [1, 2]), res(1, [paid(1)]), '未缴账单', '未知错误'],
    ['paid refused', res(1, UNPAID), res(0, null, '暂无权限'), '历史账单', '暂无权限'],
    ['paid data unreadable', res(1, UNPAID), res(1, 'oops'), '历史账单', '未知错误'],
  ])('%s: that tab shows the failure and reads again, the other fills, no toast', async (_n, un, has, failedTab, msg) => {
    request.getUnPay.mockResolvedValue(un);
    request.getHasPay.mockResolvedValue(has);
    open();
    await settle();
    const failed = panel(failedTab);
    expect(within(failed).getByRole('alert').textContent).toContain(msg);
    expect(within(panel(failedTab === '未缴账单' ? '历史账单' : '未缴账单')).queryByRole('alert')).toBeNull();
    // The failing side shows no rows; the other side shows its own, two months or one bill.
    expect(months()).toHaveLength(failedTab === '未缴账单' ? 0 : 2);
    expect(document.querySelectorAll('.paid-bill')).toHaveLength(failedTab === '历史账单' ? 0 : 1);
    // Nothing due is never claimed for a failure.
    expect(within(panel('未缴账单')).queryByRole('button', { name: '去缴费' }) === null).toBe(failedTab === '未缴账单');
    // On a first load there is nothing on screen to keep, so the failure goes into the tab and not
    // into a toast.
    expect(toasts).toEqual([]);
    request.getUnPay.mockResolvedValue(res(1, UNPAID));
    request.getHasPay.mockResolvedValue(res(1, [paid(1)]));
    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
    await settle();
    expect(within(failed).queryByRole('alert')).toBeNull();
    expect(months()).toHaveLength(2);
    expect(document.querySelectorAll('.paid-bill')).toHaveLength(1);
  });

  it('a failed reload keeps the months shown and tells the msg', async () => {
    open();
    await settle();
    // Changed after the first load succeeded, so only the refresh meets the failure. With months
    // already on screen they stay, and the message becomes a toast.
    request.getUnPay.mockResolvedValue(res(0, undefined, '网络繁忙'));
    await act(async () => broadcast(PayActionCreator.refreshView()));
    await settle();
    expect(months()).toHaveLength(2);
    expect(toasts).toEqual(['网络繁忙']);
  });

  it('while the months are on their way the tab shows the loading sign, not the pay button', async () => {
    // This promise never settles, which holds the unpaid read in its loading state for the whole
    // test.
    request.getUnPay.mockImplementation(() => new Promise(() => undefined));
    open();
    await settle();
    expect(within(panel('未缴账单')).getByRole('status').textContent).toContain('加载中');
    expect(within(panel('未缴账单')).queryByRole('button', { name: '去缴费' })).toBeNull();
  });

  it('without a default house the header is the community title alone', async () => {
    // Replaces the login made in beforeEach, before the page reads it.
    signIn(false);
    open();
    await settle();
    expect(document.querySelector('.pay-header')!.textContent).toBe('阳光花园');
  });

  it('"去缴费" opens the mini program at the community\'s payment page, or asks to install WeChat', async () => {
    open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '去缴费' }));
    await settle();
    expect(toasts).toEqual(['请从应用商店安装微信App应用']);
    expect(wx.calls.some((c) => c.method === 'launchMiniProgram')).toBe(false);
    // Installation is asked for on every tap, so the second tap goes through without reopening the
    // page.
    wx.installed = true;
    fireEvent.click(screen.getByRole('button', { name: '去缴费' }));
    await settle();
    expect(wx.calls.find((c) => c.method === 'launchMiniProgram')!.args).toEqual({
      userName: BuildSettings.wechatMiniProgramId,
      path: 'service/pages/payment/index?region_id=12',
      miniProgramType: 'release',
    });
    // Still just the install message from the first tap; a successful launch tells nothing.
    expect(toasts).toHaveLength(1);
  });
});
