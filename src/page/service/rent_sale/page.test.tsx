/*
 * Runs the rent and sale list page on a Navigator, with requests, phone service and toasts
 * replaced. A test queues answers on getRentSale, acts through open, choose and scrollToEnd, and
 * then compares the rows on screen, the filters and page numbers that were sent, and the toasts.
 * Queued answers are used up in order, and once they run out the default from beforeEach applies,
 * so the queue has to match the requests a test causes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.hoisted(() => ({ getRentSale: vi.fn(), getRentSaleContent: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));
const dial = vi.hoisted(() => ({ call: vi.fn() }));
vi.mock('../../../service/phone_service', () => ({ PhoneService: vi.fn(function () { return dial; }) }));

import { broadcast, Navigator, NavigatorState, pageRoute } from '../../../framework';
import '../../../generated/json/all';
import type { ResData } from '../../../request/request';
import { RentSaleActionCreator } from './action';
import { RentSalePage } from './page';

/**
 * Code 1 is the one the page accepts as an answer with data; any other code is taken as a refusal,
 * with msg as its text.
 */
const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });
const listing = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id), title: `房源${id}`, category: '1', category_name: '出租', city: '深圳市', dist: '福田区', region_name: '阳光花园',
  way: '整套出租', house_model: '2室1厅1卫', price: '3200', images: [`/media/${id}.svg`], ...extra,
});
/**
 * The page number limit comes from totalPages; total_record merely counts the rows of this one
 * answer.
 */
const page = (ids: number[], totalPages: number) => res(1, { total_record: ids.length, total_pages: totalPages, list: ids.map((i) => listing(i)) });

let toasts: string[];
let nav: NavigatorState;
/**
 * Waits ten real milliseconds inside act, so that answered promises and the renders they cause are
 * done before a test looks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

async function open() {
  nav = new NavigatorState();
  // Stubbed so that the release form needs no registered route. push stays real, which lets tests
  // count the routes.
  nav.pushNamed = vi.fn(async () => undefined) as NavigatorState['pushNamed'];
  nav.push(pageRoute(() => RentSalePage().buildPage(undefined), { name: 'houselease' }));
  render(<Navigator state={nav} />);
  await settle();
}
const titles = () => [...document.querySelectorAll('.rent-sale-title')].map((e) => e.textContent);
/**
 * Reduces each call to its page number and filters; the page size in second place is dropped.
 */
const bodies = () => request.getRentSale.mock.calls.map(([i, _s, f]) => ({ i, ...(f ?? {}) }));

async function scrollToEnd() {
  // jsdom computes no layout, so the sizes are set by hand: 400 scrolled plus 600 visible makes
  // 1000, the very end of the list.
  const el = document.querySelector('.my-separated-list') as HTMLElement;
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: 400, writable: true });
  fireEvent.scroll(el);
  await settle();
}

/**
 * button is the caption shown at that moment: after 出售 was chosen, the 分类 button has to be called
 * 出售. The same word may also be a tag in the rows, so the first match is taken.
 */
async function choose(button: string, item: string) {
  fireEvent.click(screen.getAllByText(button)[0]);
  await settle();
  fireEvent.click(screen.getAllByRole('option').find((o) => o.textContent === item)!);
  await settle();
}

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  // Toast.show accepts a plain text or an object with content; both are recorded as text. The
  // returned handle has a close, as callers may expect one.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  // Set again before each test, because a test may replace the default, as the category test does.
  request.getRentSale.mockResolvedValue(page([1, 2], 1));
});
afterEach(() => vi.restoreAllMocks());

