/*
 * Runs the release page inside a real Navigator, with the request module and the toast replaced.
 * The rendering cases open the page and read its rows. The submission cases call the effect
 * directly with a hand-made context, then check what was sent, told and broadcast, and how many
 * routes remain. The page must be opened before submit, because the context takes its route from
 * the top of the navigator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted too; a
 * plain const would not be initialised yet.
 */
const request = vi.hoisted(() => ({ uploadImages: vi.fn(), submitRentSaleRelease: vi.fn() }));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { ProgressDialog } from '../../../../component/progress_dialog';
import { Navigator, NavigatorState, pageRoute, stepOf, type Action } from '../../../../framework';
import type { ResData } from '../../../../request/request';
import { RentSaleAction } from '../action';
import { RentSaleReleaseActionCreator } from './action';
import { effect } from './effect';
import { RentSaleReleasePage } from './page';

const res = (code: number, msg: string): ResData => ({ code, msg, data: null, hasDoor: false });
let toasts: string[];
let nav: NavigatorState;
/**
 * Waits 10 ms inside act, so that pending promises and short timers finish and React applies their
 * updates before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

/**
 * Puts a plain list route beneath the form, so closing the form leaves one route and a form that
 * stays leaves two.
 */
async function open(args: unknown) {
  nav = new NavigatorState();
  nav.push(pageRoute(() => <div>list</div>));
  nav.push(pageRoute(() => RentSaleReleasePage().buildPage(args), { name: 'houselease_release', arguments: args }));
  render(<Navigator state={nav} />);
  await settle();
}

/**
 * Uses the map keys of checkRelease, such as model_room; the effect renames them to modelRoom and
 * so on before sending.
 */
const MAP = { cid: '1', way: '整套出租', model_room: '3', title: 't', content: '五个字以上', allocation: '', price_way: '押一付一' };
const broadcasts: Action[] = [];
/**
 * Holds the parts of the context these cases need; as never lets it stand in for the full type.
 * Its once runs send directly, with no guard of its own, while step goes through the real stepOf
 * bound to the form's route.
 */
function ctx() {
  const route = nav.routes[nav.routes.length - 1];
  return { state: {}, dispatch: vi.fn(), broadcast: (a: Action) => broadcasts.push(a), navigator: nav, context: { navigator: nav, route }, route, isMounted: true, once: (_key: string, send: () => unknown) => send(), step: (w: unknown) => stepOf(route, w) } as never;
}
/**
 * Goes past the form's button and checks, straight to the effect registered for the action's type,
 * so incomplete entries can be sent as well.
 */
const submit = (images: unknown[]) => {
  const action = RentSaleReleaseActionCreator.onRequestSubmitAction({ ...MAP, images });
  return effect[action.type]!(action, ctx());
};

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  // Emptied in place, because each context pushes into this same array.
  broadcasts.length = 0;
  // Records the text of each toast instead of showing it, whether it was passed as a string or as
  // an object with content.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  // Acceptance is the default answer; cases about refusal or failure override it.
  request.submitRentSaleRelease.mockResolvedValue(res(1, '发布成功'));
});
afterEach(() => vi.restoreAllMocks());

describe('release form', () => {
  it('without "showType" shows only the empty block', async () => {
    await open({});
    expect(screen.getByText('发布房屋')).toBeTruthy();
    expect(screen.getByText('暂无数据记录')).toBeTruthy();
    // getByText and queryByText match the whole text, so the title "发布房屋" does not count as the
    // "发布" button.
    expect(screen.queryByText('发布')).toBeNull();
  });

  it.each([
    ['1', ['出租方式：', '押金方式：', '房屋租金：', '入住时间：'], ['房价总价：']],
    ['3', ['出售方式：', '房价总价：', '建筑年代：'], ['押金方式：', '入住时间：']],
  ])('kind %s shows its rows', async (showType, shown, hidden) => {
    await open({ showType });
    // Rent and sale kinds share most rows; the lists name those that tell them apart.
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('"发布" on a sale form without a way says so and sends nothing', async () => {
    await open({ showType: '3' });
    fireEvent.click(screen.getByText('发布'));
    // The toast is told within the click itself, because the checks run in the view before
    // anything is dispatched.
    expect(toasts).toEqual(['请选择出售方式']);
    expect(request.submitRentSaleRelease).not.toHaveBeenCalled();
  });

  it('without photos sends images null; success broadcasts the reload and closes the form', async () => {
    await open({ showType: '1' });
    await act(async () => submit([]));
    expect(request.uploadImages).not.toHaveBeenCalled();
    expect(request.submitRentSaleRelease).toHaveBeenCalledWith(expect.objectContaining({ cid: '1', images: null, priceWay: '押一付一', modelRoom: '3' }));
    expect(toasts).toEqual(['发布成功']);
    expect(broadcasts).toEqual([expect.objectContaining({ type: RentSaleAction.dropDownRefresh, payload: {} })]);
    // Gives the closing of the form time to finish before the routes are counted.
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('uploads the photos and sends their addresses joined by ","', async () => {
    request.uploadImages.mockResolvedValue(['/u/0.png', '/u/1.png']);
    await open({ showType: '1' });
    const photos = [new Uint8Array([1]), new Uint8Array([2])];
    await act(async () => submit(photos));
    expect(request.uploadImages).toHaveBeenCalledWith(photos);
    // Two addresses become one comma-separated text, in upload order.
    expect(request.submitRentSaleRelease).toHaveBeenCalledWith(expect.objectContaining({ images: '/u/0.png,/u/1.png' }));
  });

  it.each([
    ['an upload fails', () => request.uploadImages.mockResolvedValue('上传失败'), ['上传失败'], 2],
    ['the server refuses', () => request.submitRentSaleRelease.mockResolvedValue(res(0, '请先选择小区')), ['请先选择小区'], 2],
    // the failure goes on to the page's `once`, which tells "未知错误"; the form itself shows no error text
    ['the request throws', () => request.submitRentSaleRelease.mockRejectedValue(new Error('answer is not JSON')), [], 2],
  ])('when %s the form stays and nothing is broadcast', async (_name, arrange, shown, routes) => {
    // Uploads succeed by default here, so that the last two cases get as far as the submission;
    // arrange then overrides what its case needs, and must therefore come second.
    request.uploadImages.mockResolvedValue(['/u/0.png']);
    arrange();
    await open({ showType: '1' });
    // Swallows the rejection of the throwing case, so the checks below can still run;
    // Promise.resolve makes catch available whatever the effect returns.
    await act(async () => Promise.resolve(submit([new Uint8Array([1])])).catch(() => undefined));
    await waitFor(() => expect(toasts).toEqual(shown));
    expect(broadcasts).toEqual([]);
    expect(nav.routes).toHaveLength(routes);
    // Checked after failures too: a progress dialog left open would keep covering the form.
    expect(ProgressDialog.isShowing).toBe(false);
  });
});
