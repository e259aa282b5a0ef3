/*
 * Mounts the merchant activities page in a Navigator, with the requests mocked and toasts
 * collected as text. The tests cover the first load, the reload, the end of the list and a tap on
 * a card. Reloads are mostly broadcast as actions, so no pull gesture has to be simulated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created in vi.hoisted because the lifted vi.mock factory below needs it before ordinary
 * constants exist.
 */
const request = vi.hoisted(() => ({ getGroupBuy: vi.fn(), getGroupBuyContent: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import { broadcast, Navigator, NavigatorState, pageRoute } from '../../../framework';
import '../../../generated/json/all';
import type { ResData } from '../../../request/request';
import { GroupBuyActionCreator } from './action';
import { GroupBuyPage } from './page';
import { groupBuyDate } from './item/view';

const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });
/**
 * The extra fields are spread last, so a test can override a default, such as the picture with
 * null.
 */
const offer = (id: number, extra: Record<string, unknown> = {}) => ({
  groupbuy_id: id, groupbuy_name: `团购${id}`, groupbuy_starttime: 1718208000, groupbuy_endtime: 1718812800, groupbuy_image: `/media/${id}.svg`, ...extra,
});
/**
 * Twenty offers with the ids 1 to 20.
 */
const OFFERS = Array.from({ length: 20 }, (_, i) => offer(i + 1));

let toasts: string[];
/**
 * Kept outside open() so that a test can count the routes after a tap.
 */
let nav: NavigatorState;
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

async function open() {
  nav = new NavigatorState();
  nav.push(pageRoute(() => GroupBuyPage().buildPage(undefined), { name: 'groupbuy' }));
  render(<Navigator state={nav} />);
  await settle();
}
const names = () => [...document.querySelectorAll('.groupbuy-name')].map((e) => e.textContent);

/**
 * jsdom does no layout and reports sizes of 0, so the sizes are set by hand: 400 scrolled plus 600
 * visible reaches the full 1000.
 */
async function scrollToEnd() {
  const el = document.querySelector('.my-separated-list') as HTMLElement;
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: 400, writable: true });
  fireEvent.scroll(el);
  await settle();
}

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  // Toast.show takes a text or an options object; both are reduced to their text. The stub returns
  // a close method as the real one does.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  request.getGroupBuy.mockResolvedValue(res(1, OFFERS));
  request.getGroupBuyContent.mockResolvedValue(res(1, OFFERS[0]));
});
afterEach(() => vi.restoreAllMocks());

describe('group-buy times', () => {
  // Two days are accepted for one timestamp because the result depends on the time zone of the
  // machine.
  it.each([
    [1718208000, /^2024-06-1[23]$/],
    [0, /^19(69-12-31|70-01-01)$/],
    [null, /^$/],
    [undefined, /^$/],
    [Number.NaN, /^$/],
  ])('%s shows as a date', (seconds, shown) => expect(groupBuyDate(seconds)).toMatch(shown));
});

describe('merchant activities', () => {
  it('shows all twenty offers at once; the end of the list only says all is loaded', async () => {
    await open();
    expect(names()).toHaveLength(20);
    expect(document.querySelector('.groupbuy-time')!.textContent).toMatch(/^2024-06-1[23] - 2024-06-(19|20)$/);
    await scrollToEnd();
    // After one answer index and totalPages are both 1, so onListEnd reports that all is loaded,
    // and the request count stays at 1.
    expect(toasts).toEqual(['全部记录已加载完成']);
    expect(request.getGroupBuy).toHaveBeenCalledTimes(1);
  });

  it('reads the offers also when they come inside an envelope of their own', async () => {
    request.getGroupBuy.mockResolvedValue(res(1, { code: 1, msg: 'ok', data: [offer(5)] }));
    await open();
    expect(names()).toEqual(['团购5']);
  });

  it('an empty answer shows the empty notice, where the list can still be pulled', async () => {
    request.getGroupBuy.mockResolvedValue(res(1, []));
    await open();
    expect(screen.getByText('暂无数据记录')).toBeTruthy();
    expect(document.querySelector('.my-separated-list .adm-pull-to-refresh')).not.toBeNull();
  });

  it('a pull-down replaces the whole list', async () => {
    await open();
    // Set after open(), so the first load still shows the twenty default offers and only the
    // refresh gets offer 99.
    request.getGroupBuy.mockResolvedValue(res(1, [offer(99)]));
    await act(async () => broadcast(GroupBuyActionCreator.dropDownRefresh()));
    await settle();
    expect(names()).toEqual(['团购99']);
  });

  it.each([
    ['a refusal', res(0, null, '商城维护中'), '商城维护中'],
    ['data that is no list of offers', res(1, '团购'), '小区商家活动列表初始化程序出错'],
  ])('%s on a reload shows a toast and keeps the list', async (_n, answer, text) => {
    // The first load has to succeed, otherwise there would be no list to keep when the next answer
    // fails.
    await open();
    request.getGroupBuy.mockResolvedValue(answer);
    await act(async () => broadcast(GroupBuyActionCreator.dropDownRefresh()));
    await settle();
    expect(toasts).toEqual([text]);
    expect(names()).toHaveLength(20);
  });

  it('a first refusal shows the failure, not the empty notice, and "重新加载" reads again', async () => {
    // Refuses once only; the retry then gets the twenty offers set in beforeEach.
    request.getGroupBuy.mockResolvedValueOnce(res(0, null, '商城维护中'));
    await open();
    expect(document.querySelector('.my-separated-list .read-failure')?.textContent).toContain('商城维护中');
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    await settle();
    expect(names()).toHaveLength(20);
  });

  it('an offer without a picture shows the built-in one; a tap asks for the detail and shows nothing new', async () => {
    // The id is the number 3 here, while the request below receives the text '3'.
    request.getGroupBuy.mockResolvedValue(res(1, [offer(3, { groupbuy_image: null })]));
    await open();
    const pic = document.querySelector('.groupbuy-picture')!;
    expect(pic.getAttribute('data-picture')).toMatch(/icon_example_image/);
    fireEvent.click(pic);
    await settle();
    expect(request.getGroupBuyContent).toHaveBeenCalledWith('3');
    // Still the one route pushed by open(): the tap opens no page.
    expect(nav.routes).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});
