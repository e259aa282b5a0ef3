// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';

let s: StandIn;
let owner: string;
let family: string;

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());
// Reading a notice changes its count and the read marks, so each test starts from a reset state
// and logs both members in again.
beforeEach(async () => {
  s.reset();
  owner = await passwordLogin(s, DEMO_ACCOUNTS.withHouse.mobile);
  family = await passwordLogin(s, DEMO_ACCOUNTS.family.mobile);
});

/**
 * Parameters travel in the query here. The defaults are region 1 and pages of 3.
 */
const list = async (token: string, page: number, opts: { size?: number; region?: string } = {}) =>
  (await call(s, '/api/announcement/index', { token, region: opts.region ?? '1', query: `page_index=${page}&page_size=${opts.size ?? 3}` })).json;
const detail = async (token: string, id: string | number, region = '1') =>
  (await call(s, '/api/announcement/detail', { token, region, query: `id=${id}` })).json;

describe('notice list', () => {
  it('pages the community\'s notices, newest first, in pages of the size asked', async () => {
    // The four pages can be asked for at once because listing marks nothing as read. Page 4 is one
    // past the end on purpose.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(owner, p)));
    // Each row is total, pages and rows on the page: 7 notices by 3 make ceil(7 / 3) = 3 pages
    // with 3, 3 and 1 rows, and the page past the end is empty with the totals unchanged.
    expect(pages.map((b) => [b.data.total_record, b.data.total_pages, b.data.list.length])).toEqual([
      [7, 3, 3], [7, 3, 3], [7, 3, 1], [7, 3, 0],
    ]);
    const ids = pages.flatMap((b) => b.data.list.map((n: { id: number }) => n.id));
    // Joining the pages shows that no notice is repeated or skipped where one page ends and the
    // next begins.
    expect(ids).toEqual([27, 26, 25, 24, 23, 22, 21]);
    // Comparing the keys as an array also fixes their order, and fails when a field is added.
    expect(Object.keys(pages[0].data)).toEqual(['total_record', 'total_pages', 'un_read_total', 'list']);
    expect(Object.keys(pages[0].data.list[0])).toEqual(['id', 'title', 'images', 'content', 'read_total', 'create_time', 'is_read']);
    expect((await list(owner, 1, { size: 10 })).data.total_pages).toBe(1);
  });

  it('gives each community its own notices and each member their own read marks', async () => {
    const other = await list(owner, 1, { region: '2' });
    expect(other.data.list.map((n: { id: number }) => n.id)).toEqual([31, 30]);
    // Page 3 holds the one notice left over, 21, which the owner has already read in the seed and
    // the family member has not.
    const last = async (token: string) => (await list(token, 3)).data.list[0];
    expect((await last(owner)).is_read).toBe(1);
    expect((await last(family)).is_read).toBe(0);
    // One of the 7 is read, so 6 remain. The count covers the whole community, not just the 3 rows
    // of the page.
    expect((await list(owner, 1)).data.un_read_total).toBe(6);
    // A community where the member has no house: refused.
    expect(await list(owner, 1, { region: '3' })).toMatchObject({ code: 0, msg: '您不是当前小区的住户' });
  });
});

describe('notice detail', () => {
  it('gives the HTML text, id as a text, and counts the first reading of each member once', async () => {
    // Taken before the notice is opened, as the starting value for the counts below. The first row
    // is 27, the newest.
    const before = (await list(family, 1)).data.list[0];
    const d = await detail(family, 27);
    expect(d.code).toBe(1);
    expect(Object.keys(d.data)).toEqual(['id', 'title', 'content', 'images', 'create_time', 'read_total']);
    expect(d.data).toMatchObject({ id: '27', title: before.title, read_total: before.read_total + 1 });
    expect(d.data.content).toMatch(/^<p>/);
    // Opening it again leaves the count at one more than before, because the member's mark is
    // already there.
    expect((await detail(family, 27)).data.read_total).toBe(before.read_total + 1);
    expect((await list(family, 1)).data.list[0]).toMatchObject({ is_read: 1, read_total: before.read_total + 1 });
    // Read marks belong to a member, so the owner still has the notice as unread.
    expect((await list(owner, 1)).data.list[0].is_read).toBe(0);
  });

  it.each([
    ['a notice of another community', 31, '1'],
    ['a notice asked for under another community', 27, '2'],
    ['an unknown id', 999, '1'],
    ['an id that is not a number', '27 OR 1=1', '1'],
  ])('refuses %s', async (_name, id, region) => {
    // The helper puts the id into the query as it stands, so the spaces and the "=" of the last
    // case must be encoded to arrive as part of the id.
    const d = await detail(owner, encodeURIComponent(String(id)), region);
    // All four cases fail with null data, so the answer does not tell whether the notice exists in
    // another community.
    expect(d).toMatchObject({ code: 0, data: null });
  });

  it('reset forgets what was read', async () => {
    await detail(family, 27);
    s.reset();
    // The family member logs in again because the reset came after the login made in beforeEach.
    family = await passwordLogin(s, DEMO_ACCOUNTS.family.mobile);
    expect((await list(family, 1)).data.list[0].is_read).toBe(0);
  });
});

describe('services grid', () => {
  it('lists the sections with their buttons, each a route name with its icon', async () => {
    const body = (await call(s, '/api/server/index', { token: owner, region: '1' })).json;
    expect(body.code).toBe(1);
    expect(Object.keys(body.data)).toEqual(['list', 'slideAdv']);
    const first = body.data.list[0];
    expect(Object.keys(first)).toEqual(['id', 'title', 'url', 'thumb', 'action', 'children']);
    expect(Object.keys(first.children[0])).toEqual(['id', 'title', 'url', 'thumb', 'action', 'params']);
    // The buttons of all sections are flattened into one list, so the check does not depend on
    // which section holds the button.
    const actions = body.data.list.flatMap((sec: { children: Array<{ action: string }> }) => sec.children.map((c) => c.action));
    expect(actions).toContain('announcement');
    const custom = body.data.list.flatMap((sec: { children: unknown[] }) => sec.children).find((c: { action: string }) => c.action === 'custom_service');
    // This button carries its own params, with the id as a text.
    expect(custom.params).toEqual({ id: '1' });
    // Without a token the path answers 1001, as it is not one of those open without login.
    expect((await call(s, '/api/server/index', {})).json.code).toBe(1001);
  });
});
