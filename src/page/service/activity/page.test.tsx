/*
 * Renders the activities page in a real Navigator and drives it by taps, scrolls and broadcasts,
 * with only the Request methods and Toast.show replaced. open() pushes the page and waits for its
 * first loads, so a test that needs other first answers queues them before calling it. Checks read
 * the DOM, the collected toasts, nav.routes and the calls made to the request mocks. beforeEach
 * signs a user in and sets answers that succeed; the tests override these where they need to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports by Vitest, so its factory can only use variables created
 * through vi.hoisted.
 */
const request = vi.hoisted(() => ({
  getActivity: vi.fn(),
  getActivitySelfList: vi.fn(),
  getActivityContent: vi.fn(),
  getActivitySign: vi.fn(),
}));
vi.mock('../../../request/request', () => ({ Request: request }));

import { broadcast, Navigator, NavigatorState, pageRoute } from '../../../framework';
import '../../../generated/json/all';
import { userInfoFromJson } from '../../../generated/json/login/user_info.g';
import { GlobalActionCreator, GlobalStore } from '../../../global_store';
import { LoginData } from '../../../model/login/login_data';
import { UserInfo } from '../../../model/login/user_info';
import type { ResData } from '../../../request/request';
import { ActivityActionCreator } from './action';
import { ActivityPage } from './page';

const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });

/**
 * The underscore keeps it apart from act of the testing library; extra is spread last and so
 * overrides the defaults, as with an empty thumb.
 */
const act_ = (id: number, extra: Record<string, unknown> = {}) => ({
  id, title: `活动${id}`, sub_title: `副标题${id}`, thumb: `/media/${id}.svg`, status: 1, sign_person_num: 1, max_person: 10, ...extra,
});
/** Twenty ongoing activities, fifteen to a page. */
const ALL = Array.from({ length: 20 }, (_, i) => act_(100 + i));
/**
 * Page 1 is slice(0, 15) and page 2 slice(15, 30), which holds the remaining 5; ceil(20 / 15)
 * gives 2 pages.
 */
const pageOf = (index: number, all = ALL) => ({
  total_record: all.length, total_pages: Math.ceil(all.length / 15), list: all.slice((index - 1) * 15, index * 15),
});

let toasts: string[];
let nav: NavigatorState;

/**
 * Real timers: 10 ms inside act let the mocked promises resolve and React apply the updates they
 * cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

async function open() {
  nav = new NavigatorState();
  nav.push(pageRoute(() => ActivityPage().buildPage(undefined), { name: 'activity' }));
  render(<Navigator state={nav} />);
  await settle();
}

/**
 * Limits the queries to the page's own route, so a detail screen pushed above it is not searched.
 */
const top = () => document.querySelector('[data-route="activity"]') ?? document.body;
const titles = () => [...top().querySelectorAll('.activity-card-title')].map((e) => e.textContent);
const tab = async (label: string) => {
  fireEvent.click(screen.getByText(label));
  await settle();
};

async function scrollToEnd() {
  const el = top().querySelector('.my-separated-list') as HTMLElement;
  // The test DOM does no layout, so the sizes are defined by hand: 400 + 600 reaches the full
  // height of 1000, which is the end of the list.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: 400, writable: true });
  fireEvent.scroll(el);
  await settle();
}

/**
 * Not signed up, status 0 and 1 of 10 places taken: signButtonLabel answers "立即报名", the one label
 * that opens the dialog. By default this same detail comes back whatever id is asked for.
 */
const DETAIL = { id: 101, title: '端午包粽子', has_sign: 0, sign_status: 0, sign_person_num: 1, person_num: 10, content: '<p>内容</p>' };

/**
 * The name and mobile of this user prefill the sign-up dialog, so tapping "提交" passes its checks
 * without typing.
 */
function signIn(json: Record<string, unknown>) {
  const d = new LoginData();
  d.token = 't';
  d.userInfo = userInfoFromJson(new UserInfo(), json);
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
}

