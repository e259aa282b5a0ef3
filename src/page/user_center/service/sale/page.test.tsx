/*
 * Tests the member's listings page from the first read to the item buttons, with the request
 * module mocked and every toast text collected in `toasts`. The first group covers paging:
 * failures, the end of the list, appended pages and the look of the cards. The second covers
 * finish, delete and edit, including the confirm dialog, the reload that follows and the arguments
 * pushed to the edit route. `open` must run first in each test, since it creates the navigator and
 * renders the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the `vi.mock` call below, whose factory runs before ordinary constants of
 * this module are set.
 */
const request = vi.hoisted(() => ({ getMyRentSaleList: vi.fn(), confirmMyRentSale: vi.fn(), deleteMyRentSale: vi.fn() }));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { renderInRoute } from '../../../../component/test_route';
import { NavigatorState } from '../../../../framework';
import '../../../../generated/json/all';
import { UserCenterRentSalePage } from './page';

const res = (code: number, data?: unknown, msg = '获取成功') => ({ code, msg, data, hasDoor: false });

/**
 * An open listing of category '1' with two pictures; `over` is spread last, so a test can replace
 * any field.
 */
const listing = (id: number, over: Record<string, unknown> = {}) => ({
  id: String(id), title: `房源${id}`, category: '1', way: '整套出租', model_room: '3', model_hall: '2', model_toilet: '1',
  model_area: '89', floor_layer: '6', floor_number: '18', house: '普通住宅', fitment: '精装修', house_aspect: '南',
  house_model: '3室2厅1卫', house_floor: '6/18层', price_way: '面议', price: '3500', checktime: '2024-07-01',
  images: ['/a.png', '/b.png'], createtime: '2024-06-12 10:20:00', recommand: '0', status: '0', content: '说明文字',
  allocation: '床,衣柜', ...over,
});

/** `pages` pages of 20 listings; ids run from 1. */
const paged = (pages: number) => (index: number) =>
  res(1, { total_record: pages * 20, total_pages: pages, list: Array.from({ length: 20 }, (_, i) => listing((index - 1) * 20 + i + 1)) });

let toasts: string[];
/**
 * Made anew by `open`, so a test can look at the routes its own page has pushed.
 */
let nav: NavigatorState;
/**
 * Gives pending answers and the renders after them 10 ms to finish inside `act`.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
/**
 * Reads the first line of each card within the test route. That line holds the status as well, so
 * a full title reads "标题：房源41（未完成）".
 */
const titles = () => [...document.querySelectorAll('[data-route="test"] .record-line:first-child')].map((e) => e.textContent);

async function open() {
  nav = new NavigatorState();
  renderInRoute(UserCenterRentSalePage().buildPage(undefined), nav);
  await settle();
}

/**
 * Without layout the element has no real sizes, so they are defined here: 400 scrolled + 600
 * visible = 1000, the full height. Every call fires a new scroll event at that same position.
 */
async function scrollToEnd() {
  const el = document.querySelector('.my-separated-list') as HTMLElement;
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: 400, writable: true });
  fireEvent.scroll(el);
  await settle();
}

/**
 * The text match looks at the line's own text and not at the nested status span, so the title
 * alone is enough to find the card.
 */
const card = (title: string) => screen.getByText(`标题：${title}`).closest('.record-card') as HTMLElement;

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    // A toast may be given as a plain string or as an options object; both end up as text here.
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
});

