/*
 * Runs the notices page inside a real Navigator, above a small home page, with the network
 * replaced by two mock functions and toasts collected in an array. A test opens the page, moves it
 * on with scrolls, taps or broadcasts, and then reads the DOM, the recorded requests, the toasts
 * and the lists the home page received. The shared variables are filled anew before each test or
 * by open(), so open() has to run before anything that reads the page or nav.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so its factory needs a value that vi.hoisted creates just as
 * early.
 */
const request = vi.hoisted(() => ({ getNotification: vi.fn(), getNotificationContent: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import { broadcast, createPage, Navigator, NavigatorState, pageRoute, type Action } from '../../../framework';
import '../../../generated/json/all';
import { NotificationDataList } from '../../../model/notification/notification_entity';
import type { ResData } from '../../../request/request';
import { HomeAction } from '../../home/action';
import { NotificationActionCreator, notificationReloadWithCache } from './action';
import { ServiceNotificationPage } from './page';

/**
 * Code 1 is the success answer in these tests; 0 is a refusal and -1 means no answer came.
 */
const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });

/** Seven notices, three to a page; ids 27 down to 21. */
const NOTICES = [27, 26, 25, 24, 23, 22, 21].map((id, i) => ({
  id, title: `公告${id}`, images: i === 0 ? ['/media/a.svg', '/media/b.svg', '/media/c.svg'] : [], content: '摘要',
  read_total: 10 + i, create_time: `2024-06-${String(20 - i).padStart(2, '0')} 10:00`, is_read: id === 21 ? 1 : 0,
}));

/**
 * Cuts one page out of the notices, counting pages from 1. With seven notices and size 3, page 3
 * is slice(6, 9), which holds the single id 21, and total_pages is ceil(7 / 3) = 3.
 */
function pageOf(index: number, all = NOTICES, size = 3) {
  return {
    total_record: all.length, total_pages: Math.ceil(all.length / size), un_read_total: 0,
    list: all.slice((index - 1) * size, index * size),
  };
}

let toasts: string[];
let homeGot: unknown[][];
let nav: NavigatorState;

/** A stand-in for the home page below the notices: it keeps what the notices page broadcasts. */
const HomeListener = createPage<object>({
  name: 'HomeListener',
  initState: () => ({}),
  effect: { [HomeAction.initNotification]: (a: Action) => void homeGot.push((a.payload as { list: unknown[] }).list) },
  view: () => <div />,
});

/**
 * Waits 10 ms of real time inside act, so the mocked answers and the renders they cause are done
 * before the test looks at the DOM.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

/**
 * The home page is pushed first, so it is already in the stack to receive what the notices page
 * broadcasts when its first page arrives.
 */
async function open(args?: unknown) {
  nav = new NavigatorState();
  nav.push(pageRoute(() => HomeListener.buildPage(undefined), { name: 'home' }));
  nav.push(pageRoute(() => ServiceNotificationPage().buildPage(args as undefined), { name: 'announcement' }));
  render(<Navigator state={nav} />);
  await settle();
}

/**
 * Narrows queries to the notices route, since other routes may be in the document too; without
 * that element it falls back to the whole body.
 */
const top = () => document.querySelector('[data-route="announcement"]') ?? document.body;
const cardTitles = () => [...top().querySelectorAll('.notice-title')].map((e) => e.textContent);
/**
 * Reduces each list request to its page number and cache flag; a call without options or without
 * useCache counts as false.
 */
const asked = () => request.getNotification.mock.calls.map((c) => [c[0], (c[2] as { useCache?: boolean } | undefined)?.useCache ?? false]);

/** Scrolls the list to its very end, as a resident does. */
async function scrollToEnd() {
  const el = top().querySelector('.my-separated-list') as HTMLElement;
  // The sizes are set by hand: 400 scrolled plus 600 visible equals the full height of 1000, so
  // the scroll event reports the very end. They are configurable because later calls define them
  // again on the same element.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: 400, writable: true });
  fireEvent.scroll(el);
  await settle();
}

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  homeGot = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  // Set again before each test, because some tests replace the answer for good with
  // mockResolvedValue.
  request.getNotification.mockImplementation(async (index: number) => res(1, pageOf(index)));
  request.getNotificationContent.mockResolvedValue(res(0, null, '公告不存在'));
});
afterEach(() => vi.restoreAllMocks());