beforeEach(() => {
  vi.clearAllMocks();
  signIn({ uid: '1001', realname: '张伟', mobile: '13800000001' });
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  request.getActivity.mockImplementation(async (index: number) => res(1, pageOf(index)));
  request.getActivitySelfList.mockResolvedValue(res(1, { total_record: 1, total_pages: 1, list: [act_(7, { thumb: '' })] }));
  request.getActivityContent.mockResolvedValue(res(1, DETAIL));
  request.getActivitySign.mockResolvedValue(res(1, null, '报名成功'));
});
afterEach(() => vi.restoreAllMocks());

describe('ongoing tab', () => {
  it('loads fifteen, then the next page at the end of the list, then says all is loaded', async () => {
    await open();
    expect(titles()).toHaveLength(15);
    await scrollToEnd();
    expect(titles()).toEqual(ALL.map((a) => a.title));
    // Page 2 of 2 is loaded, so this scroll brings the toast and no third request.
    await scrollToEnd();
    expect(toasts).toEqual(['全部记录已加载完成']);
    expect(request.getActivity.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(request.getActivitySelfList).toHaveBeenCalledTimes(1);
  });

  it('shows the loading sign before any answer and the empty notice, which can be pulled, for an empty answer', async () => {
    let answer!: (r: ResData) => void;
    // Queued before open, because the page asks for page 1 as soon as it starts; the promise stays
    // pending until answer is called, so the loading sign can be seen.
    request.getActivity.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    expect(top().querySelector('.my-separated-list .read-loading')).not.toBeNull();
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    await act(async () => answer(res(1, { total_record: 0, total_pages: 0, list: [] })));
    expect(top().querySelector('.my-separated-list')).not.toBeNull();
    expect(screen.getByText('暂无数据记录')).toBeTruthy();
  });

  it('a pull-down broadcast after a load-more starts again from page 1 on both tabs', async () => {
    await open();
    await scrollToEnd();
    expect(titles()).toHaveLength(20);
    await act(async () => broadcast(ActivityActionCreator.dropDownRefresh()));
    await settle();
    expect(titles()).toHaveLength(15);
    expect(request.getActivitySelfList).toHaveBeenCalledTimes(2);
    await scrollToEnd();
    expect(request.getActivity.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 2]);
  });

  // The unreadable rows have code 1 but data that _processData turns into null; fetchPage then
  // picks the text by index, one for page 1 and another for page 2.
  it.each([
    ['first page: no answer', 'first', res(-1, null, '未知错误'), '未知错误'],
    ['first page: unreadable', 'first', res(1, '活动'), '小区活动列表初始化程序出错'],
    ['further page: a refusal', 'more', res(0, null, '请先选择小区'), '请先选择小区'],
    ['further page: unreadable', 'more', res(1, { list: 'x' }), '小区活动列表加载程序出错'],
  ])('%s shows a toast and keeps the list', async (_n, when, answer, text) => {
    await open();
    // Queued after open, so the 15 cards are already there when this answer arrives.
    request.getActivity.mockResolvedValueOnce(answer);
    if (when === 'first') await act(async () => broadcast(ActivityActionCreator.dropDownRefresh()));
    else await scrollToEnd();
    await settle();
    expect(toasts).toEqual([text]);
    expect(titles()).toHaveLength(15);
  });

  it('cards use the built-in picture only for a missing thumb; the badge reads "立即参与"', async () => {
    request.getActivity.mockResolvedValue(res(1, { total_pages: 1, list: [act_(1), act_(2, { thumb: '' }), act_(3, { thumb: null })] }));
    await open();
    const pics = [...top().querySelectorAll('.activity-card-block')].map((e) => e.getAttribute('data-picture'));
    expect(pics[0]).toBe('/media/1.svg');
    // An empty thumb means no picture for an ongoing card; the joined tab below shows the built-in
    // one for the same value.
    expect(pics[1]).toBe('');
    expect(pics[2]).toMatch(/icon_example_image/);
    expect([...top().querySelectorAll('.activity-card-badge')].map((e) => e.textContent)).toEqual(['立即参与', '立即参与', '立即参与']);
  });
});

