// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LISTING_SEED_IDS as M } from '../data/listings';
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
// Two members are logged in, so that the tests can check one of them against listings that belong
// to the other.
beforeEach(async () => {
  s.reset();
  owner = await passwordLogin(s, DEMO_ACCOUNTS.withHouse.mobile);
  family = await passwordLogin(s, DEMO_ACCOUNTS.family.mobile);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const q = async (token: string, path: string, body: Record<string, unknown> = {}): Promise<any> => (await call(s, path, { token, body })).json;
/**
 * Gives the ids in the order answered, so a toEqual on the result checks the sorting as well as
 * the membership.
 */
const myIds = async (token: string) => (await q(token, '/api/rent_sale/my', { page_index: 1, page_size: 20 })).data.list.map((l: { id: string }) => l.id);

describe('own listings', () => {
  it('lists only the member own listings, newest first, paged', async () => {
    expect(await myIds(owner)).toEqual([String(M.rentOut), String(M.forSale), String(M.finished)]);
    // Three listings at 2 a page make 2 pages, and the second holds just the oldest, the finished
    // one.
    const page2 = await q(owner, '/api/rent_sale/my', { page_index: 2, page_size: 2 });
    expect(page2.data).toMatchObject({ total_record: 3, total_pages: 2 });
    expect(page2.data.list.map((l: { id: string }) => l.id)).toEqual([String(M.finished)]);
    expect(page2.data.list[0]).toMatchObject({ house_model: '3室2厅1卫', status: '1' });
  });

  // The title is there for the edit path; finish and delete do not read it. Ownership is checked
  // first, so all three refuse in the same way.
  it.each(['/api/rent_sale/finish', '/api/rent_sale/delete', '/api/rent_sale/edit'])('%s refuses another member listing', async (path) => {
    const a = await q(owner, path, { id: String(M.othersListing), title: 'x' });
    expect(a.code).toBe(0);
    // Asking as the real owner shows that the refused delete left the listing in place.
    expect(await myIds(family)).toEqual([String(M.othersListing)]);
  });

  it('finishes, edits and deletes the member own listing', async () => {
    // The finish and the edit use different listings, because a finished one can no longer be
    // edited.
    expect((await q(owner, '/api/rent_sale/finish', { id: String(M.rentOut) })).code).toBe(1);
    // A cid is sent on purpose: the edit does not copy it, so the category is still "3" below
    // although "1" was asked for.
    expect((await q(owner, '/api/rent_sale/edit', { id: String(M.forSale), cid: '1', title: '新标题', price: '250', images: '/media/community_2.svg,/media/community_3.svg' })).code).toBe(1);
    // No page_size is given, so the default of 20 applies and all the listings fit on one page.
    const list = (await q(owner, '/api/rent_sale/my', { page_index: 1 })).data.list;
    expect(list.find((l: { id: string }) => l.id === String(M.rentOut)).status).toBe('1');
    expect(list.find((l: { id: string }) => l.id === String(M.forSale))).toMatchObject({ title: '新标题', price: '250', category: '3', images: ['/media/community_2.svg', '/media/community_3.svg'] });
    expect((await q(owner, '/api/rent_sale/delete', { id: String(M.forSale) })).code).toBe(1);
    expect(await myIds(owner)).not.toContain(String(M.forSale));
  });
});

describe('own service orders', () => {
  it.each([
    ['/api/housekeeping/myorder', 2],
    ['/api/smart_home/myorder', 1],
  ])('%s gives the member own orders only', async (path, n) => {
    const a = await q(owner, path);
    // The length is checked first because every() is also true for an empty list and would prove
    // nothing alone.
    expect(a.data.list).toHaveLength(n);
    expect(a.data.list.every((o: { user_id: string }) => o.user_id === String(DEMO_ACCOUNTS.withHouse.uid))).toBe(true);
  });
});
