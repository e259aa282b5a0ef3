/*
 * Runs the orders page on a real navigator with the order request replaced by a mock. The tests
 * open it with or without a label, let the answers settle, and then check the chosen tab, the
 * drawn tiles and the exact calls made. Together they fix when a tab asks for its orders, and how
 * loading, failed and empty answers differ on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the mock object it uses has to be hoisted as well; a
 * plain const would not be set yet when the factory runs.
 */
const request = vi.hoisted(() => ({ getMyOrders: vi.fn() }));
vi.mock('../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute } from '../../framework';
import '../../generated/json/all';
import type { ResData } from '../../request/request';
import { my_orderPage } from './page';
import { getTabIndexFromLabel } from './state';

/**
 * Builds an answer in the shape of the request layer; code 1 stands for success in these tests,
 * while 0 and -1 are used for failures.
 */
const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });
const order = (sn: string, goods: unknown[]) => ({
  order_sn: sn, store_name: '翠湖便利店', order_amount: '139.80', order_state: 20, order_state_text: '待发货', total_goods_num: 2, goods,
});
const GOOD = { goods_name: '东北五常大米 5kg', goods_price: '69.90', goods_num: 2, goods_image: '' };

/**
 * Pushes the page as a route, so that it gets its arguments and context as it would from
 * navigation.
 */