describe('paging', () => {
  it('loads page 1, then each end of the list the next page, then says all is loaded', async () => {
    await open();
    expect(cardTitles()).toEqual(['公告27', '公告26', '公告25']);
    await scrollToEnd();
    expect(cardTitles()).toHaveLength(6);
    await scrollToEnd();
    expect(cardTitles()).toEqual(NOTICES.map((n) => n.title));
    expect(toasts).toEqual([]);
    // Page 3 of 3 is loaded, so this scroll gives the toast and no fourth request.
    await scrollToEnd();
    expect(toasts).toEqual(['全部记录已加载完成']);
    expect(asked()).toEqual([[1, false], [2, false], [3, false]]);
    expect(request.getNotification.mock.calls.every((c) => c[1] === 3)).toBe(true);
  });

  it('with a single page the first end of the list only shows the toast', async () => {
    // Two notices at three to a page make total_pages 1, so there is nothing further to ask for.
    request.getNotification.mockResolvedValue(res(1, pageOf(1, NOTICES.slice(0, 2))));
    await open();
    await scrollToEnd();
    expect(toasts).toEqual(['全部记录已加载完成']);
    expect(asked()).toEqual([[1, false]]);
  });

  it('ignores a second end of the list while the next page is on its way', async () => {
    await open();
    let answer!: (r: ResData) => void;
    // The promise stays open until the test calls answer, which holds page 2 in flight across both
    // scrolls.
    request.getNotification.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await scrollToEnd();
    await scrollToEnd();
    expect(asked()).toEqual([[1, false], [2, false]]);
    await act(async () => answer(res(1, pageOf(2))));
    // The block must lift once the answer lands: this scroll asks for page 3 and brings the last
    // row, 3 + 3 + 1 = 7.
    await scrollToEnd();
    expect(asked()).toEqual([[1, false], [2, false], [3, false]]);
    expect(cardTitles()).toHaveLength(7);
  });

  it('shows the loading sign before any answer and "暂无公告" only for an empty answer', async () => {
    let answer!: (r: ResData) => void;
    request.getNotification.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    expect(top().querySelector('.read-loading')).not.toBeNull();
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    expect(screen.queryByText('暂无公告')).toBeNull();
    await act(async () => answer(res(1, { total_record: 0, total_pages: 0, un_read_total: 0, list: [] })));
    expect(screen.getByText('暂无公告')).toBeTruthy();
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    // Still inside the pull area: a pull-down can bring the notices.
    expect(top().querySelector('.my-separated-list .notification-empty')).not.toBeNull();
  });

  it.each([
    ['no answer', res(-1, null, ''), '未知错误'],
    ['a refusal', res(0, null, '请先选择小区'), '请先选择小区'],
    ['data that is no notice page', res(1, '公告'), '小区公告列表初始化程序出错'],
  ])('a first page that fails (%s) shows the failure, not "暂无公告", and "重新加载" reads again', async (_name, answer, text) => {
    // Just the first answer fails; the default answer is back for the retry below.
    request.getNotification.mockResolvedValueOnce(answer);
    await open();
    expect(top().querySelector('.read-failure')?.textContent).toContain(text);
    expect(screen.queryByText('暂无公告')).toBeNull();
    // With no rows to keep, the failure is shown in the page itself, so no toast repeats it.
    expect(toasts).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    await settle();
    expect(cardTitles()).toEqual(['公告27', '公告26', '公告25']);
    expect(top().querySelector('.read-failure')).toBeNull();
  });
});

