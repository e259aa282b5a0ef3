/*
 * Drives `DioUtil.request` end to end against a fake server and checks what goes out, what comes
 * back and which login side effects fire. The client has two paths, and a test picks one by how it
 * supplies the login: a mocked asynchronous read sends the request through the waiting steps and
 * the queue lock, while a record in the global store can let it leave at once. The backend, its
 * server and its log are set up anew before each test; the global store is reset afterwards, so a
 * record cannot switch the next test to the other path.
 */
import { Toast } from 'antd-mobile';
import { GlobalStore } from '../global_store/store';
import { GlobalState } from '../global_store/state';
import { LoginData } from '../model/login/login_data';
import { DefaultRegion, UserInfo } from '../model/login/user_info';
import { NavigationService } from '../service/navigation_service';
import { DioUtil, JSON_CONTENT_TYPE, NO_LOGIN_PATHS } from './dio_util';
import { EXPIRED_TOAST, Session, type LoginHeaders } from './session';
import { deferred, FakeServer, installFakeBackend, ok, type FakeBackend } from './testing';

let backend: FakeBackend;
let server: FakeServer;
let log: FakeBackend['log'];

/**
 * Mocks the asynchronous login read, not the store. With no record in the store the request takes
 * the waiting path, so this mock decides its token and community id.
 */
function signedIn(headers: LoginHeaders = { token: 'tok-1', regionId: '12' }) {
  return vi.spyOn(Session, 'readLoginHeaders').mockResolvedValue(headers);
}

beforeEach(async () => {
  backend = await installFakeBackend();
  ({ server, log } = backend);
});

afterEach(() => {
  backend.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // A record left here would be found at once by the next test's request, which would then never
  // call a mocked `readLoginHeaders`.
  GlobalStore.resetForTest();
});

/** A login record in the global store: token "global-token", default community 88. */
function recordAtHand(): void {
  const ld = new LoginData();
  ld.token = 'global-token';
  ld.userInfo = new UserInfo();
  ld.userInfo.default_region = new DefaultRegion();
  ld.userInfo.default_region.id = '88';
  const state = new GlobalState();
  state.loginData = ld;
  // From here on the login can be had without waiting, one of the three conditions `request`
  // checks before running its steps at once; the others are a free queue and no cache lookup.
  GlobalStore.store.replaceState(state);
}

describe('login headers', () => {
  it.each(NO_LOGIN_PATHS.map((p) => [p]))('%s goes without "token" even when one is stored', async (path) => {
    signedIn();
    await DioUtil.request(path, {});
    const sent = server.last();
    expect(sent.headers['current-region-id']).toBe('12');
    // The stored token is "tok-1", so its absence comes from the path and not from an empty login.
    // The community id is sent either way.
    expect(sent.headers).not.toHaveProperty('token');
    expect(Session.sendToLogin).not.toHaveBeenCalled();
  });

  it('replaces the headers by the content type, the community id and the token', async () => {
    signedIn();
    await DioUtil.request('/api/member/index', {});
    const { headers } = server.last();
    // `toEqual` compares the whole set: the login step builds new headers and carries over just
    // the content type, so a default header added by axios would fail here.
    expect(headers).toEqual({ 'Content-Type': JSON_CONTENT_TYPE, 'current-region-id': '12', token: 'tok-1' });
  });

  it('after logout sends an empty community id and no token, goes to login with the toast, and still answers', async () => {
    GlobalStore.store.replaceState(new GlobalState());
    localStorage.clear();
    const toLogin = vi.spyOn(NavigationService, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    // The backend setup leaves `sendToLogin` mocked. The real one has to run here for the
    // navigation call to be seen.
    (Session.sendToLogin as unknown as { mockRestore(): void }).mockRestore();
    server.handler = () => ({ body: { code: 1001, msg: '请登录' } });

    const res = await DioUtil.request('/api/member/userInfo');

    expect(server.last().headers['current-region-id']).toBe('');
    expect(server.last().headers).not.toHaveProperty('token');
    // The toast proves that the empty token was noticed before sending: an answer with code 1001
    // opens the login page but shows no toast.
    expect(Session.showExpiredToast).toHaveBeenCalled();
    expect(toLogin).toHaveBeenCalledWith('login', expect.any(Function), { autoLogin: false });
    const keep = toLogin.mock.calls[0][1];
    // The predicate decides which routes stay under the login page; false means this one is not
    // kept.
    expect(keep({} as never)).toBe(false);
    expect(res?.status).toBe(200);
  });

  it("takes the token and the default community's id from the global store's login record", async () => {
    recordAtHand();
    await DioUtil.request('/api/member/index', {});
    expect(server.last().headers).toMatchObject({ token: 'global-token', 'current-region-id': '88' });
  });

  it('shows the expiry toast text', () => {
    (Session.showExpiredToast as unknown as { mockRestore(): void }).mockRestore();
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close() {} });
    Session.showExpiredToast();
    expect(show).toHaveBeenCalledWith({ content: EXPIRED_TOAST });
  });
});