function open(args?: unknown) {
  const nav = new NavigatorState();
  nav.push(pageRoute(() => my_orderPage().buildPage(args), { name: 'my_order' }));
  render(<Navigator state={nav} />);
}
/**
 * Waits 10 ms of real time inside act, which lets the mocked promises resolve and React apply the
 * resulting updates before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')!.textContent;

// Clearing wipes the recorded calls but not what a mock returns, so the default answer of two
// orders is set again to replace the one an earlier test left behind.
beforeEach(() => {
  vi.clearAllMocks();
  request.getMyOrders.mockResolvedValue(res(1, { total_record: 2, total_pages: 1, list: [order('M1', [GOOD]), order('M2', [])] }));
});

describe('my orders page', () => {
  // The label "待评价" is not the tab title "待评论", so the lookup finds no match and falls back to
  // index 0, just like a missing label.
  it.each([
    [{ label: '待收货' }, '待收货', 2],
    [{ label: '待付款' }, '待付款', 1],
    [{ label: '待评价' }, '全部', 0],
    [{ other: 'x' }, '全部', 0],
    [undefined, '全部', 0],
  ])('%j opens on "%s"', async (args, tab, index) => {
    expect(getTabIndexFromLabel((args as { label?: string } | undefined)?.label)).toBe(index);
    open(args);
    await settle();
    expect(selected()).toBe(tab);
  });

  it('"全部" lists the orders with their goods and totals; an order without goods shows its totals only', async () => {
    open();
    await settle();
    expect(request.getMyOrders).toHaveBeenCalledWith('all', 1, 10);
    const tiles = document.querySelectorAll('.order-tile');
    expect(tiles).toHaveLength(2);
    const first = within(tiles[0] as HTMLElement);
    expect(first.getByText('翠湖便利店')).toBeInTheDocument();
    expect(first.getByText('待发货')).toBeInTheDocument();
    expect(first.getByText('东北五常大米 5kg')).toBeInTheDocument();
    expect(first.getByText('￥69.90')).toBeInTheDocument();
    expect(first.getByText('x 2')).toBeInTheDocument();
    expect(first.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
    expect(first.getByText('共计2件商品,合计￥139.80')).toBeInTheDocument();
    expect(first.getByText('订单编号:M1')).toBeInTheDocument();
    // M2 has an empty goods array, so its tile holds no goods row.
    expect(tiles[1].querySelectorAll('.order-goods')).toHaveLength(0);
  });

  it('each tab asks for the orders of its own state and shows only those', async () => {
    const ofState: Record<string, unknown[]> = {
      all: [order('M1', [GOOD]), order('M2', [])],
      un_pay: [{ ...order('P1', [GOOD]), order_state_text: '待付款' }],
      un_receive: [],
      un_comment: [{ ...order('C1', []), order_state_text: '待评论' }, { ...order('C2', []), order_state_text: '待评论' }],
    };
    // Answers by the order state asked for, so orders showing up in the wrong tab would be
    // noticed.
    request.getMyOrders.mockImplementation(async (s: string) => res(1, { total_record: ofState[s]!.length, total_pages: 1, list: ofState[s] }));
    open();
    await settle();
    // Ends on "全部", the tab that was open at the start, to check that coming back still shows its
    // orders.
    for (const [name, state, sns] of [
      ['待付款', 'un_pay', ['订单编号:P1']],
      ['待收货', 'un_receive', []],
      ['待评论', 'un_comment', ['订单编号:C1', '订单编号:C2']],
      ['全部', 'all', ['订单编号:M1', '订单编号:M2']],
    ] as const) {
      fireEvent.click(screen.getByRole('tab', { name }));
      await settle();
      expect(request.getMyOrders).toHaveBeenCalledWith(state, 1, 10);
      // Searches within the tab's own panel, because the panels of other tabs are in the document
      // too.
      const panel = within(screen.getByRole('tabpanel', { name }));
      expect(panel.queryAllByText(/^订单编号:/).map((e) => e.textContent)).toEqual(sns);
      if (sns.length === 0) expect(panel.getByText('暂无')).toBeInTheDocument();
    }
    // One call came from opening the page and three from the tabs first shown in the loop; the
    // return to "全部" adds none.
    expect(request.getMyOrders).toHaveBeenCalledTimes(4);
  });

  it('a tab is built, and asks for its orders, when it is first shown', async () => {
    open({ label: '待收货' });
    await settle();
    // Comparing the whole call list also proves that the three tabs not yet shown have asked for
    // nothing.
    expect(request.getMyOrders.mock.calls).toEqual([['un_receive', 1, 10]]);
    expect(within(screen.getByRole('tabpanel', { name: '全部' })).queryByText('翠湖便利店')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await settle();
    expect(request.getMyOrders.mock.calls).toEqual([['un_receive', 1, 10], ['all', 1, 10]]);
    // Both tabs have been built by now, so switching between them keeps the count at two.
    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await settle();
    expect(request.getMyOrders).toHaveBeenCalledTimes(2);
  });

  it('no orders leave "全部" blank, without a message', async () => {
    // The answer is a success with an empty list, which has to stay apart from a failure: neither
    // a message nor a loading sign may remain.
    request.getMyOrders.mockResolvedValue(res(1, { total_record: 0, total_pages: 0, list: [] }));
    open();
    await settle();
    const all = within(screen.getByRole('tabpanel', { name: '全部' }));
    expect(document.querySelectorAll('.order-tile')).toHaveLength(0);
    expect(all.queryByText('暂无数据记录')).toBeNull();
    expect(document.querySelector('.read-failure, .read-loading')).toBeNull();
  });

  it.each([
    ['全部', 'a refusal', res(0, undefined, '数据维护中'), '数据维护中'],
    ['待收货', 'no answer', res(-1, undefined, ''), '未知错误'],
  ])('on "%s" %s shows the failure, not the empty text; "重新加载" reads that tab again', async (tab, _w, answer, says) => {
    // Only the first call gets the failing answer. The reload falls through to the default from
    // beforeEach, which explains the two calls and the two order numbers at the end.
    request.getMyOrders.mockResolvedValueOnce(answer);
    open({ label: tab });
    await settle();
    const panel = within(screen.getByRole('tabpanel', { name: tab }));
    // A refusal shows the server's own message, while the case without an answer shows the general
    // one.
    expect(panel.getByRole('alert').textContent).toContain(says);
    expect(panel.queryByText('暂无')).toBeNull();
    fireEvent.click(panel.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(request.getMyOrders).toHaveBeenCalledTimes(2);
    expect(panel.getAllByText(/^订单编号:/)).toHaveLength(2);
  });

  it('a tab whose orders are on their way shows the loading sign', async () => {
    // This promise never settles, so the read stays in its loading state for the whole test.
    request.getMyOrders.mockReturnValue(new Promise(() => undefined));
    open({ label: '待付款' });
    await settle();
    expect(within(screen.getByRole('tabpanel', { name: '待付款' })).getByRole('status')).toBeInTheDocument();
  });
});
