/*
 * Tests the shared core below the operations: reading an answer into `ResData`, the life of the
 * progress dialog, the uploads, and what becomes of requests once the member logs out.
 * `getResData` is fed hand-made answers, while `post` and the uploads run through the real client
 * against a `FakeServer`, whose `handler` scripts replies and whose `sent` list records what left.
 * Most tests run under a mocked login; the logout group restores the real one and drives it
 * through `GlobalStore`. Login headers, dialog state and stored answers are shared between tests,
 * so the hooks reset them each time.
 */
import type { AxiosResponse } from 'axios';
import { createStore, entries } from 'idb-keyval';
import { ProgressDialog } from '../component/progress_dialog';
import { NavigatorState, pageRoute, type BuildContext } from '../framework/navigator';
import { MemoryPhotoFiles, setPhotoFiles } from '../platform/photo_files';
import { JsonDouble } from './json_codec';
import { getResData, post, upload, uploadImages, UnreadableAnswerError } from './request_core';
import { ResponseCache } from './response_cache';
import { Session } from './session';
import { captureLog, deferred, FakeServer, ok, type Reply } from './testing';
import { GlobalActionCreator, GlobalStore, logoutAction } from '../global_store';
import { LoginData } from '../model/login/login_data';
import { UserInfo } from '../model/login/user_info';

// A page on a navigator: its progress shows while its route is on the stack.
const navigator = new NavigatorState();
const route = pageRoute(() => null);
navigator.push(route);
const page: BuildContext = { navigator, route };
let server: FakeServer;
let log: ReturnType<typeof captureLog>;

/**
 * Wraps a body as a successful answer. A text stands for what came over the wire and still has to
 * be decoded; an object stands for a body already decoded.
 */
const answer = (data: unknown): AxiosResponse => ({ data, status: 200, statusText: 'OK', headers: {}, config: {} as never });

beforeEach(async () => {
  server = new FakeServer().install();
  log = captureLog();
  // Stored answers outlive a test, and the logout test below counts them and expects exactly one.
  await ResponseCache.clear();
  vi.spyOn(Session, 'readLoginHeaders').mockResolvedValue({ token: 't', regionId: '1' });
  // Replaced by empty functions so that an expired login opens no page and shows no toast, while
  // the calls can still be checked.
  vi.spyOn(Session, 'sendToLogin').mockImplementation(() => {});
  vi.spyOn(Session, 'showExpiredToast').mockImplementation(() => {});
  vi.spyOn(ProgressDialog, 'show');
});

afterEach(() => {
  // Closes a dialog that a failed test may have left open, so the next test's `isShowing` starts
  // from false.
  ProgressDialog.closeAll();
  log.restore();
  server.uninstall();
  vi.restoreAllMocks();
});

describe('getResData', () => {
  // Rows name the fields they care about. A missing answer gives code -1, whereas an empty object
  // is a readable answer: its code stays undefined and its msg becomes the text 'null'. Asking for
  // the whole answer has an effect only without has_door; with it, even when false, `data` is the
  // inner value.
  it.each<[string, AxiosResponse | null, boolean, object]>([
    ['no answer', null, false, { code: -1, msg: '未知错误', data: undefined, hasDoor: false }],
    ['the empty object', answer('{}'), false, { code: undefined, msg: 'null', data: undefined, hasDoor: false }],
    ['an ordinary answer', answer('{"code":1,"msg":"ok","data":{"a":1}}'), false, { code: 1, msg: 'ok', data: { a: 1 }, hasDoor: false }],
    [
      'the whole answer when asked and there is no has_door',
      answer('{"code":1,"msg":"ok","data":[1],"data_region":[]}'),
      true,
      { code: 1, data: { code: 1, msg: 'ok', data: [1], data_region: [] }, hasDoor: false },
    ],
    [
      'only "data" when has_door is present, whatever was asked',
      answer('{"code":1,"msg":"ok","data":{"a":1},"has_door":false}'),
      true,
      { code: 1, data: { a: 1 }, hasDoor: false },
    ],
    ['has_door true', answer('{"code":1,"msg":"ok","data":null,"has_door":true}'), false, { data: null, hasDoor: true }],
    ['a msg that is a number', answer('{"code":0,"msg":12}'), false, { code: 0, msg: '12' }],
    ['a server failure', answer('{"code":-2,"msg":"账号不存在","data":null}'), false, { code: -2, msg: '账号不存在' }],
    ['an already decoded body', answer({ code: 1, msg: 'ok' }), false, { code: 1, msg: 'ok' }],
  ])('%s', (_name, response, whole, expected) => {
    expect(getResData(response, whole)).toMatchObject(expected);
  });

  // JavaScript has one number type, so 5 and 5.0 would become equal after plain parsing; the
  // double is wrapped to keep its form when it is sent back.
  it('keeps integers and doubles apart in data', () => {
    const data = getResData(answer('{"code":1,"msg":"","data":{"i":5,"d":5.0}}')).data as Record<string, unknown>;
    expect(data.i).toBe(5);
    expect(data.d).toBeInstanceOf(JsonDouble);
  });

  // An empty body is not the same as no answer: it throws instead of giving code -1. The code must
  // be an integer, so "1" and 1.0 are refused rather than converted, and callers can compare with
  // 1 directly.
  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', 'oops'],
    ['a body that is not an object', '[1,2]'],
    ['a code that is a text', '{"code":"1"}'],
    ['a code that is a double', '{"code":1.0}'],
    ['a has_door that is not a boolean', '{"code":1,"has_door":"yes"}'],
  ])('fails on %s', (_name, body) => {
    expect(() => getResData(answer(body))).toThrow(UnreadableAnswerError);
  });
});