describe('request queue lock', () => {
  it("sets the second request's headers only after the first one's login read has completed", async () => {
    const first = deferred<LoginHeaders>();
    const events: string[] = [];
    let calls = 0;
    vi.spyOn(Session, 'readLoginHeaders').mockImplementation(() => {
      // The counter tells the two reads apart: read 1 hangs on `first`, read 2 resolves
      // immediately, so anything that holds the second request back is the lock.
      calls += 1;
      events.push(`read ${calls}`);
      return calls === 1 ? first.promise : Promise.resolve({ token: 'b', regionId: '2' });
    });
    server.handler = (req) => {
      events.push(`sent ${req.headers.token}`);
      return ok(null);
    };

    const a = DioUtil.request('/api/member/index', { n: 1 });
    const b = DioUtil.request('/api/member/index', { n: 2 });
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toEqual(['read 1']); // the second waits at the lock

    first.resolve({ token: 'a', regionId: '1' });
    await Promise.all([a, b]);
    // Read 2 comes ahead of both sends, because the first request's cache and log steps also wait
    // for the queue, which the second has locked by then. The order of the two sends is left open
    // below.
    expect(events.slice(0, 2)).toEqual(['read 1', 'read 2']);
    expect(events).toContain('sent a');
    expect(events).toContain('sent b');
  });

  it('unlocks after a failed login read; that request yields null and the next one goes out', async () => {
    let calls = 0;
    vi.spyOn(Session, 'readLoginHeaders').mockImplementation(async () => {
      calls += 1;
      // The error leaves the login step through its `finally`, which frees the queue. Without that
      // unlock the second request would wait forever and `Promise.all` would never settle.
      if (calls === 1) throw new SyntaxError('stored login record is not JSON');
      return { token: 't', regionId: '' };
    });
    const [a, b] = await Promise.all([DioUtil.request('/api/member/index', {}), DioUtil.request('/api/member/index', {})]);
    expect(a).toBeNull();
    expect(b?.status).toBe(200);
    // One request was sent, not two: the failed login read stopped the first before it reached the
    // transport.
    expect(server.sent).toHaveLength(1);
  });
});

