/*
 * Mounts the custom service page in a Navigator, with the request layer and the dialer replaced by
 * mocks. A test sets what getCustomDetail answers, opens the page with a route argument, and then
 * checks the DOM and the recorded calls. The mocks are shared by all tests, so beforeEach resets
 * them and sets a successful answer as the default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const request = vi.hoisted(() => ({ getCustomDetail: vi.fn(), addCustomAppointment: vi.fn(), weChatH5Order: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));
const dial = vi.hoisted(() => ({ opened: [] as string[] }));
// The comma expression records the address first and then resolves to true.
vi.mock('../../../platform/dial', () => ({ dialer: () => ({ open: async (a: string) => (dial.opened.push(a), true) }) }));

import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import '../../../generated/json/all';
import type { ResData } from '../../../request/request';
import { CustomServicePage } from './page';
import { customServiceId } from './state';

const res = (code: number, data?: unknown): ResData => ({ code, msg: '获取成功', data, hasDoor: false });
const DETAIL = { id: '3', name: '开锁换锁', description: '<p>24小时上门</p>', server_method: '1', server_status: '1', phone: '（0755）8888-6002', price: '0.00', unit: '' };

/**
 * Waits 10 ms of real time inside act, so the mocked promises resolve and React renders before
 * anything is checked.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
async function open(args: unknown) {
  const nav = new NavigatorState();
  nav.push(pageRoute(() => CustomServicePage().buildPage(args), { name: 'custom_service' }));
  render(<Navigator state={nav} />);
  await settle();
}

beforeEach(() => {
  vi.clearAllMocks();
  // clearAllMocks does not touch this plain array. The mock looks up dial.opened at each call, so
  // a fresh array is picked up.
  dial.opened = [];
  request.getCustomDetail.mockResolvedValue(res(1, DETAIL));
});
afterEach(() => vi.restoreAllMocks());

describe('the custom service', () => {
  // Blank text, fractions, objects and arrays give null; 7 becomes '7'.
  it.each([
    [{ id: '1' }, '1'],
    [{ id: 7 }, '7'],
    [{ id: '' }, null],
    [{ id: '  ' }, null],
    [{ id: null }, null],
    [{ id: 1.5 }, null],
    [{ id: { x: 1 } }, null],
    [{}, null],
    ['1', null],
    [['1'], null],
    [null, null],
    [undefined, null],
  ])('the param %j gives the id %s', (param, id) => {
    expect(customServiceId(param)).toBe(id);
  });

  it('loads the service of the id and dials its number with the dialable characters only', async () => {
    // The id goes in as the number 3 and is requested as the text '3'.
    await open({ param: { id: 3 } });
    expect(request.getCustomDetail).toHaveBeenCalledWith('3');
    expect(screen.getByText('开锁换锁')).toBeInTheDocument();
    expect(screen.getByText('24小时上门')).toBeInTheDocument();
    expect(document.querySelector('.service-bottom-bar')!.getAttribute('data-bar')).toBe('phone');
    fireEvent.click(screen.getByLabelText('拨打电话'));
    await settle();
    // The full-width brackets of （0755）8888-6002 are dropped, the hyphen stays.
    expect(dial.opened).toEqual(['tel:07558888-6002']);
  });

  it.each([
    ['without a param', {}],
    ['without an id', { param: {} }],
    ['without arguments', undefined],
  ])('%s it asks for nothing and shows the empty block', async (_w, args) => {
    await open(args);
    // A null id makes the effect set the read to empty before any request is made.
    expect(request.getCustomDetail).not.toHaveBeenCalled();
    expect(screen.getByText('暂无数据记录')).toBeInTheDocument();
    expect(document.querySelector('.read-loading')).toBeNull();
  });

  it('an answer without a detail is empty', async () => {
    request.getCustomDetail.mockResolvedValue(res(1, null));
    await open({ param: { id: '9' } });
    expect(screen.getByText('暂无数据记录')).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { code: 0, msg: '服务已下架', data: null, hasDoor: false }, '服务已下架'],
    ['no answer', { code: -1, msg: '', data: null, hasDoor: false }, '未知错误'],
  ])('after %s it shows the failure under the back arrow; "重新加载" reads again', async (_w, answer, says) => {
    request.getCustomDetail.mockResolvedValue(answer);
    await open({ param: { id: '9' } });
    expect(document.querySelector('.read-failure')!.textContent).toContain(says);
    expect(screen.getByLabelText('返回')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    // The good answer must be in place before the click. The two calls counted below are the
    // failed first read and the retry.
    request.getCustomDetail.mockResolvedValue(res(1, DETAIL));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(request.getCustomDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('开锁换锁')).toBeInTheDocument();
  });

  it('while the answer is on its way it shows the loading sign', async () => {
    // A promise that never settles keeps the read pending.
    request.getCustomDetail.mockReturnValue(new Promise(() => undefined));
    await open({ param: { id: '9' } });
    expect(document.querySelector('.read-loading')).not.toBeNull();
  });
});
