// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';

/**
 * One server is shared by all tests here, while the token and the contest id are assigned again
 * before each test. No test may rely on a vote or a sign-up left by another.
 */
let s: StandIn;
let owner: string;
let contestId: number;

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());
// The reset comes before the login so that the token belongs to the state the test runs on. The
// contest id is read from the home list, so the tests carry no fixed contest number.
beforeEach(async () => {
  s.reset();
  owner = await passwordLogin(s, DEMO_ACCOUNTS.withHouse.mobile);
  const list = await call(s, '/api/ranking/index', { token: owner, query: 'page_index=1&page_size=6' });
  contestId = list.json.data.list[0].id;
});

const ask = (path: string, query: string) => call(s, path, { token: owner, query });

describe('contest answers', () => {
  it('the contest of the home list has its detail and entries ranked with their index', async () => {
    const detail = await ask('/api/ranking/detail', `id=${contestId}`);
    expect(detail.json.code).toBe(1);
    expect(detail.json.data.detail.id).toBe(contestId);
    expect(detail.json.data.prize_list.length).toBeGreaterThan(0);
    const page1 = await ask('/api/ranking/targets', `id=${contestId}&keyword=&page_size=20&page_index=1`);
    // Two pages of 20 mean the contest holds 21 to 40 entries, so the first page must be full.
    expect(page1.json.data.total_pages).toBe(2);
    expect(page1.json.data.list).toHaveLength(20);
    expect(page1.json.data.list.map((e: { index: number }) => e.index).slice(0, 3)).toEqual([1, 2, 3]);
    const up = page1.json.data.list.map((e: { count_vote_up: number }) => e.count_vote_up);
    // The copy matters: sort works in place, so sorting `up` itself would compare the array with
    // itself and pass for any order. Entries with equal votes may follow each other.
    expect([...up].sort((a, b) => b - a)).toEqual(up);
  });

  // Each row gives a label, the keyword and the number of hits. With no hits the loop over the
  // found entries runs zero times, so that row checks the count alone.
  it.each([
    ['number', '003', 1],
    ['entrant', '王小明', 2],
    ['nothing', '不存在的', 0],
  ])('searches by %s', async (_what, keyword, count) => {
    const r = await ask('/api/ranking/targets', `id=${contestId}&keyword=${encodeURIComponent(keyword)}&page_size=20&page_index=1`);
    expect(r.json.data.list).toHaveLength(count);
    // A found entry keeps its rank in the whole contest.
    const all = await ask('/api/ranking/targets', `id=${contestId}&keyword=&page_size=40&page_index=1`);
    for (const e of r.json.data.list as Array<{ id: number; index: number }>) {
      // If the found entry were absent from the page of 40, `find` would give undefined and
      // reading `index` would throw, so a missing entry fails the test too.
      expect(e.index).toBe(all.json.data.list.find((a: { id: number }) => a.id === e.id).index);
    }
  });

  it('an unknown or other community contest is refused', async () => {
    for (const path of ['/api/ranking/detail', '/api/ranking/targets']) {
      // The targets request needs no paging values here, because the handler answers before it
      // reaches them when the contest is not found.
      expect((await ask(path, 'id=999999')).json.code).not.toBe(1);
    }
  });

  it('one vote per member a day; the vote shows in the totals and the records', async () => {
    const targets = await ask('/api/ranking/targets', `id=${contestId}&keyword=&page_size=20&page_index=1`);
    // The first vote goes to the second entry and the next one to the first entry. The second
    // refusal therefore shows that the daily limit covers the whole contest, not one entry.
    const target = targets.json.data.list[1];
    const first = await ask('/api/ranking/vote', `id=${contestId}&target_id=${target.id}&vote_value=up`);
    expect(first.json.code).toBe(1);
    const again = await ask('/api/ranking/vote', `id=${contestId}&target_id=${targets.json.data.list[0].id}&vote_value=up`);
    expect(again.json.code).not.toBe(1);
    const detail = await ask('/api/ranking/targetDetail', `ranking_id=${contestId}&target_id=${target.id}`);
    // `target` was read before the vote, so its count is the base and the new total must be
    // exactly one higher.
    expect(detail.json.data.up_total).toBe(target.count_vote_up + 1);
    const records = await ask('/api/ranking/recordVote', `ranking_id=${contestId}&target_id=${target.id}&page_index=1&page_size=20`);
    expect(records.json.data.list).toHaveLength(1);
    expect(records.json.data.list[0].votes).toBe(1);
    expect(records.json.data.list[0].user.nickname).toEqual(expect.any(String));
  });

  it('a vote kind the contest does not offer is refused', async () => {
    const targets = await ask('/api/ranking/targets', `id=${contestId}&keyword=&page_size=20&page_index=1`);
    // The entry exists and "down" is a known word, so the refusal comes from the check of offered
    // kinds. This holds only while VOTE_OPTION_DOWN is something other than '1'.
    const r = await ask('/api/ranking/vote', `id=${contestId}&target_id=${targets.json.data.list[0].id}&vote_value=down`);
    expect(r.json.code).not.toBe(1);
  });

  it('a sign-up adds the member once, with the pictures given', async () => {
    // Both pictures travel in one comma-separated value, encoded as a whole; the answer below
    // gives them back as an array in the same order.
    const q = `id=${contestId}&work_name=${encodeURIComponent('我的阳台')}&desc=&works_image=${encodeURIComponent('/media/community_2.svg,/media/community_3.svg')}`;
    expect((await ask('/api/ranking/sign', q)).json.code).toBe(1);
    // The identical request is stopped by the entry already present, and the search that follows
    // proves that no second entry was stored.
    expect((await ask('/api/ranking/sign', q)).json.code).not.toBe(1);
    const found = await ask('/api/ranking/targets', `id=${contestId}&keyword=${encodeURIComponent('我的阳台')}&page_size=20&page_index=1`);
    expect(found.json.data.list).toHaveLength(1);
    expect(found.json.data.list[0].works_image_list).toEqual(['/media/community_2.svg', '/media/community_3.svg']);
  });
});