describe('reloads and the home page', () => {
  it('hands each first page to the home page as the notices themselves, never a further page', async () => {
    await open();
    expect(homeGot).toHaveLength(1);
    // The home page gets the model objects, not the card states that wrap them.
    expect(homeGot[0].every((n) => n instanceof NotificationDataList)).toBe(true);
    expect(homeGot[0].map((n) => (n as NotificationDataList).id)).toEqual([27, 26, 25]);
    await scrollToEnd();
    expect(homeGot).toHaveLength(1);
  });

  it.each([
    ['the home pull-down', () => NotificationActionCreator.dropDownRefresh(), false],
    ['the home reload with the cache', () => notificationReloadWithCache, true],
  ])('%s after two further pages starts again from page 1', async (_name, make, useCache) => {
    await open();
    await scrollToEnd();
    await scrollToEnd();
    expect(cardTitles()).toHaveLength(7);
    await act(async () => broadcast(make()));
    await settle();
    expect(cardTitles()).toEqual(['公告27', '公告26', '公告25']);
    expect(asked().at(-1)).toEqual([1, useCache]);
    // One list from the opening and one from the reload; the two further pages added none.
    expect(homeGot).toHaveLength(2);
    await scrollToEnd();
    // The reload put the page number back to 1, so the next end asks for page 2 instead of
    // reporting that all is loaded.
    expect(asked().at(-1)).toEqual([2, false]);
  });

  it('an end of the list while the pull-down is on its way asks nothing; the next asks page 2 of the new rows', async () => {
    await open();
    await scrollToEnd();
    expect(cardTitles()).toHaveLength(6);
    let reloaded!: (r: ResData) => void;
    request.getNotification.mockImplementationOnce(() => new Promise((r) => (reloaded = r)));
    await act(async () => broadcast(NotificationActionCreator.dropDownRefresh()));
    await scrollToEnd();
    await scrollToEnd();
    // The third request is the reload; the two scrolls made during it added nothing.
    expect(asked()).toEqual([[1, false], [2, false], [1, false]]);
    await act(async () => reloaded(res(1, pageOf(1))));
    expect(cardTitles()).toEqual(['公告27', '公告26', '公告25']);
    await scrollToEnd();
    await scrollToEnd();
    expect(asked()).toEqual([[1, false], [2, false], [1, false], [2, false], [3, false]]);
    expect(cardTitles()).toEqual(NOTICES.map((n) => n.title));
  });

  it('drops a further page that lands after a reload from page 1', async () => {
    await open();
    let late!: (r: ResData) => void;
    request.getNotification.mockImplementationOnce(() => new Promise((r) => (late = r)));
    await scrollToEnd();
    await act(async () => broadcast(NotificationActionCreator.dropDownRefresh()));
    await settle();
    // Page 2 was asked for before the reload. Appending it now would put rows of the old list
    // under the new one, so the three reloaded titles must stand alone.
    await act(async () => late(res(1, pageOf(2))));
    expect(cardTitles()).toEqual(['公告27', '公告26', '公告25']);
  });
});

describe('failed answers', () => {
  it.each([
    ['no answer', res(-1, null, '未知错误'), '未知错误'],
    ['a refusal', res(0, null, '请先选择小区'), '请先选择小区'],
    ['data that is no notice page', res(1, '公告'), '小区公告列表初始化程序出错'],
    ['a page without its list', res(1, { total_pages: 1 }), '小区公告列表初始化程序出错'],
  ])('on the first page: %s shows a toast and changes nothing', async (_name, answer, text) => {
    // Opening succeeds first, so the failure meets a page that already has rows: they stay and the
    // reason goes to a toast.
    await open();
    request.getNotification.mockResolvedValueOnce(answer);
    await act(async () => broadcast(NotificationActionCreator.dropDownRefresh()));
    await settle();
    expect(toasts).toEqual([text]);
    expect(cardTitles()).toHaveLength(3);
    expect(homeGot).toHaveLength(1);
  });

  it.each([
    ['no answer', res(-1, null, '未知错误'), '未知错误'],
    ['data that is no notice page', res(1, { list: '1' }), '小区公告列表加载程序出错'],
  ])('on a further page: %s shows a toast, and the next end asks for the same page', async (_name, answer, text) => {
    await open();
    request.getNotification.mockResolvedValueOnce(answer);
    await scrollToEnd();
    expect(toasts).toEqual([text]);
    expect(cardTitles()).toHaveLength(3);
    await scrollToEnd();
    // The failed page did not advance the page number, so page 2 is asked for twice and the second
    // answer brings the rows to six.
    expect(asked()).toEqual([[1, false], [2, false], [2, false]]);
    expect(cardTitles()).toHaveLength(6);
  });
});

