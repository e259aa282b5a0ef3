/*
 * Opens the services page in a Navigator with a mocked catalogue request and checks the sections,
 * the route a button asks for, and the loading and failure displays. pushNamed is replaced by a
 * recorder, so a tap leaves a name and arguments in pushed and no target page opens. Tests change
 * the catalogue answer either before open(), for the first read, or after it, for a later one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.hoisted(() => ({ getService: vi.fn() }));
vi.mock('../../request/request', () => ({ Request: request }));

import { broadcast, Navigator, NavigatorState, pageRoute } from '../../framework';
import '../../generated/json/all';
import type { ResData } from '../../request/request';
import { serviceRefresh } from './action';
import { ServicePage } from './page';

const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });
const child = (title: string, action: string | null, params: unknown = '') => ({ id: '9', title, url: '', thumb: `/images/${title}.svg`, action, params });
const section = (title: string, children: unknown[]) => ({ id: '1', title, url: '', thumb: '', action: '', children });

/**
 * Two sections with five buttons each and one without buttons. The params of custom_service are an
 * object, so a test can see them passed on as a whole.
 */
const CATALOGUE = {
  list: [
    section('社区服务', [
      child('社区公告', 'announcement'), child('社区活动', 'activity'), child('问卷调查', 'vote'),
      child('物业缴费', 'cost'), child('报事报修', 'repair'),
    ]),
    section('订单', [
      child('定制服务', 'custom_service', { id: 3, tags: ['a'] }), child('家政订单', 'my_order'), child('商城订单', 'my_order'),
      child('未开通', ''), child('无路由', null),
    ]),
    section('空分组', []),
  ],
  slideAdv: [{ thumb: 'x' }],
};

let nav: NavigatorState;
let pushed: Array<[string, unknown]>;
let toasts: string[];

const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

async function open() {
  nav = new NavigatorState();
  pushed = [];
  // The spy is set before the page is shown, so taps go to the recorder from the start. The push
  // below is a different method and still works.
  vi.spyOn(nav, 'pushNamed').mockImplementation(async (name: string, args?: unknown) => {
    pushed.push([name, args]);
    return undefined;
  });
  nav.push(pageRoute(() => ServicePage().buildPage(undefined), { name: 'service' }));
  render(<Navigator state={nav} />);
  await settle();
}

const sectionTitles = () => [...document.querySelectorAll('.service-section-title')].map((e) => e.textContent);
const tap = (label: string) => fireEvent.click(screen.getByText(label));

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
  // The usual answer for each test; mockResolvedValue lasts until another call replaces it, so a
  // repeated read gets whatever was set last.
  request.getService.mockResolvedValue(res(1, CATALOGUE));
});

describe('services grid', () => {
  it('shows each section\'s title over its buttons, in the server\'s order, never asking the cache', async () => {
    await open();
    expect(screen.getByText('全部服务')).toBeTruthy();
    expect(sectionTitles()).toEqual(['社区服务', '订单', '空分组']);
    const cells = [...document.querySelectorAll('.service-section')].map((s) => s.querySelectorAll('.grid-button').length);
    expect(cells).toEqual([5, 5, 0]);
    expect(document.querySelector('.grid-button img')!.getAttribute('src')).toBe('/images/社区公告.svg');
    // No arguments at all: an options object asking for the cache would fail this check.
    expect(request.getService).toHaveBeenCalledWith();
  });

  // The arguments depend on the route: custom_service gets the button's params under param,
  // my_order gets the button's title as label, and the other two get none.
  it.each([
    ['社区公告', ['announcement', undefined]],
    ['物业缴费', ['cost', undefined]],
    ['定制服务', ['custom_service', { param: { id: 3, tags: ['a'] } }]],
    ['家政订单', ['my_order', { label: '家政订单' }]],
    ['商城订单', ['my_order', { label: '商城订单' }]],
  ])('a tap on %s opens its route by name', async (label, expected) => {
    await open();
    tap(label);
    expect(pushed).toEqual([expected]);
  });

  // The wrapper object is there whatever the params are; a null must arrive as a null param and
  // not turn into missing arguments.
  it.each([
    ['a text', '1'],
    ['a number', 7],
    ['null', null],
  ])('"params" as %s reaches "custom_service" unchanged', async (_kind, params) => {
    request.getService.mockResolvedValue(res(1, { list: [section('s', [child('定制', 'custom_service', params)])] }));
    await open();
    tap('定制');
    expect(pushed).toEqual([['custom_service', { param: params }]]);
  });

  it('a button without a route opens nothing', async () => {
    await open();
    tap('未开通');
    tap('无路由');
    expect(pushed).toEqual([]);
  });

  it('a failed icon shows the error mark', async () => {
    await open();
    fireEvent.error(document.querySelector('.grid-button img')!);
    expect(document.querySelectorAll('.service-icon-failed')).toHaveLength(1);
  });
});

