/*
 * Mounts the edit page on a route stack above a small listener page and checks both what it shows
 * and what it sends. The request module is mocked, so each test decides the server's answer and
 * then inspects the recorded call. Toasts, list reloads and the route stack are the visible
 * results of a submission. The shared variables are reset before each test, and open() must run
 * before `nav` is read.
 */
import { waitFor, act, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so its factory would meet an uninitialised `request` if the
 * object were not created through vi.hoisted.
 */
const request = vi.hoisted(() => ({ updateRentSaleRelease: vi.fn(), uploadImages: vi.fn() }));
vi.mock('../../../../../request/request', () => ({ Request: request }));

import { quietWheelMeasureWarnings, renderInRoute } from '../../../../../component/test_route';
import { broadcast, createPage, NavigatorState, pageRoute, type Action } from '../../../../../framework';
import { MyRentSaleAction } from '../action';
import { RentSaleEditActionCreator } from './action';
import { RentSaleEditPage } from './page';

quietWheelMeasureWarnings();

/**
 * Code 1 is what the effect treats as success; the tests use 0 for a refusal.
 */
const res = (code: number, msg: string) => ({ code, msg, data: null, hasDoor: false });

/**
 * A rent listing that passes all checks as it stands. `over` is spread last and wins; a field
 * overridden with undefined reads as absent.
 */
const listing = (over: Record<string, unknown> = {}) => ({
  id: '7', cid: '1', way: '整套出租', modelRoom: '3', modelHall: '2', modelToilet: '1', modelArea: '89', floorLayer: '6',
  floorNumber: '18', house: '普通住宅', fitment: '精装修', houseAspect: '南', price: '3500', checktime: '2024-07-01',
  allocation: ['床', '衣柜'], priceWay: '面议', title: '阳光三居', content: '南北通透拎包入住', images: ['/a.png', '/b.png'], ...over,
});

let toasts: string[];
let nav: NavigatorState;
let reloads: number;
/**
 * Waits 10 ms of real time inside act(), so promise chains and the state updates they cause finish
 * before the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

/** A stand-in for the own listings page below the form. */
const ListListener = createPage<object>({
  name: 'ListListener',
  initState: () => ({}),
  effect: { [MyRentSaleAction.dropDownRefresh]: (_a: Action) => void reloads++ },
  view: () => <div />,
});

/**
 * Pushes the list page first, so an open form means two routes and a closed one leaves only
 * 'my_rent_sale'.
 */
async function open(args: unknown) {
  nav = new NavigatorState();
  nav.push(pageRoute(() => ListListener.buildPage(undefined), { name: 'my_rent_sale' }));
  renderInRoute(RentSaleEditPage().buildPage(args), nav);
  await settle();
}
/**
 * Null when the row is not rendered, otherwise its whole text including tag and unit.
 */
const rowText = (cls: string) => document.querySelector(`.row-${cls}`)?.textContent ?? null;
/**
 * Arguments of the first update call: [0] is the listing id, [1] the fields.
 */
const body = () => request.updateRentSaleRelease.mock.calls[0];

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  reloads = 0;
  // Toast.show accepts a plain string or an options object; both are recorded as text, and the
  // result offers close() for callers that use it.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
});

describe('RentSaleEditPage view', () => {
  // All three arguments leave `parameter` null in initState: the first two are no objects, and the
  // last has no such key.
  it.each([undefined, null, {}])('without a listing (%j) shows only the empty-data block', async (args) => {
    await open(args);
    expect(screen.getByText('发布房屋')).toBeTruthy();
    expect(screen.getByText('暂无数据记录')).toBeTruthy();
    // getByText and queryByText match the whole text, so the heading '发布房屋' does not count as the
    // '发布' button.
    expect(screen.queryByText('发布')).toBeNull();
  });

  it('a sale listing shows total price and construction date, no deposit and no move-in rows', async () => {
    await open({ parameter: listing({ cid: '3', way: '整套出售', price: '230', checktime: '2012-05-01', priceWay: undefined }) });
    expect(rowText('category')).toContain('出售');
    expect(rowText('way')).toContain('出售方式：');
    expect(rowText('totalPrice')).toContain('万元/套');
    expect((document.querySelector('.row-totalPrice input') as HTMLInputElement).value).toBe('230');
    expect(rowText('buildTime')).toContain('建筑年代：');
    expect(document.querySelector('.row-priceWay')).toBeNull();
    expect(document.querySelector('.row-checkInTime')).toBeNull();
    expect(document.querySelector('.row-rent')).toBeNull();
  });

  it('a rent listing opens with its values shown', async () => {
    await open({ parameter: listing() });
    expect(rowText('priceWay')).toContain('面议');
    // The stored parts '3', '2' and '1' are joined to '3-2-1' and shown through the option texts.
    expect(rowText('layout')).toContain('3室2厅1卫');
    expect(rowText('floor')).toContain('6层共18层');
    expect(rowText('facilities')).toContain('床,衣柜');
    expect((document.querySelector('.row-rent input') as HTMLInputElement).value).toBe('3500');
  });

  it('drops letters typed into the area field', async () => {
    await open({ parameter: listing() });
    const area = document.querySelector('.row-area input') as HTMLInputElement;
    fireEvent.change(area, { target: { value: '12a.5' } });
    expect(area.value).toBe('12.5');
  });
});