describe('cards and the notice screen', () => {
  it('shows the title, the first picture only and the read line, grey once read', async () => {
    // The third notice has no is_read, images or time, which covers the defaults for absent
    // fields.
    request.getNotification.mockResolvedValue(res(1, { total_record: 2, total_pages: 1, list: [NOTICES[0], { ...NOTICES[6], is_read: 1 }, { id: 5, title: '无标记' }] }));
    await open();
    const cards = [...top().querySelectorAll('.notice-card')] as HTMLElement[];
    expect(cards.map((c) => c.querySelectorAll('img').length)).toEqual([1, 0, 0]);
    expect(cards[0].querySelector('img')!.getAttribute('src')).toBe('/media/a.svg');
    expect(cards[0].querySelector('.notice-time')!.textContent).toBe('2024-06-20 10:00 已读 10 次');
    const colours = cards.map((c) => [(c.querySelector('.notice-title') as HTMLElement).style.color, (c.querySelector('.notice-time') as HTMLElement).style.color]);
    // The style colours read back as rgb: #CFCFCF is 207 three times and #9E9E9E is 158 three
    // times. The unmarked third card matches the unread first one.
    expect(colours).toEqual([
      ['rgb(0, 0, 0)', 'rgb(158, 158, 158)'],
      ['rgb(207, 207, 207)', 'rgb(207, 207, 207)'],
      ['rgb(0, 0, 0)', 'rgb(158, 158, 158)'],
    ]);
  });

  it('a tap fetches the notice by its id and opens its screen with the HTML cleaned', async () => {
    request.getNotificationContent.mockResolvedValue(res(1, {
      id: '27', title: '水箱清洗', content: '<p onclick="window.__hacked=1">停水<img src="x" onerror="window.__hacked=2"></p><script>window.__hacked=3</script>',
      images: [], create_time: '2024-06-15 16:20', read_total: 129,
    }));
    await open();
    fireEvent.click(top().querySelectorAll('.notice-card')[0]);
    await settle();
    expect(request.getNotificationContent).toHaveBeenCalledWith('27');
    expect(nav.routes).toHaveLength(3);
    expect(screen.getByText('公告详情')).toBeTruthy();
    expect(document.querySelector('.notice-detail-title')!.textContent).toBe('水箱清洗');
    expect(document.querySelector('.notice-detail-time')!.textContent).toBe('2024-06-15 16:20');
    const html = document.querySelector('.notice-detail-html')!;
    expect(html.textContent).toBe('停水');
    expect(html.innerHTML).not.toMatch(/onclick|onerror|script/);
    // The fixture would set this property from a click handler, an image error handler or a script
    // element; undefined shows that none of them had run by this point.
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();
  });

  it('a refused notice opens nothing and says why', async () => {
    await open();
    fireEvent.click(top().querySelectorAll('.notice-card')[1]);
    await settle();
    expect(request.getNotificationContent).toHaveBeenCalledWith('26');
    expect(nav.routes).toHaveLength(2);
    expect(toasts).toEqual(['公告不存在']);
  });

  // A missing argument leaves the button on; only an explicit false takes it away.
  it.each([
    [undefined, 1],
    [{}, 1],
    [{ showBackButton: true }, 1],
    [{ showBackButton: false }, 0],
  ])('with the arguments %j the app bar has %i back button', async (args, n) => {
    await open(args);
    expect(top().querySelectorAll('.back-button')).toHaveLength(n);
  });
});
