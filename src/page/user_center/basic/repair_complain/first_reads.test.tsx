// The page's first read made ahead of it (a tap on the start shell) through the real request layer:
// the page takes it over as its own.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../../framework';
import '../../../../generated/json/all';
import { dropReadsAhead } from '../../../../request/read_ahead';
import { Session } from '../../../../request/session';
import { deferred, installFakeBackend, ok, type FakeBackend, type Reply, type SentRequest } from '../../../../request/testing';
import { openPage, recordToasts, settle } from '../test_support';
import { readRepairComplainAhead } from './first_reads';
import { RepairAndComplainPage } from './page';
import { RepairlistActionCreator } from './repairlist/component';

/**
 * Both are filled anew before each test, so request counts start from zero.
 */
let backend: FakeBackend;
let toasts: string[];

const row = (id: number) => ({ id, title: `标题${id}`, content: '', thumb: '', status: '0', status_text: '', create_time: '2026-12-01' });
/**
 * total_pages is 1, so the rows given are the whole list and no further page follows.
 */
const rows = (...ids: number[]): Reply => ok({ total_record: ids.length, total_pages: 1, list: ids.map(row) });
const titles = () => screen.queryAllByText(/^标题\d+$/).map((e) => e.textContent);
/** What went out, as the server saw it. */
const seen = (from = 0) => backend.server.sent.slice(from).map((r: SentRequest) => ({ path: r.path, query: r.query, headers: r.headers, body: r.rawBody }));

beforeEach(async () => {
  // The repairs path gets rows 1 and 2 and any other path gets row 7, so the titles tell which
  // list is on screen.
  backend = await installFakeBackend((req) => (req.path === '/api/repair/index' ? rows(1, 2) : rows(7)));
  // Login headers can be read at once or through a promise. Both ways return the same values, so
  // the headers of the early read and of the page's own read can be compared.
  vi.spyOn(Session, 'loginHeadersNow').mockReturnValue({ token: 't', regionId: '1' });
  vi.spyOn(Session, 'readLoginHeaders').mockResolvedValue({ token: 't', regionId: '1' });
  toasts = recordToasts();
});

afterEach(() => {
  // Pages are unmounted first, while the fake backend still stands. Reads made ahead are dropped
  // next, since one left over could be taken by a page in a later test.
  cleanup();
  dropReadsAhead();
  backend.restore();
  vi.restoreAllMocks();
});

async function open() {
  const r = openPage(RepairAndComplainPage(), 'my_repair_complain');
  await settle();
  return r;
}

describe('the first read made ahead of the repairs-and-complaints page', () => {
  it('is what the page sends itself, and the page sends it no second time', async () => {
    // Opened without a read ahead, the page shows what it sends by itself; this becomes the
    // yardstick for the early read.
    await open();
    const own = seen();
    expect(own.map((r) => `${r.path}?${r.query}`)).toEqual(['/api/repair/index?page_index=1&page_size=15']);
    cleanup();

    // Marks the end of the log, so the yardstick request is left out of the counts that follow.
    const from = backend.server.sent.length;
    readRepairComplainAhead();
    await settle();
    expect(seen(from)).toEqual(own);
    await open();
    // Still the one request after opening: the page used the early answer, and the titles below
    // prove that its rows arrived.
    expect(seen(from)).toEqual(own);
    expect(titles()).toEqual(['标题1', '标题2']);

    // The other tab reads when it is shown, as ever; a pull-down reads afresh.
    fireEvent.click(screen.getByRole('tab', { name: '投诉' }));
    await settle();
    expect(seen(from).map((r) => r.path)).toEqual(['/api/repair/index', '/api/suggest/index']);
    expect(seen(from)[1].query).toBe('page_index=1&page_size=12');
    // The early answer serves once. A refresh must send a third request instead of showing the
    // same answer again.
    broadcast(RepairlistActionCreator.dropDownRefresh());
    await settle();
    expect(seen(from).map((r) => r.path)).toEqual(['/api/repair/index', '/api/suggest/index', '/api/repair/index']);
    expect(toasts).toEqual([]);
  });

  it('answering late, reaches the page as its own', async () => {
    // Keeps the early read unanswered while the page opens, so the page has to join a request
    // already under way.
    const answer = deferred<Reply>();
    backend.server.handler = () => answer.promise;
    readRepairComplainAhead();
    await open();
    // Until the answer comes, the list shows that it is loading; the empty block would wrongly say
    // there are no records.
    expect(document.querySelector('.request-list-slot .read-loading')).not.toBeNull();
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    await act(async () => answer.resolve(rows(3)));
    await settle();
    expect(titles()).toEqual(['标题3']);
    // One request in total: waiting did not make the page send its own.
    expect(backend.server.sent).toHaveLength(1);
  });

  it('failing, shows its msg with "重新加载", which reads afresh', async () => {
    // The answer itself arrives but carries a refusal with a message, and the page has to show it
    // as if its own read had failed.
    backend.server.handler = () => ({ body: { code: 0, msg: '数据维护中' } });
    readRepairComplainAhead();
    await open();
    expect(document.querySelector('.request-list-slot .read-failure')?.textContent).toContain('数据维护中');
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    // The failure is taken over too; opening the page does not quietly try again.
    expect(backend.server.sent).toHaveLength(1);

    // Replaced before the click, so the reload meets a working backend.
    backend.server.handler = () => rows(4);
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '重新加载' })[0]));
    await settle();
    expect(titles()).toEqual(['标题4']);
    // The second request is the one the button sent, which shows that the failed early answer was
    // not used again.
    expect(backend.server.sent).toHaveLength(2);
  });
});
