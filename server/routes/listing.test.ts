// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LISTING_SEED_IDS } from '../data/listings';
import { DEMO_ACCOUNTS } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';

let s: StandIn;
let token: string;

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());
// The login follows the reset, so the token is made in the same fresh state that the test then
// uses.
beforeEach(async () => {
  s.reset();
  token = await passwordLogin(s, DEMO_ACCOUNTS.withHouse.mobile);
});

const post = async (path: string, body: unknown) => (await call(s, path, { token, region: '1', body })).json;
/**
 * The nulls stand for filters left unset. The body is spread last, so a test overrides just the
 * fields it names.
 */
const list = (body: Record<string, unknown>) =>
  post('/api/rent_sale/index', { page_index: 1, page_size: 15, cid: null, price: null, status: null, ...body });

describe('rent and sale listings', () => {
  it('pages the community listings by 15', async () => {
    const one = await list({});
    // 24 listings at 15 a page make ceil(24 / 15) = 2 pages, the first of them full.
    expect([one.code, one.data.total_record, one.data.total_pages, one.data.list.length]).toEqual([1, 24, 2, 15]);
    const two = await list({ page_index: 2 });
    // The second page holds the remaining 24 - 15 = 9 listings.
    expect(two.data.list.length).toBe(9);
    expect(one.data.list[0]).toHaveProperty('house_model');
  });

  // The predicates see list rows, which carry no status. The status case therefore recognises its
  // rows by other marks: category 3, or the id of the seeded finished listing.
  it.each([
    [{ cid: '3' }, (l: Record<string, string>) => l.category === '3'],
    [{ status: '1' }, (l: Record<string, string>) => l.category === '3' || l.id === String(LISTING_SEED_IDS.finished)],
    [{ price: '1000' }, (l: Record<string, string>) => Number(l.price) < 1000],
    [{ price: '1' }, (l: Record<string, string>) => Number(l.price) >= 4000],
  ])('filters by %j', async (filter, pred) => {
    const r = await list(filter);
    expect(r.data.list.every(pred)).toBe(true);
  });

  it('keeps a release as the member\'s own and shows it in the list and detail', async () => {
    const add = await post('/api/rent_sale/add', { cid: '1', way: '整套出租', title: '新房源', content: '五个字以上', price: '3000', images: '/media/community_2.svg,/media/community_3.svg' });
    expect([add.code, add.msg]).toEqual([1, '发布成功']);
    // The list is sorted by id, highest first, and a release takes the next id of the store, so
    // the new listing must be in front.
    const first = (await list({})).data.list[0];
    // The pictures were sent as one comma-separated text and come back as an array in the same
    // order.
    expect([first.title, first.images]).toEqual(['新房源', ['/media/community_2.svg', '/media/community_3.svg']]);
    const detail = await post('/api/rent_sale/detail', { id: first.id });
    // Content and status are added by the detail answer; the list rows do not have them.
    expect([detail.code, detail.data.content, detail.data.status]).toEqual([1, '五个字以上', '0']);
  });

  it('finds no listing of another community', async () => {
    // The request is made under region 1 and the detail searches that community alone, so an id
    // from elsewhere fails just like an unknown one.
    const r = await post('/api/rent_sale/detail', { id: '3101' });
    expect(r.code).toBe(0);
  });
});

describe('one store for the public list and the member own listings', () => {
  // This path selects by the member's id, not by the region sent with the request. The size of 20
  // leaves room for the seeded listings and a new one on a single page.
  const mine = async () => (await post('/api/rent_sale/my', { page_index: 1, page_size: 20 })).data.list as Array<Record<string, unknown>>;

  it('a release is the member own listing: listed, edited, finished and deleted, the public detail following', async () => {
    await post('/api/rent_sale/add', { cid: '3', way: '整套出售', title: '顶楼复式', content: '五个字以上', price: '12.5', floor_layer: '5', floor_number: '20' });
    // Own listings come newest first, so index 0 is the release just made.
    const own = (await mine())[0];
    // The floor text is composed from the two separate fields: "5" and "20" give "5层/共20层".
    expect(own).toMatchObject({ title: '顶楼复式', price: '12.5', status: '0', house_floor: '5层/共20层' });
    // The edit must come before the finish below, because a finished listing refuses changes.
    // Fields left out of the body keep their values.
    expect((await post('/api/rent_sale/edit', { id: own.id, title: '顶楼复式 降价', price: '11' })).code).toBe(1);
    expect((await post('/api/rent_sale/detail', { id: own.id })).data).toMatchObject({ title: '顶楼复式 降价', price: '11', status: '0' });
    expect((await post('/api/rent_sale/finish', { id: own.id })).code).toBe(1);
    expect((await post('/api/rent_sale/detail', { id: own.id })).data.status).toBe('1');
    expect((await post('/api/rent_sale/delete', { id: own.id })).code).toBe(1);
    // Both route files work on one listing store, so a deletion by the member also ends the public
    // detail.
    expect((await post('/api/rent_sale/detail', { id: own.id })).code).toBe(0);
    expect((await mine()).map((l) => l.id)).not.toContain(own.id);
  });

  it('the member own seeded listings open in the public detail, in the same shape', async () => {
    // Answers give ids as texts, so the numeric seed id is converted before comparing. The
    // assertion holds as long as the seed gives this member the rentOut listing.
    const own = (await mine()).find((l) => l.id === String(LISTING_SEED_IDS.rentOut))!;
    const detail = (await post('/api/rent_sale/detail', { id: own.id })).data;
    expect(detail).toMatchObject({ title: own.title, house_floor: own.house_floor, house_model: own.house_model, mobile: DEMO_ACCOUNTS.withHouse.mobile });
  });
});
