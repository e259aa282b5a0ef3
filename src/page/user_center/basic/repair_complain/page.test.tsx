/*
 * Drives the whole page through the DOM with the two list requests replaced by mocks, from opening
 * it to the routes it pushes. Each test queues its answers first, opens the page, lets it settle,
 * then scrolls, taps or broadcasts an action and checks rows, toasts and request counts. The order
 * of the queued answers matters, because a load takes the next one. The helpers build answers in
 * the shape the real list parser reads, so the parsing runs as well.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const request = vi.hoisted(() => ({ getRepairList: vi.fn(), getProposeList: vi.fn() }));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { broadcast } from '../../../../framework';
import '../../../../generated/json/all';
import { openPage, recordToasts, res, settle } from '../test_support';
import { ComplainListActionCreator } from './complainlist/component';
import { RepairAndComplainPage } from './page';
import { RepairlistActionCreator } from './repairlist/component';

/**
 * The empty thumb keeps the rows on the placeholder image, so no picture has to load. `extra`
 * comes last and can override any field.
 */
const row = (id: number, status = '0', extra: Record<string, unknown> = {}) => ({
  id, title: `标题${id}`, content: `内容${id}`, thumb: '', region_id: 1, status, status_text: `状态${id}`, create_time: '2026-12-01', ...extra,
});
/**
 * total_pages decides whether there is more to load; total_record merely counts the ids of this
 * page.
 */
const page = (total_pages: number, ids: number[], status = '0') => res(1, { total_record: ids.length, total_pages, list: ids.map((i) => row(i, status)) });

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
// Clears the recorded calls, so the call counts in the next test start at zero.
afterEach(() => vi.clearAllMocks());

async function open() {
  // Opening starts the first read; settling lets its answer reach the rows before a test goes on.
  const r = openPage(RepairAndComplainPage(), 'my_repair_complain');
  await settle();
  return r;
}

/** Scrolls the visible list to its end. */
function scrollToEnd() {
  // Passes over lists inside a `display: none` ancestor, so the list of the shown tab is the one
  // scrolled.
  const lists = [...document.querySelectorAll<HTMLElement>('.my-separated-list')].filter((l) => l.closest('[style*="display: none"]') === null);
  const el = lists[0];
  // The test DOM does no layout, so the sizes are set by hand: scrollTop 500 plus a client height
  // of 500 makes 1000, exactly the end.
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true });
  el.scrollTop = 500;
  fireEvent.scroll(el);
}

const titles = () => screen.queryAllByText(/^标题\d+$/).map((e) => e.textContent);

describe('RepairAndComplainPage', () => {
  it('loads the repair tab first with page size 15 and shows rows with status colours', async () => {
    // Row 2 covers the fallbacks: the code '7' takes the default red, and null content and an
    // empty date both show 'xx'.
    request.getRepairList.mockResolvedValue(res(1, { total_record: 2, total_pages: 1, list: [row(1, '1'), row(2, '7', { content: null, create_time: '' })] }));
    await open();
    expect(request.getRepairList).toHaveBeenCalledWith('1', '15');
    // The complaints are not asked for until their tab is shown.
    expect(request.getProposeList).not.toHaveBeenCalled();
    expect(screen.getByText('状态1').style.color).toBe('rgb(7, 193, 96)');
    expect(screen.getByText('状态2').style.color).toBe('rgb(244, 67, 54)');
    // The date of row 2 reads 'xx' too, so the selector narrows the match to the content.
    expect(screen.getByText('xx', { selector: '.request-row-content' })).toBeTruthy();
    expect(screen.getByText('我要报修')).toBeTruthy();
  });

  it('shows the centred tip for an empty first answer; a failed reload then shows the failure, not the tip', async () => {
    request.getRepairList.mockResolvedValue(page(0, []));
    await open();
    expect(screen.getByText('暂无数据记录')).toBeTruthy();
    request.getRepairList.mockResolvedValue(res(-1, undefined));
    broadcast(RepairlistActionCreator.dropDownRefresh());
    await settle();
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    expect(document.querySelector('.request-list-slot .read-failure')).not.toBeNull();
    // The failure is told in the list's place, not by a toast.
    expect(toasts).toEqual([]);
  });

  it('a failed first page shows its msg with "重新加载", which reads the list again', async () => {
    request.getRepairList.mockResolvedValueOnce(res(0, undefined, '数据维护中')).mockResolvedValueOnce(page(1, [1, 2]));
    await open();
    expect(document.querySelector('.request-list-slot .read-failure')?.textContent).toContain('数据维护中');
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '重新加载' })[0]));
    await settle();
    expect(titles()).toEqual(['标题1', '标题2']);
  });

  it('loads the next page at the end, then stops with the toast after the last page', async () => {
    // Both answers say two pages, so the second scroll to the end brings the toast and no third
    // request.
    request.getRepairList.mockResolvedValueOnce(page(2, [1, 2])).mockResolvedValueOnce(page(2, [3]));
    await open();
    scrollToEnd();
    await settle();
    expect(request.getRepairList).toHaveBeenLastCalledWith('2', '15');
    expect(titles()).toEqual(['标题1', '标题2', '标题3']);
    scrollToEnd();
    await settle();
    expect(toasts).toEqual(['全部记录已加载完成']);
    expect(request.getRepairList).toHaveBeenCalledTimes(2);
  });

  it('a refresh broadcast replaces the rows of its own list only', async () => {
    // Used in order by the opening, the scroll to page 2 and the broadcast reload, which leaves
    // row 9 alone in the list.
    request.getRepairList.mockResolvedValueOnce(page(3, [1, 2])).mockResolvedValueOnce(page(3, [3])).mockResolvedValueOnce(page(3, [9]));
    request.getProposeList.mockResolvedValue(page(1, [5]));
    await open();
    scrollToEnd();
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '投诉' }));
    await settle();
    expect(request.getProposeList).toHaveBeenCalledWith('1', '12');
    broadcast(RepairlistActionCreator.dropDownRefresh());
    await settle();
    // Still one call, although the complaints tab is the one on screen while the repairs reload.
    expect(request.getProposeList).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('tab', { name: '报修' }));
    expect(titles()).toContain('标题9');
    expect(titles()).not.toContain('标题3');
    broadcast(ComplainListActionCreator.dropDownRefresh());
    await settle();
    expect(request.getProposeList).toHaveBeenCalledTimes(2);
    expect(request.getRepairList).toHaveBeenCalledTimes(3);
  });

  it('leaves the rows as they were when the data is not a paged list', async () => {
    // Code 1 passes the first check; the text 'oops' then fails in the half's `read`, so nothing
    // is dispatched and row 1 stays.
    request.getRepairList.mockResolvedValueOnce(page(1, [1])).mockResolvedValueOnce(res(1, 'oops'));
    await open();
    broadcast(RepairlistActionCreator.dropDownRefresh());
    await settle();
    expect(titles()).toEqual(['标题1']);
  });

  it('opens the detail with the id as text and the form by name', async () => {
    request.getRepairList.mockResolvedValue(page(1, []));
    request.getProposeList.mockResolvedValue(page(1, [42]));
    const { pushed } = await open();
    fireEvent.click(screen.getByRole('tab', { name: '投诉' }));
    await settle();
    fireEvent.click(screen.getByText('标题42'));
    await settle();
    // toEqual tells '42' from 42, so this holds the rule that the id travels as text.
    expect(pushed.at(-1)).toEqual({ name: 'complainetails', arguments: { id: '42' } });
    fireEvent.click(screen.getByText('我要投诉'));
    await settle();
    expect(pushed.at(-1)?.name).toBe('propose');
  });
});