describe('joined tab', () => {
  it('shows the joined cards with the built-in picture for an empty thumb', async () => {
    await open();
    await tab('已参与');
    expect(titles()).toEqual(['活动7']);
    expect(top().querySelector('.activity-card-badge')!.textContent).toBe('已参与');
    expect(top().querySelector('.activity-card-block')!.getAttribute('data-picture')).toMatch(/icon_example_image/);
  });

  it.each([
    ['a refusal', res(0, null, '未登录'), ['未登录']],
    ['unreadable data', res(1, 'x'), ['未知错误']],
  ])('%s keeps the joined list and toasts %j', async (_n, answer, expected) => {
    // The first answer serves open, the second the reload after the broadcast.
    request.getActivitySelfList.mockResolvedValueOnce(res(1, { total_pages: 1, list: [act_(8)] })).mockResolvedValueOnce(answer);
    await open();
    await act(async () => broadcast(ActivityActionCreator.dropDownRefresh()));
    await settle();
    await tab('已参与');
    expect(titles()).toEqual(['活动8']);
    expect(toasts).toEqual(expected);
  });

  // The answers are set inside functions so that they are queued when the test runs, after
  // beforeEach, and not while the table is built.
  it.each([
    ['ongoing', () => request.getActivity.mockResolvedValueOnce(res(0, null, '数据维护中'))],
    ['joined', () => request.getActivitySelfList.mockResolvedValueOnce(res(0, null, '数据维护中'))],
  ])('a failed first read of the %s tab shows the failure, not the empty notice; "重新加载" reads again', async (name, fail) => {
    fail();
    await open();
    if (name === 'joined') await tab('已参与');
    expect(top().querySelector('.read-failure')?.textContent).toContain('数据维护中');
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    // The failing answer was used up by the first read, so the retry gets the default from
    // beforeEach.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    await settle();
    expect(top().querySelector('.read-failure')).toBeNull();
    expect(titles().length).toBeGreaterThan(0);
  });

  it('an empty joined list shows the empty notice', async () => {
    request.getActivitySelfList.mockResolvedValue(res(1, { total_pages: 0, list: [] }));
    await open();
    await tab('已参与');
    expect(screen.getByText('暂无数据记录')).toBeTruthy();
  });
});

describe('opening an activity', () => {
  // The first tap opens the dialog, the second sends; the wait between them lets the dialog
  // appear.
  async function signUpFromDetail() {
    fireEvent.click(screen.getByText('立即报名'));
    await settle();
    fireEvent.click(screen.getByText('提交'));
    await settle();
  }

  it('a sign-up from an ongoing card reloads both tabs once the screen closes with true', async () => {
    await open();
    // Index 1 is the card with id 101, as ALL starts at 100.
    fireEvent.click(top().querySelectorAll('.activity-card')[1]);
    await settle();
    expect(request.getActivityContent).toHaveBeenCalledWith('101');
    expect(screen.getByText('活动详情')).toBeTruthy();
    await signUpFromDetail();
    expect(nav.routes).toHaveLength(1);
    expect(toasts).toContain('报名成功');
    expect(request.getActivity).toHaveBeenCalledTimes(2);
    expect(request.getActivitySelfList).toHaveBeenCalledTimes(2);
  });

  it('the same sign-up from a joined card reloads nothing', async () => {
    await open();
    await tab('已参与');
    fireEvent.click(top().querySelector('.activity-card')!);
    await settle();
    expect(request.getActivityContent).toHaveBeenCalledWith('7');
    await signUpFromDetail();
    expect(nav.routes).toHaveLength(1);
    // The page's own handler drops the result of openActivityContent, so the counts stay at the
    // one load from page start.
    expect(request.getActivity).toHaveBeenCalledTimes(1);
    expect(request.getActivitySelfList).toHaveBeenCalledTimes(1);
  });

  it('a refused detail opens nothing and says why', async () => {
    request.getActivityContent.mockResolvedValue(res(0, null, '活动不存在'));
    await open();
    fireEvent.click(top().querySelector('.activity-card')!);
    await settle();
    // A refusal makes openActivityContent end before its push.
    expect(nav.routes).toHaveLength(1);
    expect(toasts).toEqual(['活动不存在']);
  });
});
