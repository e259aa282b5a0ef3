// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';
import { distanceText } from './community';

/**
 * Checks the community routes over HTTP on one running server: the search by position and keyword,
 * which community counts as current, staff and phone book, ratings, and the house tree. The data
 * is reset and a member with a house logged in before each test. That matters because a region
 * header changes the member's stored community, which would otherwise carry over into later tests.
 * The distance text is also tested directly, without a request.
 */
const A = DEMO_ACCOUNTS;
let s: StandIn;
let token: string;

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());
beforeEach(async () => {
  s.reset();
  token = await passwordLogin(s, A.withHouse.mobile);
});

/**
 * Sends no token, as the picker's search is a public route.
 */
const index = async (query: string) => (await call(s, '/api/region/index', { query })).json.data as Array<{ title: string; distance: string }>;

describe('the community picker', () => {
  it('lists the nearest first with a distance text, from the position sent', async () => {
    const list = await index('lat=22.5431&lng=114.0579&keyword=&user_id=');
    expect(list.map((c) => [c.title, c.distance])).toEqual([
      ['阳光花园', '0m'], ['翠湖苑', '1.2km'], ['滨海湾畔', '4.7km'], ['云山居', '6.6km'], ['江南名邸', '104.2km'],
    ]);
  });

  it.each([
    ['"0" and "0" (no position)', 'lat=0&lng=0&keyword=&user_id=', ['阳光花园', '翠湖苑', '滨海湾畔', '云山居', '江南名邸'], ''],
    ['a keyword on name or address', 'lat=0&lng=0&keyword=%E5%A4%A9%E6%B2%B3&user_id=', ['江南名邸'], ''],
    ['bare keys', 'lat&lng&keyword&user_id', ['阳光花园', '翠湖苑', '滨海湾畔', '云山居', '江南名邸'], ''],
    ['a keyword that matches nothing', 'lat=22.5&lng=114&keyword=xyz', [], ''],
  ])('with %s', async (_what, query, titles, distance) => {
    const list = await index(query);
    expect(list.map((c) => c.title)).toEqual(titles);
    // The rows either send no position or match nothing, so no distance text is made; for the
    // empty list this loop has nothing to check.
    for (const c of list) expect(c.distance).toBe(distance);
  });

  // These sit around the change of unit: below 1000 the metres are rounded, so 999.4 reads 999m,
  // and from 1000 on one decimal of a kilometre is shown.
  it.each([
    [0, '0m'],
    [999.4, '999m'],
    [1000, '1.0km'],
    [12345, '12.3km'],
  ])('%d m reads %s', (m, text) => expect(distanceText(m)).toBe(text));

  it('the sample list has the sample community without "is_auth"', async () => {
    const r = await call(s, '/api/region/sample', { token, body: null });
    expect(r.json.data.map((c: { title: string }) => c.title)).toEqual(['阳光花园']);
    // Comparing the key list pins both the fields and their order, and would fail if is_auth
    // appeared.
    expect(Object.keys(r.json.data[0])).toEqual(['id', 'title', 'linkmen', 'linkway', 'thumb', 'region_images', 'city', 'dist', 'address', 'lat', 'lng', 'distance']);
  });
});

