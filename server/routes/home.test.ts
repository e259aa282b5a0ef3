// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, SEED_IDS } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';

/**
 * One server is shared by the tests of this file, while the two tokens are renewed for each test.
 */
let s: StandIn;
let owner: string;
let newcomer: string;

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());
beforeEach(async () => {
  // The reset comes before the logins, so both tokens belong to the fresh state and no test sees
  // what another one changed.
  s.reset();
  owner = await passwordLogin(s, DEMO_ACCOUNTS.withHouse.mobile);
  newcomer = await passwordLogin(s, DEMO_ACCOUNTS.withoutHouse.mobile);
});

/**
 * Checks for code 1 before handing back "data", so it suits successful calls only; a refusal fails
 * the test right here.
 */
const data = async (path: string, token: string, opts: { query?: string; region?: string; body?: unknown } = {}) => {
  const r = await call(s, path, { token, ...opts });
  expect(r.json.code).toBe(1);
  return r.json.data;
};

describe('home answers', () => {
  it('adverts are lists of {title, action, thumb, params, url} with texts only', async () => {
    for (const path of ['/api/advert/homeCub', '/api/advert/homePopup', '/api/advert/homeSlideBanner', '/api/advert/homeSlideTop']) {
      const list = await data(path, owner);
      expect(Array.isArray(list)).toBe(true);
      for (const a of list) {
        // Object.keys keeps insertion order, so this pins the order of the fields as well as their
        // names.
        expect(Object.keys(a)).toEqual(['title', 'action', 'thumb', 'params', 'url']);
        expect(Object.values(a).every((v) => typeof v === 'string')).toBe(true);
      }
    }
  });

  it('the home content has its nine lists and names the community the header asks about', async () => {
    const home = await data('/api/index/home', owner, { body: null });
    expect(Object.keys(home)).toEqual(['slideTop', 'slideBanner', 'slidePop', 'cube', 'nav', 'announcement', 'activityRecommend', 'houseRecommend', 'goodRecommend']);
    expect(home.houseRecommend[0].title).toContain('阳光花园');
    // The same member asks again with another community in the region option, so the changed title
    // can come only from that option.
    const other = await data('/api/index/home', owner, { body: null, region: String(SEED_IDS.secondCommunity) });
    expect(other.houseRecommend[0].title).toContain('翠湖苑');
  });

  // Each row gives the query, the number of records expected on the first page and the exact order
  // of the page's keys.
  it.each([
    ['activities', '/api/activity/index', 'page_index=1&page_size=15', 3, ['total_record', 'total_pages', 'list']],
    ['contests', '/api/ranking/index', 'page_index=1&page_size=6', 1, ['total_record', 'total_pages', 'list']],
  ])('%s come as a page of the member community', async (_what, path, query, n, keys) => {
    const page = await data(path, owner, { query });
    expect(Object.keys(page)).toEqual(keys);
    expect(page.list).toHaveLength(n);
    expect(Number.isInteger(page.list[0].id)).toBe(true);
  });

  it('pages the activities by the page asked for', async () => {
    const first = await data('/api/activity/index', owner, { query: 'page_index=1&page_size=2' });
    const second = await data('/api/activity/index', owner, { query: 'page_index=2&page_size=2' });
    // Three activities at two a page make two pages, the first with 2 records and the second with
    // 1.
    expect([first.total_record, first.total_pages, first.list.length, second.list.length]).toEqual([3, 2, 2, 1]);
    // Guards against a page_index that is ignored, which would repeat the first record.
    expect(second.list[0].id).not.toBe(first.list[0].id);
  });

  it('a member without a community gets empty pages, not another community', async () => {
    const activities = await data('/api/activity/index', newcomer, { query: 'page_index=1&page_size=15' });
    // With nothing to show, total_pages is 0, not 1, and the list is an empty array instead of
    // null.
    expect(activities).toEqual({ total_record: 0, total_pages: 0, list: [] });
    const home = await data('/api/index/home', newcomer, { body: null });
    expect(home.houseRecommend).toEqual([]);
  });

  it('group buys are a list of offers with int ids and times', async () => {
    const list = await data('/mall/groupbuy/index', owner);
    expect(list.length).toBeGreaterThan(0);
    // Ids and times must be JSON numbers, while left_quantity must stay a text.
    expect(Number.isInteger(list[0].groupbuy_id) && Number.isInteger(list[0].groupbuy_endtime)).toBe(true);
    expect(typeof list[0].left_quantity).toBe('string');
  });
});