describe('UserCenterRentSalePage list', () => {
  it('shows the empty tip without listings', async () => {
    request.getMyRentSaleList.mockResolvedValue(res(1, { total_record: 0, total_pages: 0, list: [] }));
    await open();
    expect(screen.getByText('租售发布')).toBeTruthy();
    expect(screen.getByText('暂无数据记录')).toBeTruthy();
  });

  it.each([
    ['a refusal', res(0, null, '数据维护中'), '数据维护中'],
    ['an answer without a list', res(1, 'x'), '未知错误'],
  ])('%s of the first page shows the failure, not the empty tip; "重新加载" reads again', async (_w, answer, says) => {
    // The first call gets the bad answer; later calls fall through to the paged implementation.
    request.getMyRentSaleList.mockResolvedValueOnce(answer).mockImplementation(async (i: number) => paged(1)(i));
    await open();
    expect(document.querySelector('.read-failure')!.textContent).toContain(says);
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    // The retry asks for page 1 again, not for page 2: the failed read did not count as a loaded
    // page.
    expect(request.getMyRentSaleList.mock.calls).toEqual([[1, 20], [1, 20]]);
    expect(titles()).toHaveLength(20);
  });

  it('a failed next page keeps the rows and tells it; the list end then asks for it again', async () => {
    // The two once-values come before the default implementation: page 1 loads, the first request
    // for page 2 is refused, and the second one is answered normally.
    request.getMyRentSaleList.mockImplementation(async (i: number) => paged(2)(i)).mockResolvedValueOnce(paged(2)(1)).mockResolvedValueOnce(res(0, null, '数据维护中'));
    await open();
    await scrollToEnd();
    // An exact match, so the refusal is told once and by the server's own message.
    expect(toasts).toEqual(['数据维护中']);
    expect(titles()).toHaveLength(20);
    await scrollToEnd();
    // Page 2 appears twice because the failure did not move the paging on; 20 + 20 rows follow
    // from the second attempt.
    expect(request.getMyRentSaleList.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(titles()).toHaveLength(40);
  });

  it('with one page only, the list end toasts and asks nothing more', async () => {
    request.getMyRentSaleList.mockImplementation(async (i: number) => paged(1)(i));
    await open();
    await scrollToEnd();
    // `total_pages` is 1 and page 1 is loaded, so the end of the list gives this toast in place of
    // a request.
    expect(toasts).toContain('全部记录已加载完成');
    expect(request.getMyRentSaleList.mock.calls).toEqual([[1, 20]]);
  });

  it('appends page 3 after page 2 of 3', async () => {
    request.getMyRentSaleList.mockImplementation(async (i: number) => paged(3)(i));
    await open();
    // Each scroll is awaited before the next, so page 2 is in place when page 3 is asked for.
    await scrollToEnd();
    await scrollToEnd();
    expect(request.getMyRentSaleList.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(request.getMyRentSaleList.mock.calls.every((c) => c[1] === 20)).toBe(true);
    const shown = titles();
    expect(shown).toHaveLength(60);
    // Index 40 is the first row of page 3: (3 - 1) * 20 + 0 + 1 = 41. It shows that pages are
    // appended in order.
    expect(shown[40]).toBe('标题：房源41（未完成）');
  });

  it('shows a finished listing in orange without buttons, and the card lines', async () => {
    // Listing 1 keeps the defaults; listing 2 is finished and has an empty image array, so both
    // branches of the card are drawn side by side.
    request.getMyRentSaleList.mockResolvedValue(res(1, { total_record: 2, total_pages: 1, list: [listing(1), listing(2, { status: '1', images: [] })] }));
    await open();
    const done = card('房源2');
    expect((done.querySelector('.record-status') as HTMLElement).style.color).toBe('rgb(242, 141, 20)');
    expect(done.textContent).toContain('（已完成）');
    expect(done.querySelectorAll('button')).toHaveLength(0);
    expect(done.querySelector('img')).toBeNull();
    const openCard = card('房源1');
    expect([...openCard.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['删除', '编辑', '完成']);
    expect(openCard.textContent).toContain('内容：3室2厅1卫 | 89 | 精装修');
    expect(openCard.textContent).toContain('时间：2024-06-12 10:20:00');
    // Of the two pictures in the listing only the first is shown.
    expect(openCard.querySelector('img')?.getAttribute('src')).toBe('/a.png');
  });
});

describe('UserCenterRentSalePage finish, delete and edit', () => {
  // Runs after the outer hook, so this single listing with id 5 is in place once the mocks have
  // been cleared.
  beforeEach(() => {
    request.getMyRentSaleList.mockResolvedValue(res(1, { total_record: 1, total_pages: 1, list: [listing(5)] }));
  });

  it.each([
    ['完成', '确认完成', 'confirmMyRentSale'],
    ['删除', '是否删除', 'deleteMyRentSale'],
  ] as const)('"%s" asks "%s"; 取消 sends nothing, 确定 sends and reloads', async (button, dialogTitle, op) => {
    request[op].mockResolvedValue(res(1, null, '操作成功'));
    await open();
    // The search is limited to the card, so text elsewhere on the page, such as a dialog's, cannot
    // be hit by mistake.
    fireEvent.click(within(card('房源5')).getByText(button));
    await settle();
    expect(screen.getByText(dialogTitle)).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(request[op]).not.toHaveBeenCalled();

    // After cancelling, the same button must open the dialog again: a refused confirmation leaves
    // nothing busy.
    fireEvent.click(within(card('房源5')).getByText(button));
    await settle();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    // The id travels as a string from the card through the action payload to the request.
    expect(request[op]).toHaveBeenCalledWith('5');
    expect(toasts).toEqual(['操作成功']);
    // One read on opening and one caused by the broadcast after the success answer.
    expect(request.getMyRentSaleList).toHaveBeenCalledTimes(2);
  });

  it('a failed delete shows the server message and keeps the listing', async () => {
    request.deleteMyRentSale.mockResolvedValue(res(0, null, '删除失败'));
    await open();
    fireEvent.click(within(card('房源5')).getByText('删除'));
    await settle();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    // The refusal is shown like a success message would be, but no reload is broadcast, so the
    // list is read only once.
    expect(toasts).toEqual(['删除失败']);
    expect(request.getMyRentSaleList).toHaveBeenCalledTimes(1);
    expect(card('房源5')).toBeTruthy();
  });

  it.each([
    ['1', true, ['床', '衣柜']],
    ['3', false, null],
  ] as const)('edit of a category %s listing', async (category, hasPriceWay, allocation) => {
    // The `allocation` of the table row is the expected array; the listing itself carries the
    // joined string, or null for category '3'.
    request.getMyRentSaleList.mockResolvedValue(
      res(1, { total_record: 1, total_pages: 1, list: [listing(5, { category, allocation: allocation ? '床,衣柜' : null })] }),
    );
    await open();
    fireEvent.click(within(card('房源5')).getByText('编辑'));
    await settle();
    // The route on top of the stack is the one just pushed by "编辑".
    const top = nav.routes[nav.routes.length - 1].settings;
    expect(top.name).toBe('my_rent_sale_edit');
    const m = (top.arguments as { parameter: Record<string, unknown> }).parameter;
    // Checks that the key itself is there or not, since a null value would also count as present.
    expect('priceWay' in m).toBe(hasPriceWay);
    if (hasPriceWay) expect(m.priceWay).toBe('面议');
    expect(m.allocation).toEqual(allocation);
    expect(m).toMatchObject({ id: '5', cid: category, modelRoom: '3', floorNumber: '18', images: ['/a.png', '/b.png'] });
    // `toMatchObject` ignores extra keys, so the absence of `status` needs a check of its own.
    expect(Object.keys(m)).not.toContain('status');
  });
});