describe('the current community', () => {
  it('follows the "current-region-id" header, else the member\'s own', async () => {
    // The calls below build on each other: header 2 moves the member to the second community, so
    // the next call without a header gives that one and not the first.
    const title = async (region: string) => (await call(s, '/api/region/detail', { token, region })).json.data?.title;
    expect(await title('')).toBe('阳光花园');
    expect(await title('2')).toBe('翠湖苑');
    // the header's community is remembered as the member's current one
    expect(await title('')).toBe('翠湖苑');
    expect((await call(s, '/api/member/userInfo', { token, body: null })).json.data.default_region).toEqual({ id: '2', title: '翠湖苑' });
    // An id that names no community leaves the remembered one in place.
    expect(await title('999')).toBe('翠湖苑');
  });

  it('has a website of its own on the stand-in, at the address the app reached it by', async () => {
    const site = (await call(s, '/api/region/detail', { token })).json.data.site_url as string;
    expect(site).toBe(`${s.url}/site/community_1.html`);
    const page = await fetch(site);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await page.text()).toContain('<h1>阳光花园</h1>');
    expect((await fetch(`${s.url}/site/community_99.html`)).status).toBe(404);
  });

  it('a member without any community is asked to choose one', async () => {
    const none = await passwordLogin(s, A.withoutHouse.mobile);
    expect((await call(s, '/api/region/detail', { token: none })).json).toMatchObject({ code: 0, msg: '请先选择小区' });
  });

  it('staff, housekeeper and phone book are the community\'s', async () => {
    const staff = (await call(s, '/api/region/person', { token, body: { region_id: '1', uid: '1' } })).json.data;
    expect(staff.map((e: { realname: string }) => e.realname)).toEqual(['刘洋', '孙丽', '周杰']);
    // Even the id goes out as text, while the category ids below stay numbers.
    expect(Object.values(staff[0]).every((v) => typeof v === 'string')).toBe(true);
    expect((await call(s, '/api/member/housekeeper', { token, region: '2' })).json.data).toMatchObject({ realname: '郑华', id: '852' });
    const cats = (await call(s, '/api/guide/category', { token, region: '1' })).json.data;
    expect(cats).toEqual([{ id: 301, name: '物业服务' }, { id: 302, name: '生活服务' }, { id: 303, name: '紧急电话' }]);
  });

  it.each([
    ['every category', 'keyword=&category_id=0&page_index=1&page_size=15', 6, ['物业服务中心', '维修热线', '社区快递驿站', '便民家政', '报警电话', '火警电话']],
    ['one category', 'keyword=&category_id=303&page_index=1&page_size=15', 2, ['报警电话', '火警电话']],
    ['a keyword', 'keyword=%E7%BB%B4%E4%BF%AE&category_id=0&page_index=1&page_size=15', 1, ['维修热线']],
    ['the second page', 'keyword=&category_id=0&page_index=2&page_size=4', 6, ['报警电话', '火警电话']],
  ])('the phone book with %s', async (_what, query, total, titles) => {
    // total_record counts all matches, not the page: page 2 at size 4 holds entries 5 and 6 while
    // the total stays 6.
    const d = (await call(s, '/api/guide/phoneList', { token, region: '1', query })).json.data;
    expect(d.total_record).toBe(total);
    expect(d.list.map((e: { title: string }) => e.title)).toEqual(titles);
  });

  it('keeps an evaluation with the kinds it was sent with, and refuses an empty one', async () => {
    // The body is written out as raw JSON because an object would be serialised with 12 instead of
    // 12.0, and the handler tells the two apart.
    const rank = (content: string) =>
      call(s, '/api/region/rank', { token, body: `{"region_id":"1","uid":"1003","property_id":"1","content":"${content}","rank_star":12.0,"status":2}` });
    expect((await rank('')).json).toMatchObject({ code: 0, msg: '请输入评论内容' });
    // Two blanks count as content, because the handler compares with an empty text and does not
    // trim.
    expect((await rank('  ')).json.code).toBe(1);
    expect((await call(s, '/api/region/rank', { token, body: { region_id: '1', content: 'x', rank_star: 99, status: 2 } })).json.code).toBe(0);
  });
});

describe('the house tree', () => {
  it('gives areas, and buildings, units and rooms keyed by their parent\'s id, all ids as texts', async () => {
    const d = (await call(s, '/api/region/roomList', { token, query: 'current_region_id=1' })).json.data;
    expect(d.areas).toEqual([{ title: 'A', id: '11' }, { title: 'B', id: '12' }]);
    // Each level is looked up by its parent's id: area 11 holds building 101, which holds unit
    // 1001, whose rooms stand under '1001'.
    expect(d.builds['11']).toEqual([{ buildtitle: '1栋', id: '101' }, { buildtitle: '2栋', id: '102' }]);
    expect(d.units['101']).toEqual([{ unit: '1', id: '1001' }, { unit: '2', id: '1002' }]);
    expect(d.rooms['1001'].map((r: { room: string }) => r.room)).toEqual(['101', '102', '201', '202']);
    // An unknown community is a failure, not an empty tree.
    expect((await call(s, '/api/region/roomList', { token, query: 'current_region_id=77' })).json.code).toBe(0);
  });
});