describe('loading', () => {
  it('a pull-down asks again and replaces the sections', async () => {
    await open();
    // Set after open(), so the first read still had the full catalogue and the second one gets
    // this.
    request.getService.mockResolvedValue(res(1, { list: [section('新服务', [])] }));
    // What the pull-down area dispatches.
    await act(async () => broadcast(serviceRefresh));
    await settle();
    expect(sectionTitles()).toEqual(['新服务']);
    expect(request.getService).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no answer', res(-1, null, '未知错误'), '未知错误'],
    ['a refusal', res(0, null, '无权限'), '无权限'],
    ['data that is no catalogue', res(1, { list: 'x' }), '未知错误'],
  ])('%s on a pull-down leaves the sections shown and tells it', async (_name, answer, says) => {
    // The opening read succeeds with the default catalogue; the bad answer is for the pull-down,
    // which has sections to keep.
    await open();
    request.getService.mockResolvedValue(answer);
    await act(async () => broadcast(serviceRefresh));
    await settle();
    expect(sectionTitles()).toEqual(['社区服务', '订单', '空分组']);
    expect(toasts).toEqual([says]);
  });

  it.each([
    ['no answer', res(-1, null, '未知错误'), '未知错误'],
    ['a refusal', res(0, null, '无权限'), '无权限'],
    ['data that is no catalogue', res(1, 'x'), '未知错误'],
  ])('%s on opening shows the failure, and "重新加载" reads again', async (_name, answer, says) => {
    // Here the first read itself fails, so there is nothing to keep and the reason appears in the
    // page with a retry button.
    request.getService.mockResolvedValue(answer);
    await open();
    expect(document.querySelector('.read-failure')!.textContent).toContain(says);
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    // Must be replaced before the click, or the retry would get the failing answer again.
    request.getService.mockResolvedValue(res(1, CATALOGUE));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(sectionTitles()).toEqual(['社区服务', '订单', '空分组']);
    expect(document.querySelector('.read-failure')).toBeNull();
  });

  it('while the answer is on its way it shows the loading sign', async () => {
    // A promise that never settles keeps the page waiting for the whole test.
    request.getService.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(document.querySelector('.read-loading')).not.toBeNull();
  });

  it('an empty list leaves a blank body under the app bar', async () => {
    request.getService.mockResolvedValue(res(1, { list: [], slideAdv: [] }));
    await open();
    expect(sectionTitles()).toEqual([]);
    expect(document.querySelectorAll('.divider-bold')).toHaveLength(0);
    // An empty catalogue is a successful read, so none of the loading, failure or empty-list
    // displays may appear.
    expect(document.querySelector('.read-loading, .read-failure, .my-empty-tips')).toBeNull();
  });
});

describe('the app bar', () => {
  it('has a back arrow when the page was opened over another, none as the first page', async () => {
    await open();
    expect(screen.queryByLabelText('返回')).toBeNull();
    nav.push(pageRoute(() => ServicePage().buildPage(undefined), { name: 'service' }));
    await settle();
    const bars = [...document.querySelectorAll('.service-app-bar')];
    // Both pages stay in the document; index 1 is the one opened on top.
    expect(bars[1]!.querySelector('[aria-label="返回"]')).not.toBeNull();
  });
});