describe('RentSaleEditPage submission', () => {
  it('a failed check toasts and sends nothing', async () => {
    // Four characters pass the blank check and fail the later minimum of five.
    await open({ parameter: listing({ content: '四个字的' }) });
    fireEvent.click(screen.getByText('发布'));
    await settle();
    expect(toasts).toEqual(['请填写不少于5个字的说明']);
    expect(request.updateRentSaleRelease).not.toHaveBeenCalled();
  });

  it('sends the listing with its stored pictures, reloads the list and closes on success', async () => {
    request.updateRentSaleRelease.mockResolvedValue(res(1, '修改成功'));
    await open({ parameter: listing() });
    fireEvent.click(screen.getByText('发布'));
    await settle();
    expect(body()[0]).toBe('7');
    expect(body()[1]).toMatchObject({
      cid: '1', way: '整套出租', modelRoom: '3', modelHall: '2', modelToilet: '1', priceWay: '面议', price: '3500',
      checkTime: '2024-07-01', allocation: '床,衣柜', images: '/a.png,/b.png', title: '阳光三居',
    });
    expect(toasts).toEqual(['修改成功']);
    // The listener lies below the form, so this also shows that the broadcast reaches a covered
    // page.
    expect(reloads).toBe(1);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['my_rent_sale']);
    expect(document.querySelector('[data-testid="progress-dialog"]')).toBeNull();
  });

  it('a sale listing sends a null price_way; a refusal keeps the form', async () => {
    request.updateRentSaleRelease.mockResolvedValue(res(0, '标题重复'));
    // Without a deposit the map has no price_way, which the effect sends as null; with no stored
    // or new pictures the images text is ''.
    await open({ parameter: listing({ cid: '3', way: '整套出售', priceWay: undefined, images: [] }) });
    fireEvent.click(screen.getByText('发布'));
    await settle();
    expect(body()[1]).toMatchObject({ priceWay: null, images: '' });
    expect(toasts).toEqual(['标题重复']);
    expect(reloads).toBe(0);
    // Both routes remain, since the form closes only on code 1.
    expect(nav.routes).toHaveLength(2);
  });

  // Each row gives the upload result and the expected number of update calls. An array is a
  // successful upload, while a string is the failure message to toast.
  it.each([
    ['new pictures go first', ['/n1.png', '/n2.png'], 1],
    ['a failed upload sends nothing', '上传失败', 0],
  ] as const)('%s', async (_name, uploaded, sent) => {
    request.uploadImages.mockResolvedValue(uploaded);
    request.updateRentSaleRelease.mockResolvedValue(res(1, '修改成功'));
    await open({ parameter: listing() });
    const pictures = [new Uint8Array([1]), new Uint8Array([2])];
    // Broadcasts the action directly, bypassing the image picker and the form's checks, so that
    // raw pictures reach the effect.
    await act(async () => broadcast(RentSaleEditActionCreator.onRequestUpdateAction({ id: '7', cid: '1', images: pictures, defaultImages: ['/a.png', '/b.png'] })));
    await settle();
    expect(request.uploadImages).toHaveBeenCalledWith(pictures);
    expect(request.updateRentSaleRelease).toHaveBeenCalledTimes(sent);
    // New addresses come before the stored ones, in upload order.
    if (sent) expect(body()[1].images).toBe('/n1.png,/n2.png,/a.png,/b.png');
    else expect(toasts).toEqual(['上传失败']);
    expect(document.querySelector('[data-testid="progress-dialog"]')).toBeNull();
  });

  it('an edit request that raises (an unreadable answer) shows "未知错误", never the error text', async () => {
    request.updateRentSaleRelease.mockRejectedValue(new Error('answer is not JSON: Unexpected end'));
    await open({ parameter: listing() });
    fireEvent.click(screen.getByText('发布'));
    await settle();
    // waitFor tries again until the toast appears, as the rejection may be handled after settle()
    // returns.
    await waitFor(() => expect(toasts).toEqual(['未知错误']));
    expect(nav.routes).toHaveLength(2);
    // The progress dialog has to close on a rejected request too, or it would keep covering the
    // form.
    expect(document.querySelector('[data-testid="progress-dialog"]')).toBeNull();
  });
});