describe('rent and sale listings', () => {
  it('loads page 1 without filters and shows each row', async () => {
    await open();
    expect(bodies()).toEqual([{ i: 1, cid: null, price: null, status: null }]);
    expect(titles()).toEqual(['房源1', '房源2']);
    const row = document.querySelector('.rent-sale-item')!;
    expect(row.querySelector('.rent-sale-model')!.textContent).toBe('2室1厅1卫 | 阳光花园');
    expect(row.querySelector('.rent-sale-place')!.textContent).toBe('位于深圳市福田区');
    expect(row.querySelector('.rent-sale-price')!.textContent).toBe('￥3200元/月');
  });

  // Category 9 checks the fallback: a value outside the known ones gets 万元/套.
  it.each([
    ['2', '元/月'],
    ['3', '万元/套'],
    ['4', '万元/套'],
    ['9', '万元/套'],
  ])('category %s shows the unit %s; no picture, no image', async (category, unit) => {
    request.getRentSale.mockResolvedValue(res(1, { total_pages: 1, list: [listing(1, { category, images: [] })] }));
    await open();
    expect(document.querySelector('.rent-sale-price')!.textContent).toBe(`￥3200${unit}`);
    expect(document.querySelector('.rent-sale-picture')).toBeNull();
  });

  it('sends the chosen filters; "全部" clears one and keeps the others', async () => {
    await open();
    await choose('分类', '出售');
    await choose('排序', '已成交');
    await choose('出售', '全部');
    await choose('价格', '4000以上');
    // slice(1) skips the first load. Each choice starts again at page 1 and carries the earlier
    // ones along: 全部 sets cid from '3' back to null while status stays '1'.
    expect(bodies().slice(1)).toEqual([
      { i: 1, cid: '3', price: null, status: null },
      { i: 1, cid: '3', price: null, status: '1' },
      { i: 1, cid: null, price: null, status: '1' },
      { i: 1, cid: null, price: '1', status: '1' },
    ]);
  });

  it('pages with the filter in effect and stops at the last page', async () => {
    // The four answers serve the first load, the reload with the filter, and pages 2 and 3. The
    // first two both bring row 1, which shows once because a reload replaces the rows.
    request.getRentSale.mockResolvedValueOnce(page([1], 3)).mockResolvedValueOnce(page([1], 3)).mockResolvedValueOnce(page([2], 3)).mockResolvedValueOnce(page([3], 3));
    await open();
    await choose('分类', '出租');
    await scrollToEnd();
    await scrollToEnd();
    expect(titles()).toEqual(['房源1', '房源2', '房源3']);
    // All three pages are in, so this scroll sends nothing and gives the toast instead.
    await scrollToEnd();
    expect(toasts).toEqual(['全部记录已加载完成']);
    expect(bodies().slice(1)).toEqual([
      { i: 1, cid: '1', price: null, status: null },
      { i: 2, cid: '1', price: null, status: null },
      { i: 3, cid: '1', price: null, status: null },
    ]);
  });

  it('asks for a delayed page once, and drops it when new filters came meanwhile', async () => {
    request.getRentSale.mockResolvedValueOnce(page([1], 3));
    await open();
    let late!: (r: ResData) => void;
    // Holds the answer back until the test calls late.
    request.getRentSale.mockImplementationOnce(() => new Promise((r) => (late = r)));
    await scrollToEnd();
    // Page 2 is still on its way, so this second scroll must not ask for it again.
    await scrollToEnd();
    expect(bodies().map((b) => b.i)).toEqual([1, 2]);
    await act(async () => late(page([2], 3)));
    expect(titles()).toEqual(['房源1', '房源2']);

    request.getRentSale.mockImplementationOnce(() => new Promise((r) => (late = r)));
    await scrollToEnd();
    // Page 3 of the old list is pending when the filter reloads page 1 with row 7. The late row 3
    // then belongs to an outdated request and must not be appended.
    request.getRentSale.mockResolvedValueOnce(page([7], 2));
    await choose('分类', '出租');
    await act(async () => late(page([3], 3)));
    expect(titles()).toEqual(['房源7']);
    request.getRentSale.mockResolvedValueOnce(page([8], 2));
    await scrollToEnd();
    // The page count starts over with the reload: after page 1 for cid '1' comes page 2, not page
    // 4.
    expect(bodies().slice(2)).toEqual([
      { i: 3, cid: null, price: null, status: null },
      { i: 1, cid: '1', price: null, status: null },
      { i: 2, cid: '1', price: null, status: null },
    ]);
    expect(titles()).toEqual(['房源7', '房源8']);
  });

  it('keeps rows and index when a next page fails, and tells it', async () => {
    // The refused page 2 doesn't move the index, so the next scroll asks for it again and the
    // pages requested are 1, 2, 2.
    request.getRentSale.mockResolvedValueOnce(page([1], 2)).mockResolvedValueOnce(res(-1, null, '未知错误')).mockResolvedValueOnce(page([2], 2));
    await open();
    await scrollToEnd();
    expect(titles()).toEqual(['房源1']);
    await scrollToEnd();
    expect(bodies().map((b) => b.i)).toEqual([1, 2, 2]);
    expect(titles()).toEqual(['房源1', '房源2']);
    expect(toasts).toEqual(['未知错误']);
  });

  // The third case has code 1, but its list is a text. Such data counts as a failed read too, and
  // having no message of its own it shows the general one.
  it.each([
    ['a refusal', res(0, null, '数据维护中'), '数据维护中'],
    ['no answer', res(-1, null, ''), '未知错误'],
    ['data that is no list', res(1, { list: 'x' }), '未知错误'],
  ])('%s of the first page shows the failure, not the empty text; "重新加载" reads again', async (_w, answer, says) => {
    request.getRentSale.mockResolvedValueOnce(answer);
    await open();
    expect(document.querySelector('.read-failure')!.textContent).toContain(says);
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    // The queued failure is used up, so this second read gets the default answer with rows 1 and
    // 2.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(bodies()).toEqual([
      { i: 1, cid: null, price: null, status: null },
      { i: 1, cid: null, price: null, status: null },
    ]);
    expect(titles()).toEqual(['房源1', '房源2']);
  });

  it('shows the loading sign while the first page is on its way, and the empty text only for an empty answer', async () => {
    let answer!: (r: ResData) => void;
    request.getRentSale.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    expect(document.querySelector('.read-loading')).not.toBeNull();
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    // An empty list with zero pages is a valid answer, so the empty text appears and no failure.
    await act(async () => answer(page([], 0)));
    expect(screen.getByText('暂无数据记录')).toBeTruthy();
  });

  it('the release broadcast reloads page 1 without filters, and the bar then shows none', async () => {
    await open();
    await choose('分类', '求租');
    // Either class name is accepted for the bar; if neither is found the text is empty and
    // toContain fails with a readable message.
    const bar = () => document.querySelector('.adm-dropdown-nav, .adm-dropdown')?.textContent ?? '';
    expect(bar()).toContain('求租');
    // The empty map turns into null for all three filters, which is why the earlier 求租 is gone
    // from both the request and the bar.
    await act(async () => broadcast(RentSaleActionCreator.dropDownRefresh({})));
    await settle();
    expect(bodies().at(-1)).toEqual({ i: 1, cid: null, price: null, status: null });
    expect(bar()).not.toContain('求租');
    expect(bar()).toContain('分类');
    // a choice made afterwards works as before
    await choose('分类', '出售');
    expect(bodies().at(-1)).toMatchObject({ i: 1, cid: '3' });
    expect(bar()).toContain('出售');
  });

  it('a refused read with new filters tells its msg and puts the bar back to the filters of the rows', async () => {
    const bar = () => document.querySelector('.adm-dropdown-nav, .adm-dropdown')?.textContent ?? '';
    await open();
    await choose('分类', '出租');
    // Queued after 出租 was accepted, so the refusal hits the change to 出售 and the rows stay those
    // of 出租.
    request.getRentSale.mockResolvedValueOnce(res(0, null, '暂时无法查询'));
    await choose('出租', '出售');
    expect(toasts).toEqual(['暂时无法查询']);
    expect(bar()).toContain('出租');
    expect(bar()).not.toContain('出售');
    // The price is accepted and the following 求购 refused. The filters in effect are then cid '1'
    // and price '1000', and the scroll below must ask for page 2 with exactly these.
    request.getRentSale.mockResolvedValueOnce(page([3], 2)).mockResolvedValueOnce(res(0, null, '暂时无法查询'));
    await choose('价格', '1000以下');
    await choose('出租', '求购');
    expect(bar()).toContain('出租');
    expect(bar()).toContain('1000以下');
    await scrollToEnd();
    expect(bodies().at(-1)).toEqual({ i: 2, cid: '1', price: '1000', status: null });
  });

  it('the kind dialog opens the release form with the chosen kind; outside does nothing', async () => {
    await open();
    fireEvent.click(screen.getByText('我要发布'));
    await settle();
    expect(screen.getByText('请选择发布类型')).toBeTruthy();
    fireEvent.click(screen.getByText('求购'));
    await settle();
    expect(nav.pushNamed).toHaveBeenCalledWith('houselease_release', { showType: '4' });
    expect(screen.queryByText('请选择发布类型')).toBeNull();
  });

  it('a row opens the detail only when its answer has code 1', async () => {
    // The first tap gets code 0 and leaves the list as the only route; the second gets a full
    // listing and adds the detail. It also shows that a row can be tapped again after a refusal.
    request.getRentSaleContent.mockResolvedValueOnce(res(0, null, '房源不存在')).mockResolvedValueOnce(
      res(1, { ...listing(1), status: '1', content: '近地铁', allocation: '床,空调', mobile: '13900000021', model_area: '78', price_way: '押一付三' }),
    );
    await open();
    fireEvent.click(document.querySelector('.rent-sale-item')!);
    await settle();
    expect(nav.routes).toHaveLength(1);
    fireEvent.click(document.querySelector('.rent-sale-item')!);
    await settle();
    expect(request.getRentSaleContent.mock.calls).toEqual([['1'], ['1']]);
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('房屋详情')).toBeTruthy();
  });

  it('a detail answered after the list was left opens nothing over the page below', async () => {
    let answer!: () => void;
    // answer is assigned when the request is made, so the tap has to come before it is called.
    request.getRentSaleContent.mockImplementation(() => new Promise((resolve) => (answer = () => resolve(res(1, listing(1))))));
    nav = new NavigatorState();
    nav.push(pageRoute(() => <div>services</div>, { name: 'service' }));
    // Pushed over another page, unlike in open, so that there is something to go back to.
    nav.push(pageRoute(() => RentSalePage().buildPage(undefined), { name: 'houselease' }));
    render(<Navigator state={nav} />);
    await settle();
    fireEvent.click(document.querySelector('.rent-sale-item')!);
    // The list is left while its detail request is still running; the answer that follows must not
    // put a page over the one now in front.
    await act(async () => void (await nav.maybePop()));
    await act(async () => answer());
    await settle();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['service']);
    expect(screen.queryByText('房屋详情')).toBeNull();
  });
});
