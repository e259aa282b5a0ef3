/*
 * Runs the outcome helpers against a replaced `Toast.show` that records each text in the shared
 * `toasts` list instead of drawing it. The first groups compare return values and texts for writes
 * and reads; a mounted page then has one send fail while it is open and another after it is
 * popped. The last group swaps in a stub that writes the text into the document, where the
 * announcer can find it, and compares the polite and assertive live regions.
 */
import { Toast } from 'antd-mobile';
import { act, render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { createPage, Lifecycle, Navigator, NavigatorState, pageRoute, type Context } from '../framework';
import { installToastAnnouncer, liveRegionText } from './live_region';
import { tellDone, tellFailure, tellOutcome, tellRead, tellSent } from './outcome';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : String(p.content));
    // Callers may keep the handle `show` returns, so the stub hands back one whose `close` does
    // nothing.
    return { close() {} } as ReturnType<typeof Toast.show>;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives a route that is on a stack with another beneath it, so a test can pop it and see it become
 * inactive.
 */
function onStack() {
  const nav = new NavigatorState();
  nav.push(pageRoute(() => null));
  const route = pageRoute(() => null);
  nav.push(route);
  return route;
}

describe('the outcome of a write', () => {
  // Columns: case name, answer, the page's success text, expected return value, expected toasts. A
  // msg that is the string "null" counts as no msg: nothing is shown on code 1, "未知错误" on code 0.
  it.each<[string, Parameters<typeof tellOutcome>[0], string | undefined, boolean, string[]]>([
    ['a success with its msg', { code: 1, msg: '提交成功' }, undefined, true, ['提交成功']],
    ['a success without a msg and no success text', { code: 1, msg: 'null' }, undefined, true, []],
    ['a success with the page\'s success text', { code: 1, msg: '' }, '操作成功', true, ['操作成功']],
    ['a refusal with its msg', { code: 0, msg: '房屋不存在' }, '操作成功', false, ['房屋不存在']],
    ['a refusal without a msg', { code: 0, msg: 'null' }, undefined, false, ['未知错误']],
    ['no answer', null, undefined, false, ['未知错误']],
  ])('%s', async (_name, res, success, ok, shown) => {
    expect(tellOutcome(res, success)).toBe(ok);
    // An expected empty list would match at once, so one timer turn gives an unwanted toast the
    // chance to arrive first.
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
    // Three reads leave one toast: the success is silent, and "已过期" comes after the pop, when the
    // route is no longer active.
    await waitFor(() => expect(toasts).toEqual(['未知错误']));
  });
});

it('a send that fails with an error says "未知错误" on its page, nothing once the page is gone', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const nav = new NavigatorState();
  nav.push(pageRoute(() => null));
  render(createElement(Navigator, { state: nav }));
  // Filled by the page's `initState` effect, so the test can start sends from outside the page
  // once it is mounted.
  let ctx!: Context<object>;
  const page = createPage<object>({
    name: 'SendPage',
    initState: () => ({}),
    effect: { [Lifecycle.initState]: (_a, c) => void (ctx = c) },
    view: () => null,
  });
  const route = pageRoute(() => page.buildPage());
  act(() => void nav.push(route));
  // Holds the second send's reject function, which keeps that send pending until after the page is
  // popped.
  let fail!: (e: Error) => void;
  const first = ctx.once('save', () => Promise.reject(new Error('answer is not JSON: x')));
  const second = ctx.once('load', () => new Promise((_r, j) => (fail = j)));
  // Resolves although the save was rejected: `once` handles the error itself, so the test goes on
  // to check the toast.
  await first;
  await waitFor(() => expect(toasts).toEqual(['未知错误']));
  act(() => void route.pop());
  fail(new Error('late'));
  await second;
  // Leaves time for a late toast; the list must still hold only the first failure's text.
  await new Promise((r) => setTimeout(r, 20));
  expect(toasts).toEqual(['未知错误']);
});

describe('how a told toast is read', () => {
  // The kit's toast drawn as it is in the app: its text in a layer of its own at the end of the body.
  let stop: () => void;
  let layer: HTMLElement;
  beforeEach(() => {
    layer = document.body.appendChild(document.createElement('div'));
    stop = installToastAnnouncer();
    // Runs after the outer `beforeEach` and takes over its stub, so `toasts` stays empty in this
    // group.
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      const main = document.createElement('div');
      main.className = 'adm-toast-main';
      main.textContent = typeof p === 'string' ? p : String(p.content);
      layer.replaceChildren(main);
      return { close() {} } as ReturnType<typeof Toast.show>;
    });
  });
  // Stops the announcer and removes the layer, so the next case starts without an earlier toast's
  // text.
  afterEach(() => {
    stop();
    layer.remove();
  });

  // Each text is one whose words alone would be read the other way.
  it.each<[string, () => void, string, 'polite' | 'assertive']>([
    ['a missing app, at once', () => tellFailure('请从应用商店安装微信App应用'), '请从应用商店安装微信App应用', 'assertive'],
    ["a refusal's msg, at once", () => tellOutcome({ code: 0, msg: '今日已投过票' }), '今日已投过票', 'assertive'],
    ["a refused send's msg on its page, at once", () => tellSent(onStack(), { code: 2, msg: '名额已满' }), '名额已满', 'assertive'],
    ["a success's msg, politely", () => tellOutcome({ code: 1, msg: '已提交，请先等待审核' }), '已提交，请先等待审核', 'polite'],
    ['the end of a list, politely', () => tellDone('没有了'), '没有了', 'polite'],
  ])('%s', async (_name, tell, text, kind) => {
    tell();
    await waitFor(() => expect(liveRegionText(kind)).toBe(text));
    // The other region has to stay empty, or the text would be read twice and with the wrong
    // urgency.
    expect(liveRegionText(kind === 'polite' ? 'assertive' : 'polite')).toBe('');
  });
});
