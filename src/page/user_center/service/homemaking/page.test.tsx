/*
 * Tests the housekeeping orders page as a whole, with the request module replaced by a mock and
 * the toasts caught by a spy. Each test queues answers, opens the page through `open`, waits with
 * `settle` and then reads the DOM. They cover the card text and colours, the empty tip, and what
 * remains on screen when an answer is refused or has no list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well; a
 * plain const would not be initialised yet.
 */
const request = vi.hoisted(() => ({ housekeepingMyOrder: vi.fn() }));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { renderInRoute } from '../../../../component/test_route';
import { broadcast } from '../../../../framework';
import '../../../../generated/json/all';
import { HomemakingActionCreator } from './action';
import { HomemakingPage } from './page';

/**
 * Builds a server answer. Code 1 is success to the page's effect, whatever `msg` says; other codes
 * are failures.
 */
const res = (code: number, data?: unknown, msg = '获取成功') => ({ code, msg, data, hasDoor: false });
/**
 * The id also goes into the order number and the remark, so id '1' gives "SN1" and "备注1" to look
 * for.
 */
const order = (id: string, status: string) => ({
  id, service_id: '1', section: '上午', order_sn: `SN${id}`, price: '120.00', payment_method: '1', user_id: '1001',
  status, createtime: '2024-06-15 09:30:00', remark: `备注${id}`, region_id: '1', room_id: '2',
});
const orders = (...list: unknown[]) => res(1, { total_record: list.length, total_pages: 1, list });

/**
 * Waits 10 ms of real time inside `act`, so that resolved requests and the renders they cause are
 * done before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
/**
 * Pairs each status text with its inline colour, in page order.
 */
const statuses = () => [...document.querySelectorAll('.record-status')].map((e) => [e.textContent, (e as HTMLElement).style.color]);

async function open() {
  renderInRoute(HomemakingPage().buildPage(undefined));
  await settle();
}

beforeEach(() => {
  // Call counts are asserted below, so calls recorded by an earlier test must not carry over.
  vi.clearAllMocks();
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
});

describe('HomemakingPage', () => {
  it('shows each order with its state colour', async () => {
    request.housekeepingMyOrder.mockResolvedValue(orders(order('1', '0'), order('2', '1'), order('3', '2')));
    await open();
    expect(screen.getByText('家政支付')).toBeTruthy();
    // Status '0' is the open one; both '1' and '2' show as finished.
    expect(statuses()).toEqual([
      ['（未完成）', 'rgb(17, 172, 72)'],
      ['（已完成）', 'rgb(242, 141, 20)'],
      ['（已完成）', 'rgb(242, 141, 20)'],
    ]);
    expect(screen.getByText(/订单号：SN1/)).toBeTruthy();
    // Only the first card's lines are read; its status text is part of the first line.
    const first = [...document.querySelectorAll('.record-card')[0].querySelectorAll('.record-line')].map((e) => e.textContent);
    expect(first).toEqual(['订单号：SN1（未完成）', '价钱：120.00', '时间：2024-06-15 09:30:00', '备注：备注1']);
  });

  it('shows the empty tip when there are no orders', async () => {
    request.housekeepingMyOrder.mockResolvedValue(orders());
    await open();
    expect(screen.getByText('暂无数据记录')).toBeTruthy();
  });

  it('keeps the shown orders when a reload fails and sends nothing at the list end', async () => {
    request.housekeepingMyOrder.mockResolvedValueOnce(orders(order('1', '0')));
    await open();
    // The once-values are used up in order: the first answer opened the page, this one meets the
    // reload.
    request.housekeepingMyOrder.mockResolvedValueOnce(res(-1, null, '未知错误'));
    await act(async () => broadcast(HomemakingActionCreator.dropDownRefresh()));
    await settle();
    expect(request.housekeepingMyOrder).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/订单号：SN1/)).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ content: '未知错误' });

    const el = document.querySelector('.my-separated-list') as HTMLElement;
    // Sizes are set by hand, because the test DOM does no layout: 400 + 600 = 1000 puts the view
    // exactly at the end of the list.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: 400, writable: true });
    fireEvent.scroll(el);
    await settle();
    // Still the opening read and the one reload: reaching the end has added neither a request nor
    // a toast.
    expect(request.housekeepingMyOrder).toHaveBeenCalledTimes(2);
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', res(0, null, '数据维护中'), '数据维护中'],
    ['an answer without a list', res(1, null), '未知错误'],
  ])('%s on opening shows the failure, not the empty tip; "重新加载" reads again', async (_w, answer, says) => {
    request.housekeepingMyOrder.mockResolvedValueOnce(answer);
    await open();
    expect(document.querySelector('.read-failure')!.textContent).toContain(says);
    // A failed first read leaves zero rows too, so the empty tip must be ruled out separately.
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    request.housekeepingMyOrder.mockResolvedValueOnce(orders(order('1', '0')));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText(/订单号：SN1/)).toBeTruthy();
  });

  it('a success answer without a list leaves the orders as they were', async () => {
    request.housekeepingMyOrder.mockResolvedValueOnce(orders(order('1', '0')));
    await open();
    // Code 1 with null data passes the code check and is turned down only when the data is parsed.
    request.housekeepingMyOrder.mockResolvedValueOnce(res(1, null));
    await act(async () => broadcast(HomemakingActionCreator.dropDownRefresh()));
    await settle();
    expect(screen.getByText(/订单号：SN1/)).toBeTruthy();
  });
});
