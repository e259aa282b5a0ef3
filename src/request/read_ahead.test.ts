/*
 * Runs real Request functions against a fake backend and counts what was sent to tell whether a
 * page's read was shared with one made ahead. The login and the clock are variables behind mocks,
 * so a test can change either between the early read and the page's read. Kept reads live in
 * module state, which is why they are dropped after each test.
 */
import { AHEAD_KEPT_MS, dropReadsAhead, ReadAhead, readAhead } from './read_ahead';
import { Request } from './request';
import { Session, type LoginHeaders } from './session';
import { CacheUtil } from '../util/cache_util';
import { deferred, installFakeBackend, ok, type FakeBackend, type Reply } from './testing';

let backend: FakeBackend;
let login: LoginHeaders | undefined;
let now = 0;

beforeEach(async () => {
  backend = await installFakeBackend();
  login = { token: 't', regionId: '1' };
  now = 1000;
  // The mocks read `login` at call time, so assigning it in a test affects the next key that is
  // built.
  vi.spyOn(Session, 'loginHeadersNow').mockImplementation(() => login);
  vi.spyOn(Session, 'readLoginHeaders').mockImplementation(async () => login ?? { token: '', regionId: '' });
  // Drives just the age check; the timer that removes an answered entry still runs on real time.
  vi.spyOn(ReadAhead, 'now').mockImplementation(() => now);
});

afterEach(() => {
  // A read left hanging would otherwise stay kept and could be handed to the next test.
  dropReadsAhead();
  backend.restore();
  vi.restoreAllMocks();
});

const sent = () => backend.server.sent.map((r) => (r.query ? `${r.path}?${r.query}` : r.path));

describe('a read made ahead is handed to the page making the same read', () => {
  it('while under way and once answered, once each', async () => {
    const answers = { unPay: deferred<Reply>() };
    backend.server.handler = (req) => (req.path === '/api/payment/unPay' ? answers.unPay.promise : ok(['paid']));
    readAhead({ unpaid: () => Request.getUnPay(), paid: () => Request.getHasPay() });
    // Checked without awaiting first: both reads must leave synchronously, within readAhead
    // itself.
    expect(sent()).toEqual(['/api/payment/unPay', '/api/payment/hasPay?page_index=1&page_size=10']);
    // Lets the paid answer arrive while the unpaid one is still held back by its deferred.
    await new Promise((r) => setTimeout(r, 0));

    // under way: the page waits for the same answer
    const unpaid = Request.getUnPay();
    answers.unPay.resolve(ok({ list: [] }));
    expect(await unpaid).toMatchObject({ code: 1, data: { list: [] } });
    // answered before the page asks
    expect(await Request.getHasPay()).toMatchObject({ code: 1, data: ['paid'] });
    expect(sent()).toHaveLength(2);

    // handed once: the next read goes out
    await Request.getUnPay();
    // Handing a read over deletes its entry, so these two are sent again and the count goes from 2
    // to 4.
    await Request.getHasPay();
    expect(sent()).toHaveLength(4);
  });

  it('an answer older than the short wait is not handed: the page reads afresh', async () => {
    readAhead({ unpaid: () => Request.getUnPay() });
    await new Promise((r) => setTimeout(r, 0));
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // The answer has to settle before the clock moves. An entry without answeredAt counts as under
    // way and would be handed over whatever its age.
    await new Promise((r) => setTimeout(r, 0));
    // The answer is stamped 1000 and the clock now says 6001. The age of 5001 exceeds 5000, so the
    // entry is discarded and a second request goes out.
    now += AHEAD_KEPT_MS + 1;
    await Request.getUnPay();
    expect(sent()).toHaveLength(2);
  });

  // Token and community are part of the key, so a change makes the lookup miss. A changed login
  // epoch clears all kept reads before any lookup.
  it.each<[string, () => void]>([
    ['another login', () => void (login = { token: 'other', regionId: '1' })],
    ['another community', () => void (login = { token: 't', regionId: '2' })],
    ['a logout meanwhile', () => void (CacheUtil.loginEpoch += 1)],
  ])('after %s the page reads afresh', async (_what, change) => {
    // With no answer ever coming, age plays no part; just the changed login can keep the reads
    // apart.
    backend.server.handler = () => ({ hang: true });
    readAhead({ unpaid: () => Request.getUnPay() });
    change();
    void Request.getUnPay();
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
  });

  it('a read that differs in its query, body or cache use is not the same read', async () => {
    backend.server.handler = () => ({ hang: true });
    readAhead({ home: () => Request.getHomeData({ useCache: true }), phones: () => Request.getPhoneBook('1', '', 1, 15) });
    void Request.getHomeData();
    void Request.getPhoneBook('2', '', 1, 15);
    // Two reads ahead plus two page reads, none of them matched.
    await vi.waitFor(() => expect(sent()).toHaveLength(4));
  });

  it('a failure reaches the page as its own, told once', async () => {
    backend.server.handler = (req) => (req.path === '/api/payment/unPay' ? { body: { code: 1001, msg: '请登录' } } : { networkError: true });
    readAhead({ unpaid: () => Request.getUnPay(), paid: () => Request.getHasPay() });
    expect(await Request.getUnPay()).toMatchObject({ code: 1001, msg: '请登录' });
    expect(await Request.getHasPay()).toMatchObject({ code: -1 });
    expect(sent()).toHaveLength(2);
    // The page gets the promise of the first sending, so the redirect that code 1001 causes there
    // is not repeated.
    expect(Session.sendToLogin).toHaveBeenCalledTimes(1);
  });
});

// In these cases no key can be built, so sharedRead rejects instead of sending, and readAhead
// swallows the rejection.
describe('nothing is read ahead that would not be shared', () => {
  it.each<[string, () => void, () => Promise<unknown>]>([
    ['an action', () => undefined, () => Request.checkFeePay('1')],
    ['a read without the login at hand', () => void (login = undefined), () => Request.getUnPay()],
    ['a read after a logout', () => void vi.spyOn(Session, 'isSignedOut').mockReturnValue(true), () => Request.getUnPay()],
  ])('%s', async (_what, before, read) => {
    before();
    readAhead({ read });
    // Gives a request sent late the chance to show up before the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent()).toEqual([]);
  });
});

// The `starting` flag is cleared as soon as the function returns its promise. When the awaited
// part resumes, sharedRead sees an ordinary read and keeps nothing.
it('a read that awaits before reaching the request layer is not taken for one made ahead, and says so', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  readAhead({
    late: async () => {
      await Promise.resolve();
      return Request.getUnPay();
    },
  });
  await new Promise((r) => setTimeout(r, 0));
  expect(error).toHaveBeenCalledWith('read ahead did not reach the request layer at once');
  // It went out as an ordinary read, and the page's own read is not handed it.
  await Request.getUnPay();
  // Two identical requests are the cost of awaiting first, which is what the logged error warns
  // about.
  expect(sent()).toEqual(['/api/payment/unPay', '/api/payment/unPay']);
});
