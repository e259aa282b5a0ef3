/*
 * Exercises the paging rule first as pure functions, driven by short scripts that interleave
 * requests and answers, then through `PagedList` and `loadPage` with real promises. A script hands
 * one immutable state from step to step and keeps the sent requests by ticket, so an answer can
 * arrive late or out of order. The promise tests check that rows reach `take` only while their
 * request is the pending one and the page is still there.
 */
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askMore, askReload, loadPage, NO_PAGES, PagedList, settle, type PageAnswer, type PageRequest, type PagingState } from './paged_list';

/**
 * A script of a resident and the server: "R" pull-down, "M" end of the list, "a<ticket>" the
 * answer to that request (3 pages in all), "f<ticket>" its failure. Gives the pages asked for and
 * the rows (page numbers) the list holds in the end.
 */
function run(script: string): { asked: string[]; rows: number[]; state: PagingState } {
  let s = NO_PAGES;
  const sent = new Map<number, PageRequest>();
  const asked: string[] = [];
  let rows: number[] = [];
  for (const step of script.split(' ')) {
    if (step === 'R' || step === 'M') {
      const r = step === 'R' ? askReload(s) : askMore(s);
      // A refusal ("busy" or "end") uses up no ticket, so the numbers in a script count only
      // requests that were sent: in `R a1 M M a2` the second M takes none.
      if (typeof r === 'string') {
        asked.push(r);
        continue;
      }
      [s] = r;
      sent.set(r[1].ticket, r[1]);
      asked.push(String(r[1].page));
      continue;
    }
    // A script may answer only tickets already sent; for another number `request` is undefined and
    // `settle` throws.
    const request = sent.get(Number(step.slice(1)))!;
    const next = settle(s, request, step[0] === 'a' ? { totalPages: 3 } : null);
    if (!next) {
      asked.push(`drop${request.page}`);
      continue;
    }
    // A failure also gives a new state, with just `pending` cleared, so the rows may change only
    // on an "a" step.
    if (step[0] === 'a') rows = request.reload ? [request.page] : [...rows, request.page];
    s = next;
  }
  return { asked, rows, state: s };
}

describe('the paged-list rule', () => {
  // In `R a1 M R a3 a2 M a4` the reload's ticket 3 replaces the pending 2. Once a3 has landed
  // nothing is pending, so a2 is logged as `drop2`, and the next M asks page 2 again under ticket
  // 4.
  it.each([
    ['pages in order, then the end', 'R a1 M a2 M a3 M', ['1', '2', '3', 'end'], [1, 2, 3]],
    ['one request on its way: a second end of the list is ignored', 'R a1 M M a2 M a3', ['1', '2', 'busy', '3'], [1, 2, 3]],
    ['an end of the list while page 1 reloads is ignored', 'R a1 M a2 R M a3 M a4', ['1', '2', '1', 'busy', '2'], [1, 2]],
    ['a pull-down voids the load-more on its way; the next asks page 2', 'R a1 M R a3 a2 M a4', ['1', '2', '1', 'drop2', '2'], [1, 2]],
    ['a late load-more after the reload has landed is dropped', 'R a1 M a2 M R a4 a3 M', ['1', '2', '3', '1', 'drop3', '2'], [1]],
    ['a newer reload voids an older one', 'R R a2 a1', ['1', '1', 'drop1'], [1]],
    ['a failed page is asked again, never skipped', 'R a1 M f2 M a3', ['1', '2', '2'], [1, 2]],
    ['a failed reload keeps the rows and their page', 'R a1 M a2 R f3 M a4', ['1', '2', '1', '3'], [1, 2, 3]],
    ['before any answer the end of the list asks page 1', 'M a1 M', ['1', '2'], [1]],
  ])('%s', (_name, script, asked, rows) => {
    const got = run(script);
    expect(got.asked).toEqual(asked);
    expect(got.rows).toEqual(rows);
  });

  it.each([
    ['no pages yet', NO_PAGES, true],
    ['page 2 of 3', { ...NO_PAGES, page: 2, totalPages: 3 }, true],
    ['page 3 of 3', { ...NO_PAGES, page: 3, totalPages: 3 }, false],
    ['an empty list', { ...NO_PAGES, page: 1, totalPages: 0 }, false],
    ['the count unknown', { ...NO_PAGES, page: 4, totalPages: null }, true],
  ])('more may follow with %s', (_name, state, more) => {
    // No case has a pending request, so "busy" cannot occur and anything but "end" is a request.
    expect(askMore(state) !== 'end').toBe(more);
  });
});

describe('loadPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands on the rows of a counting answer, drops a void one, and a failure frees the list', async () => {
    const list = new PagedList();
    const take = vi.fn();
    await loadPage(list, list.reload(), async () => ({ rows: ['a'], totalPages: 2 }), take);
    expect(take).toHaveBeenLastCalledWith({ rows: ['a'], totalPages: 2 }, expect.objectContaining({ page: 1, reload: true }));

    let late!: (v: { rows: string[]; totalPages: number }) => void;
    // `loadPage` calls `fetch` before its first await, so `late` is assigned and the list is busy
    // as soon as this returns.
    const more = loadPage(list, list.more(), () => new Promise<PageAnswer<string>>((r) => (late = r)), take);
    expect(list.busy).toBe(true);
    await loadPage(list, list.reload(), async () => ({ rows: ['b'], totalPages: 2 }), take);
    late({ rows: ['stale'], totalPages: 2 });
    await more;
    expect(take.mock.calls.map((c) => c[0].rows)).toEqual([['a'], ['b']]);

    // The rejection reaches the caller, but the `finally` in `loadPage` has settled the request as
    // failed by then. Page 2 can therefore be asked again below.
    await expect(loadPage(list, list.more(), () => Promise.reject<null>(new Error('offline')), take)).rejects.toThrow('offline');
    expect(list.busy).toBe(false);
    await loadPage(list, list.more(), async () => null, take);
    expect(list.busy).toBe(false);
    expect(list.page).toBe(1);
  });

  it('gives nothing to a page that is gone, and past the last page only the toast', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
    const list = new PagedList();
    const take = vi.fn();
    // The paging is settled before `isLive` is asked, so the list knows it is at page 1 of 1
    // although `take` never ran.
    await loadPage(list, list.reload(), async () => ({ rows: [1], totalPages: 1 }), take, () => false);
    expect(take).not.toHaveBeenCalled();
    expect(list.hasMore).toBe(false);
    expect(list.more('没有更多了')).toBeNull();
    expect(toast).toHaveBeenCalledWith({ content: '没有更多了' });
  });
});