describe('post and the progress dialog', () => {
  it('shows the dialog on a page with a loading text and closes it when the answer is in', async () => {
    // These checks sit in the handler because it runs while the request is in flight, the one
    // moment when the dialog must be open.
    server.handler = () => {
      expect(ProgressDialog.show).toHaveBeenCalledWith(page, '登录中');
      expect(ProgressDialog.isShowing).toBe(true);
      return ok({ token: 'x' });
    };
    const res = await post('/api/index/login', {}, { context: page, loadingText: '登录中' });
    expect(res.code).toBe(1);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it.each([
    ['a loading text without a page', { loadingText: '加载中' }],
    ['a page with an empty loading text', { context: page, loadingText: '' }],
  ])('shows no dialog for %s', async (_name, opts) => {
    await post('/api/member/index', {}, opts);
    expect(ProgressDialog.show).not.toHaveBeenCalled();
  });

  // An HTTP error ends exactly like a dead network: the 502 and its body do not reach the caller,
  // who sees code -1 and the fixed msg.
  it.each<[string, () => unknown]>([
    ['no answer', () => ({ networkError: true })],
    ['an HTTP error', () => ({ status: 502, body: 'bad gateway' })],
  ])('gives code -1 and closes the dialog on %s', async (_name, reply) => {
    server.handler = reply as never;
    const res = await post('/api/member/index', {}, { context: page, loadingText: '提交中' });
    expect(res).toEqual({ code: -1, msg: '未知错误', data: undefined, hasDoor: false });
    expect(ProgressDialog.isShowing).toBe(false);
  });

  // The one kind of failure that rejects. The dialog closes in the `finally` of `send`, so it does
  // not depend on the answer being readable.
  it('fails with the error on an unreadable answer, and still closes the dialog', async () => {
    server.handler = () => ({ body: '' });
    await expect(post('/api/member/index', {}, { context: page, loadingText: '提交中' })).rejects.toThrow(UnreadableAnswerError);
    expect(ProgressDialog.isShowing).toBe(false);
  });
});

describe('uploads', () => {
  // Raw bytes carry no type of their own, so `uploadImages` has to wrap them in an image/png blob;
  // `n` makes the images differ.
  const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);

  it('uploads one after another and gives the addresses in order', async () => {
    // Echoes the uploaded name as the address. The names come from the index in the list, so the
    // result shows both the order and that each image was sent.
    server.handler = (req) => ok(`https://files/${((req.body as FormData).get('fileName') as File).name}`);
    const result = await uploadImages([png(1), png(2), png(3)]);
    expect(result).toEqual(['https://files/0.png', 'https://files/1.png', 'https://files/2.png']);
    const form = server.sent[0].body as FormData;
    expect((form.get('fileName') as File).type).toBe('image/png');
    expect(form.get('type')).toBe('image/png');
    expect(server.sent.every((r) => r.path === '/api/common/upload' && r.query === '')).toBe(true);
  });

  it('stops at the first failed image with its msg and closes its dialog', async () => {
    let n = 0;
    // The second request fails. The first address is dropped with it: the result is the msg text
    // alone, and the third image is never sent.
    server.handler = () => (++n === 2 ? { body: { code: 0, msg: '图片过大' } } : ok('https://files/x.png'));
    const result = await uploadImages([png(1), png(2), png(3)], { context: page, loadingText: '上传中' });
    expect(result).toBe('图片过大');
    expect(server.sent).toHaveLength(2);
    expect(ProgressDialog.show).toHaveBeenCalledWith(page, '上传中');
    expect(ProgressDialog.isShowing).toBe(false);
  });

  // A text result means failure and an array success, so an empty input gives [] and not a
  // message. The count stays at 1 from the first call, as an empty list sends nothing.
  it('gives "未知错误" when an image gets no answer, and the empty list for no images', async () => {
    server.handler = () => ({ networkError: true });
    expect(await uploadImages([png(1), png(2)])).toBe('未知错误');
    expect(server.sent).toHaveLength(1);
    expect(await uploadImages([])).toEqual([]);
    expect(server.sent).toHaveLength(1);
  });

  // An object in `data` is neither an address nor a server msg, so it rejects instead of being
  // returned as either.
  it('fails when a successful answer holds no address text, closing the dialog it showed', async () => {
    server.handler = () => ok({ url: 'x' });
    await expect(uploadImages([png(1)], { context: page, loadingText: '上传中' })).rejects.toThrow(UnreadableAnswerError);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('upload sends the file under its name after the last "/" with the community and member in the query', async () => {
    const files = new MemoryPhotoFiles();
    await files.write('/documents/face/photo_1.png', new Blob([png(9)], { type: 'image/png' }));
    // Must come before `upload`, which asks for the current file store when it is called.
    setPhotoFiles(files);
    server.handler = () => ok('https://files/face.png');
    const res = await upload('/documents/face/photo_1.png', '', '');
    expect(res.data).toBe('https://files/face.png');
    const sent = server.last();
    // Empty ids are sent as empty values, not left out.
    expect(sent.query).toBe('region_id=&uid=');
    expect(((sent.body as FormData).get('fileName') as File).name).toBe('photo_1.png');
    expect(sent.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    // A missing file rejects before a form is built, unlike a failed request, which gives a result
    // code.
    await expect(upload('/documents/missing.png', '', '')).rejects.toThrow();
  });
});

describe('requests after a logout', () => {
  const logIn = (token: string) => {
    const d = new LoginData();
    d.token = token;
    d.userInfo = new UserInfo();
    d.userInfo.mobile = '13800000001';
    GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
  };
  const logOut = () => GlobalStore.store.dispatch(logoutAction);
  // A dropped operation never settles, so it cannot be awaited. This waits 20 ms and tells whether
  // it is still open; a rejection counts as settled too.
  const pending = async (p: Promise<unknown>) => {
    const settled = vi.fn();
    p.then(settled, settled);
    await new Promise((r) => setTimeout(r, 20));
    return settled.mock.calls.length === 0;
  };

  beforeEach(() => {
    // The outer beforeEach has just mocked the login; here the real one is needed, since the tests
    // depend on which token is current after each login and logout.
    vi.mocked(Session.readLoginHeaders).mockRestore();
    GlobalStore.resetForTest();
    logIn('old');
  });
  afterEach(() => {
    // Every test here logs out, and operations that need a login stay unanswered while the session
    // counts as signed out. Signing in before the reset ends that state.
    logIn('next');
    GlobalStore.resetForTest();
  });

  // Each row logs out at a different moment and names the tokens that may have left by then: none,
  // or 'old' when the request was already out. The promise is returned inside an object, because
  // an async function that returned it bare would wait for it forever.
  it.each<[string, (send: () => Promise<unknown>) => Promise<{ p: Promise<unknown> }>, string[]]>([
    ['before the request', async (send) => (logOut(), { p: send() }), []],
    [
      'while the login is read',
      async (send) => {
        const read = deferred<{ token: string; regionId: string }>();
        // The record is read (not at hand), so the request waits for it.
        vi.spyOn(Session, 'loginHeadersNow').mockReturnValue(undefined);
        // Once only, so the requests after the next login read the real headers.
        vi.spyOn(Session, 'readLoginHeaders').mockReturnValueOnce(read.promise);
        const p = send();
        // Lets `post` reach the pending read before the logout; the old token is then delivered
        // after it and must not be used.
        await new Promise((r) => setTimeout(r, 0));
        logOut();
        read.resolve({ token: 'old', regionId: '' });
        return { p };
      },
      [],
    ],
    [
      'while the answer, "login expired", is on its way',
      async (send) => {
        const answer = deferred<Reply>();
        server.handler = () => answer.promise;
        const p = send();
        // Gives the request time to reach the server; otherwise this would repeat the case above
        // and no token would be recorded.
        await new Promise((r) => setTimeout(r, 10));
        logOut();
        // With a member signed in, this code would lead to the login page; arriving after the
        // logout, it must do nothing.
        answer.resolve({ body: { code: 1002, msg: '登录信息已过期', data: null } });
        return { p };
      },
      ['old'],
    ],
  ])('logged out %s: nothing leaves without or with the old token, no one hears, login is not opened again', async (_n, run, tokens) => {
    const { p } = await run(() => post('/api/member/index', {}, { context: page, loadingText: '加载中' }));
    expect(await pending(p)).toBe(true);
    expect(server.sent.map((r) => r.headers.token)).toEqual(tokens);
    expect(Session.sendToLogin).not.toHaveBeenCalled();
    expect(Session.showExpiredToast).not.toHaveBeenCalled();
    // the progress dialog it showed is closed all the same
    expect(ProgressDialog.isShowing).toBe(false);

    // the login form's own requests still go, and the next login's requests carry its token
    await post('/api/index/login', {});
    // Replaces the handler of the last case, which would go on giving the expired answer to the
    // new login.
    server.handler = () => ok(null);
    logIn('new');
    await expect(post('/api/member/index', {})).resolves.toMatchObject({ code: 1 });
    // Skips what was sent before the logout. The login request carries no token, as its path needs
    // no login.
    expect(server.sent.slice(tokens.length).map((r) => [r.path, r.headers.token])).toEqual([
      ['/api/index/login', undefined],
      ['/api/member/index', 'new'],
    ]);
  });

  it('drops every stored answer, and keeps none that comes after it, even for the same member signing in again', async () => {
    // `late` is declared on the next line; that works because the handler runs only once a request
    // arrives.
    server.handler = (r) => (r.path === '/api/member/userInfo' ? late.promise : ok({ mine: r.path }));
    const late = deferred<Reply>();
    await post('/api/member/index', {});
    const onItsWay = post('/api/member/userInfo', undefined);
    await new Promise((r) => setTimeout(r, 10));
    // Flushes pending writes, then reads the database directly, so the check covers what is really
    // stored. The database and store names have to match those the cache uses.
    const stored = async () => (await ResponseCache.writePending(), [...(await entries(createStore('resident-response-cache', 'answers')))]);
    // Only the first answer is in; the second request is still waiting for `late`.
    expect(await stored()).toHaveLength(1);
    logOut();
    // The logout does not wait for the wipe, so this polls until the store is empty.
    await vi.waitFor(async () => expect(await stored()).toEqual([]));
    late.resolve(ok({ mine: 'late' }));
    // Used here just as a pause, long enough for the late answer to be stored if it were going to
    // be.
    await pending(onItsWay);
    expect(await stored()).toEqual([]);

    // the same token again, and the network down: nothing stands in for the failures
    logIn('old');
    server.handler = () => ({ networkError: true });
    // Code -1 for both paths shows that neither the wiped answer nor the late one is served, even
    // under the same token.
    await expect(post('/api/member/index', {})).resolves.toMatchObject({ code: -1 });
    await expect(post('/api/member/userInfo', undefined)).resolves.toMatchObject({ code: -1 });
  });

  // The login count is read after the logout and so has not changed; it is the signed-out state
  // that drops the upload, before a dialog is opened.
  it('an upload after a logout sends nothing and closes its progress dialog', async () => {
    logOut();
    expect(await pending(uploadImages([new Uint8Array([1])], { context: page, loadingText: '上传中' }))).toBe(true);
    expect(server.sent).toEqual([]);
    expect(ProgressDialog.isShowing).toBe(false);
  });
});
