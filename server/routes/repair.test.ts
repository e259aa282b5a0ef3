// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { REPAIR_SEED_IDS as R } from '../data/repairs';
import { DEMO_ACCOUNTS, SEED_IDS } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';

let s: StandIn;
/**
 * Two members with requests of their own, so that the tests can ask for one member's request with
 * the other's token.
 */
let owner: string;
let family: string;

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());
// Runs before each test because several of them file requests, reply or evaluate; the logins
// follow the reset so that both tokens belong to the fresh state.
beforeEach(async () => {
  s.reset();
  owner = await passwordLogin(s, DEMO_ACCOUNTS.withHouse.mobile);
  family = await passwordLogin(s, DEMO_ACCOUNTS.family.mobile);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const q = async (token: string, path: string, query: Record<string, string>): Promise<any> =>
  (await call(s, path, { token, query: new URLSearchParams(query).toString() })).json;

describe('repair and suggestion answers', () => {
  it('lists only the member own requests, paged, newest first', async () => {
    const page = await q(owner, '/api/repair/index', { page_index: '1', page_size: '1' });
    // Three requests at one per page make three pages; the totals count all of the member's
    // requests, not just the page returned.
    expect(page.data).toMatchObject({ total_record: 3, total_pages: 3 });
    expect(page.data.list[0]).toMatchObject({ id: R.openRepair, status: '0', status_text: '未处理' });
    // The house's address as every other answer gives it: area, building, unit and room.
    expect((await q(owner, '/api/repair/detail', { id: String(R.openRepair) })).data.room_address).toBe('阳光花园A区1栋1单元101');
    const other = await q(family, '/api/repair/index', { page_index: '1', page_size: '15' });
    expect(other.data.list.map((r: { id: number }) => r.id)).toEqual([R.otherMembersRepair]);
  });

  it('keeps a filed request for its member and refuses another member room', async () => {
    // The pictures go in as one comma-separated string and come back from the detail as an array,
    // with the first of them serving as the list's thumb.
    const add = { category_id: '11', room_id: String(SEED_IDS.mainRoom), content: '垃圾桶满了没人清理', images: '/media/community_2.svg,/media/community_3.svg' };
    expect((await q(owner, '/api/suggest/add', add)).code).toBe(1);
    const list = (await q(owner, '/api/suggest/index', { page_index: '1', page_size: '12' })).data.list;
    // The list is sorted by descending id, so the request just filed has to come first. Its title
    // is the name of category 11, as a filed request carries no title.
    expect(list[0]).toMatchObject({ title: '环境卫生', content: add.content, thumb: '/media/community_2.svg' });
    const detail = (await q(owner, '/api/suggest/detail', { id: String(list[0].id) })).data;
    expect(detail.images).toEqual(['/media/community_2.svg', '/media/community_3.svg']);
    expect(detail.mobile).toBe(DEMO_ACCOUNTS.withHouse.mobile);
    // The same form with a room that isn't bound to this member is refused, although its category
    // and content are valid.
    expect((await q(family, '/api/suggest/add', { ...add, room_id: '99999' })).code).toBe(0);
  });

  // The first three rows name a repair that belongs to the other member. The last names the
  // owner's own repair but asks for it as a suggestion, so it is the kind that doesn't match.
  it.each([
    ['/api/repair/detail', { id: String(R.otherMembersRepair) }],
    ['/api/repair/reply', { repair_id: String(R.otherMembersRepair), reply_content: 'x' }],
    ['/api/repair/rankDetail', { repair_id: String(R.otherMembersRepair) }],
    ['/api/suggest/detail', { id: String(R.openRepair) }],
  ])('refuses %s of a request that is not the member own', async (path, query) => {
    expect((await q(owner, path, query)).code).toBe(0);
  });

  it('stores a reply as a handling record and an evaluation of a handled repair only', async () => {
    expect((await q(owner, '/api/repair/reply', { repair_id: String(R.openRepair), reply_content: '还没人来' })).code).toBe(1);
    const logs = (await q(owner, '/api/repair/detail', { id: String(R.openRepair) })).data.handle_logs;
    // Replies are appended, so the new one is last. No images parameter was sent, which gives an
    // empty array.
    expect(logs.at(-1)).toMatchObject({ content: '还没人来', user_name: DEMO_ACCOUNTS.withHouse.name, images: [] });
    // The star and the text are valid here; the refusal comes from the repair's status, which is
    // '0' and not '2'.
    expect((await q(owner, '/api/repair/rank', { repair_id: String(R.openRepair), content: 'a', rank_star: '3' })).code).toBe(0);
    // Shows that the handled repair has no evaluation yet, so the one read back below must come
    // from the rank call in between.
    expect((await q(owner, '/api/repair/rankDetail', { repair_id: String(R.handledRepair) })).code).toBe(0);
    expect((await q(owner, '/api/repair/rank', { repair_id: String(R.handledRepair), content: '很快', rank_star: '4' })).code).toBe(1);
    expect((await q(owner, '/api/repair/rankDetail', { repair_id: String(R.handledRepair) })).data).toMatchObject({
      composite_score: '4',
      comment_content: '很快',
      repair_id: R.handledRepair,
    });
    // Every seeded request has evaluations of its own.
    expect((await q(owner, '/api/repair/rankDetail', { repair_id: String(R.olderHandledRepair) })).code).toBe(0);
  });
});