describe('requests whose steps have nothing to wait for', () => {
  // `forceRefresh` skips the lookup of a stored answer, which is what allows leaving at once;
  // `maxStale` still lets a kept answer stand in for a later failure.
  const forced = { cache: { maxAge: 60_000, maxStale: 60_000, forceRefresh: true } };

  // The last row replaces these two to hold the queue and free it again. For the other rows they
  // stay a settled promise and a function that does nothing.
  let held: Promise<unknown> = Promise.resolve();
  let release = () => {};
  it.each<[string, () => void | Promise<void>, { cache: { maxAge: number; forceRefresh: boolean } }, boolean]>([
    ['the login record at hand, the queue free and no stored answer looked for: it leaves at once', recordAtHand, forced, true],
    ['a stored answer is looked for first: it waits', recordAtHand, { cache: { maxAge: 60_000, forceRefresh: false } }, false],
    ['no login record at hand (it is read): it waits', () => void signedIn({ token: 'global-token', regionId: '88' }), forced, false],
    [
      'the queue held by a login read: it waits',
      async () => {
        const read = deferred<LoginHeaders>();
        release = () => read.resolve({ token: 'global-token', regionId: '88' });
        // Mocked for one call: the held request gets the pending promise, and the request under
        // test then reads the real record from the store.
        vi.spyOn(Session, 'readLoginHeaders').mockReturnValueOnce(read.promise);
        held = DioUtil.request('/api/member/index', {}, forced);
        await new Promise((r) => setTimeout(r, 0)); // at its login read, holding the queue
        // The record must come after the held request has started; otherwise that request would
        // find it, leave at once and never lock the queue. Now the lock is the one thing left to
        // make the next request wait.
        recordAtHand();
      },
      forced,
      false,
    ],
  ])('%s', async (_name, arrange, options, atOnce) => {
    await arrange();
    const answered = DioUtil.request('/api/payment/unPay', {}, options);
    // Checked with no `await` since the call, so a path listed here was sent synchronously within
    // `request` itself.
    expect(server.paths().filter((p) => p === '/api/payment/unPay')).toEqual(atOnce ? ['/api/payment/unPay'] : []);
    release();
    await held;
    expect((await answered)?.status).toBe(200);
    expect(server.last().headers).toMatchObject({ token: 'global-token', 'current-region-id': '88' });
  });

  it('goes out with the same headers, lines and stored answer at once as after waiting', async () => {
    const run = async (arrange: () => void) => {
      // Clears the record of the previous run; otherwise the second run would also leave at once
      // and the comparison would prove nothing.
      GlobalStore.resetForTest();
      arrange();
      log.console.length = 0;
      const res = await DioUtil.request('/api/payment/hasPay', { n: 1 }, forced, { page_index: 1 });
      return {
        headers: server.last().headers,
        query: server.last().query,
        lines: log.console.filter((l) => !l.includes('req time')),
        status: res?.status,
      };
    };
    const atOnce = await run(recordAtHand);
    const waiting = await run(() => void signedIn({ token: 'global-token', regionId: '88' }));
    expect(atOnce).toEqual(waiting);
    expect(atOnce.lines.some((l) => l.includes('请求数据'))).toBe(true);
    // the answer is kept for the failure that may come: the next request fails and is answered from it
    server.handler = () => ({ networkError: true });
    expect((await DioUtil.request('/api/payment/hasPay', { n: 1 }, forced, { page_index: 1 }))?.status).toBe(200);
  });
});

describe('1001 and 1002 in answers', () => {
  it.each([
    ['/api/member/index', 1001, true, false],
    ['/api/member/index', 1002, true, true],
    ['/api/index/login', 1001, false, false],
    ['/api/index/login', 1002, false, false],
    ['/api/member/index', 1, false, false],
  ])('%s answering %i: to login %s, toast %s; the answer still arrives', async (path, code, toLogin, toast) => {
    signedIn();
    server.handler = () => ({ body: { code, msg: 'm', data: null } });
    const res = await DioUtil.request(path, {});
    // The login headers carry a token, so the missing-token branch adds no calls and the counts
    // come from the answer's code alone. On a login-free path the response step returns before it
    // looks at the code.
    expect(Session.sendToLogin).toHaveBeenCalledTimes(toLogin ? 1 : 0);
    expect(Session.showExpiredToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    // The client asks for text and does not parse it, so `data` is the raw JSON string.
    expect(res?.data).toContain(`"code":${code}`);
  });
});

describe('failures yield null', () => {
  it.each<[string, () => unknown]>([
    ['HTTP 500 with a JSON body', () => ({ status: 500, body: { code: 1, msg: 'x' } })],
    ['HTTP 201', () => ({ status: 201, body: { code: 1, msg: 'x' } })],
    ['a network error', () => ({ networkError: true })],
    ['a text that is not JSON on a login path', () => ({ body: '<html>oops</html>' })],
    ['a code that is not an integer on a login path', () => ({ body: { code: '1', msg: 'x' } })],
  ])('%s', async (_name, reply) => {
    signedIn();
    server.handler = reply as never;
    expect(await DioUtil.request('/api/member/index', {})).toBeNull();
    // This line is written in the `catch` of `request`, so the null stems from a caught error. A
    // 201, which axios accepts by default, gets there through the check for exactly 200.
    expect(log.developer.some((l) => l.startsWith('网络出现错误'))).toBe(true);
  });

  it('lets a non-JSON answer through on a path that needs no login', async () => {
    signedIn();
    server.handler = () => ({ body: 'not json' });
    expect((await DioUtil.request('/api/index/login', {}))?.data).toBe('not json');
  });

  it('counts a request without an answer after 30 s as no answer', async () => {
    // Must come before the request, since the time-out timer is set while sending. The fake server
    // never answers, so 29,000 ms leaves the request pending and 1,000 ms more reaches the limit
    // of 30,000.
    vi.useFakeTimers();
    signedIn();
    server.handler = () => ({ hang: true });
    let done = false;
    const pending = DioUtil.request('/api/member/index', {}).then((r) => {
      done = true;
      return r;
    });
    await vi.advanceTimersByTimeAsync(29_000);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await pending).toBeNull();
  });
});

