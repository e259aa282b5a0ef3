import { Toast } from 'antd-mobile';
import { act, render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { createPage, Lifecycle, Navigator, NavigatorState, pageRoute, type Context } from '../framework';
import { tellOutcome, tellRead } from './outcome';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : String(p.content));
    return { close() {} } as ReturnType<typeof Toast.show>;
  });
});
afterEach(() => vi.restoreAllMocks());

function onStack() {
  const nav = new NavigatorState();
  nav.push(pageRoute(() => null));
  const route = pageRoute(() => null);
  nav.push(route);
  return route;
}

describe('the outcome of a write', () => {
  it.each<[string, Parameters<typeof tellOutcome>[0], string | undefined, boolean, string[]]>([
    ['a success with its msg', { code: 1, msg: '提交成功' }, undefined, true, ['提交成功']],
    ['a success without a msg and no success text', { code: 1, msg: 'null' }, undefined, true, []],
    ['a success with the page\'s success text', { code: 1, msg: '' }, '操作成功', true, ['操作成功']],
    ['a refusal with its msg', { code: 0, msg: '房屋不存在' }, '操作成功', false, ['房屋不存在']],
    ['a refusal without a msg', { code: 0, msg: 'null' }, undefined, false, ['未知错误']],
    ['no answer', null, undefined, false, ['未知错误']],
  ])('%s', async (_name, res, success, ok, shown) => {
    expect(tellOutcome(res, success)).toBe(ok);
    await new Promise((r) => setTimeout(r, 0));
    await waitFor(() => expect(toasts).toEqual(shown));
  });
});

describe('the outcome of a read and of a failed send', () => {
  it('a refused read tells its msg only while its route is on the stack', async () => {
    const route = onStack();
    expect(tellRead(route, { code: 1, msg: 'ok' })).toBe(true);
    expect(tellRead(route, { code: 0, msg: 'null' })).toBe(false);
    route.pop();
    expect(tellRead(route, { code: 0, msg: '已过期' })).toBe(false);
    await waitFor(() => expect(toasts).toEqual(['未知错误']));
  });
});

it('a send that fails with an error says "未知错误" on its page, nothing once the page is gone', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const nav = new NavigatorState();
  nav.push(pageRoute(() => null));
  render(createElement(Navigator, { state: nav }));
  let ctx!: Context<object>;
  const page = createPage<object>({
    name: 'SendPage',
    initState: () => ({}),
    effect: { [Lifecycle.initState]: (_a, c) => void (ctx = c) },
    view: () => null,
  });
  const route = pageRoute(() => page.buildPage());
  act(() => void nav.push(route));
  let fail!: (e: Error) => void;
  const first = ctx.once('save', () => Promise.reject(new Error('answer is not JSON: x')));
  const second = ctx.once('load', () => new Promise((_r, j) => (fail = j)));
  await first;
  await waitFor(() => expect(toasts).toEqual(['未知错误']));
  act(() => void route.pop());
  fail(new Error('late'));
  await second;
  await new Promise((r) => setTimeout(r, 20));
  expect(toasts).toEqual(['未知错误']);
});