describe('body and query', () => {
  it('sends no body and no query when there is no body', async () => {
    signedIn();
    await DioUtil.request('/api/member/userInfo', undefined, undefined, { a: '1' });
    // Query parameters are attached only together with a body, so `a` is dropped here.
    expect(server.last()).toMatchObject({ query: '', rawBody: undefined });
  });

  it('keeps the order of the query, percent-encodes values and sends missing ones as the bare key', async () => {
    signedIn();
    await DioUtil.request('/api/index/register', {}, undefined, {
      region_id: null,
      code: '12 34',
      realname: '张三&李四',
      password: undefined,
      mobile: '138',
    });
    // The space becomes %20 and the "&" inside the name is encoded, so it cannot split the value.
    // Null and undefined both give a bare key. The empty object counts as a body, so the query
    // goes out.
    expect(server.last().query).toBe(`region_id&code=12%2034&realname=${encodeURIComponent('张三&李四')}&password&mobile=138`);
    expect(server.last().rawBody).toBe('{}');
  });
});

describe("the platform's transport", () => {
  it('sends a request in the task that made it, with the app\'s own headers only, also where the browser has a cookie store', async () => {
    signedIn();
    server.uninstall();
    // Whichever of the browser's transports carries it: what went out, with its headers.
    const sent: Array<{ url: string; headers: Record<string, string> }> = [];
    // Records the address and headers on `send` and fires no event, so the request stays
    // unanswered; that is why the call below is not awaited.
    class Xhr {
      readyState = 0;
      status = 0;
      timeout = 0;
      withCredentials = false;
      responseType = '';
      upload = { addEventListener() {} };
      onloadend: (() => void) | null = null;
      onreadystatechange: (() => void) | null = null;
      private url = '';
      private headers: Record<string, string> = {};
      open(_method: string, url: string) {
        this.url = url;
      }
      setRequestHeader(k: string, v: string) {
        this.headers[k] = v;
      }
      addEventListener() {}
      getAllResponseHeaders() {
        return '';
      }
      abort() {}
      send() {
        sent.push({ url: this.url, headers: this.headers });
      }
    }
    vi.stubGlobal('XMLHttpRequest', Xhr);
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(input, init);
      sent.push({ url: req.url, headers: Object.fromEntries(req.headers) });
      return new Promise(() => {});
    });
    // A store that would answer only later: the request must not wait for it.
    vi.stubGlobal('cookieStore', { get: () => new Promise(() => {}) });
    try {
      void DioUtil.request('/api/member/index', {});
      // One turn of the event loop lets the promise-based steps finish. A request waiting for the
      // cookie store would still be missing from `sent`.
      await new Promise((r) => setTimeout(r, 0));
      expect(sent).toHaveLength(1);
      expect(sent[0].url).toMatch(/\/api\/member\/index/);
      const names = Object.keys(sent[0].headers).map((k) => k.toLowerCase()).sort();
      expect(names).toEqual(['content-type', 'current-region-id', 'token']);
    } finally {
      // `restoreAllMocks` in `afterEach` does not undo stubbed globals, so they are removed here,
      // even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
