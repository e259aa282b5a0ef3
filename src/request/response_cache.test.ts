/*
 * Exercises the response cache through whole Request and post calls against a fake backend. The
 * default reply carries a counter, so data.n tells which network answer a caller got, while
 * server.sent tells how many requests went out. Tests steer three shared variables between calls:
 * now ages the stored answers, serverDown turns the default reply into a network failure, and
 * member changes who is asking. Answers are in memory at once but reach IndexedDB later, so tests
 * of the database force the write or wait for it.
 */
import { isReadPath, OPERATIONS, type OperationName } from './catalogue';
import { Request } from './request';
import { post } from './request_core';
import { createStore, entries } from 'idb-keyval';
import { ResponseCache, storableText, type CacheEntry } from './response_cache';
import { ANSWER_SECRET_KEYS, isCredentialKey, mayHoldKeys, redact } from './request_log';
import { encodeJson } from './json_codec';
import { Session, type LoginHeaders } from './session';
import { installFakeBackend, ok, type FakeBackend, type Reply } from './testing';

const DAY = 24 * 60 * 60 * 1000;
let now = Date.UTC(2024, 4, 1);
let backend: FakeBackend;
let server: FakeBackend['server'];
let log: FakeBackend['log'];
let member: LoginHeaders;
let serverDown = false;
let served = 0;

beforeEach(async () => {
  now = Date.UTC(2024, 4, 1);
  // Reads the variable on every call, so a later now += age takes effect; real timers are
  // untouched, and the 300 ms gathering of writes still runs in true time.
  ResponseCache.now = () => now;
  serverDown = false;
  served = 0;
  member = { token: 'member-a', regionId: '1' };
  backend = await installFakeBackend((): Reply => (serverDown ? { networkError: true } : ok({ n: ++served })));
  ({ server, log } = backend);
  // Looks member up at call time, which lets a test switch the login between two requests.
  vi.spyOn(Session, 'readLoginHeaders').mockImplementation(async () => member);
});

afterEach(() => {
  backend.restore();
  vi.restoreAllMocks();
});

/**
 * Waits 20 ms of real time, well short of the 300 ms gathering, so it does not by itself bring
 * waiting answers into the database.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
const okBody = (n: number) => ({ code: 1, msg: 'ok', data: { n } });

describe('reads', () => {
  // The age limit is inclusive: 345,600,000 ms (4 days) is still served from the store, while one
  // second more sends a second request and yields n 2.
  it.each([
    ['one hour later', 60 * 60 * 1000, { n: 1 }, 1],
    ['exactly 4 days later', 4 * DAY, { n: 1 }, 1],
    ['4 days and a second later', 4 * DAY + 1000, { n: 2 }, 2],
  ])('with useCache %s: answered %j', async (_name, age, data, requests) => {
    await Request.getSetting(false);
    now += age;
    const res = await Request.getSetting(true);
    expect(res).toMatchObject({ code: 1, data });
    expect(server.sent).toHaveLength(requests);
  });

  it('without useCache always goes to the network and refreshes the stored answer', async () => {
    await Request.getSetting(false);
    expect((await Request.getSetting(false)).data).toEqual({ n: 2 });
    expect((await Request.getSetting(true)).data).toEqual({ n: 2 });
    expect(server.sent).toHaveLength(2);
  });

  it('marks an answer served from the cache in the log', async () => {
    await Request.getNotification(1, 3, { useCache: false });
    log.developer.length = 0;
    await Request.getNotification(1, 3, { useCache: true });
    expect(log.developer).toContain('缓存数据 = true');
  });

  // Neither call asks for the cache; the stored answer is used by the error step alone. Three days
  // is within the 4-day staleness limit, five is not, and then the failure comes through as code
  // -1.
  it.each([
    ['3 days old', 3 * DAY, { code: 1, data: { n: 1 } }],
    ['5 days old', 5 * DAY, { code: -1, msg: '未知错误' }],
  ])('falls back to a stored answer %s when the network fails', async (_name, age, expected) => {
    await Request.getMyCommunityDetail();
    now += age;
    serverDown = true;
    expect(await Request.getMyCommunityDetail()).toMatchObject(expected);
  });

  // Each reply fails servable(), which wants code 1 and a has_door that is boolean, null or
  // absent. Had one been stored, it would have replaced n 1 under the same key.
  it.each<[string, Reply]>([
    ['a refusal (code 0)', { body: { code: 0, msg: '暂无数据', data: null } }],
    ['an empty body', { body: '' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['an answer without a code', { body: { msg: 'x', data: { n: 9 } } }],
    ['a has_door that is not a flag', { body: { code: 1, data: { n: 9 }, has_door: 'yes' } }],
  ])('does not store %s: the stored success keeps answering', async (_name, reply) => {
    await Request.getSetting(false);
    server.handler = () => reply;
    await Request.getSetting(false).catch(() => undefined);
    await settle();
    server.handler = () => ({ networkError: true });
    expect(await Request.getSetting(true)).toMatchObject({ code: 1, data: { n: 1 } });
    expect(server.sent).toHaveLength(2);
    // and as the stand-in for a failure
    expect(await Request.getSetting(false)).toMatchObject({ code: 1, data: { n: 1 } });
  });

  it('falls back on an HTTP 500 as well', async () => {
    await Request.getUnPay();
    server.handler = () => ({ status: 500, body: { code: 0, msg: 'server error' } });
    expect(await Request.getUnPay()).toMatchObject({ code: 1, data: { n: 1 } });
  });

  it('keeps stored answers past a restart of the app (in the database)', async () => {
    await Request.getService();
    await settle();
    ResponseCache.dropMemory();
    expect((await Request.getService({ useCache: true })).data).toEqual({ n: 1 });
    expect(server.sent).toHaveLength(1);
  });

  // The getService answer is stored on day 0, the getUnPay one on day 3. Sweeping on day 5 with a
  // 4-day limit drops the first (age 5) and keeps the second (age 2). Back on day 3 the first
  // would be young enough again, so its code -1 can only be the sweep's doing.
  it('drops answers past their maximum staleness when swept, keeping younger ones', async () => {
    await Request.getService();
    now += 3 * DAY;
    await Request.getUnPay();
    await settle();
    now += 2 * DAY;
    await ResponseCache.sweep(4 * DAY);
    ResponseCache.dropMemory();
    now -= 2 * DAY; // back to when both were still young enough: only what the sweep left can answer
    serverDown = true;
    expect((await Request.getService()).code).toBe(-1);
    expect((await Request.getUnPay()).data).toEqual({ n: 2 });
  });

  it('tells requests apart by query and body', async () => {
    // One path carries its page in the query, the other in the body. Page 1 of each is stored as n
    // 1 and n 2; asking for page 2 finds no entry, so those calls reach the server and get n 3 and
    // n 4.
    const page = (i: number) => ({ params: { page_index: i, page_size: 15 } });
    await post('/api/activity/index', {}, page(1));
    await post('/api/vote/index', { page_index: 1, page_size: 15 });
    expect((await post('/api/activity/index', {}, { ...page(1), useCache: true })).data).toEqual({ n: 1 });
    expect((await post('/api/activity/index', {}, { ...page(2), useCache: true })).data).toEqual({ n: 3 });
    expect((await post('/api/vote/index', { page_index: 1, page_size: 15 }, { useCache: true })).data).toEqual({ n: 2 });
    expect((await post('/api/vote/index', { page_index: 2, page_size: 15 }, { useCache: true })).data).toEqual({ n: 4 });
  });
});

describe('database writes', () => {
  const stored = async () => [...(await entries<string, CacheEntry>(createStore('resident-response-cache', 'answers')))].map(([, e]) => e.data);
  const hide = () => {
    // Shadows the property on the document itself; configurable lets it be defined again. The
    // listener runs inside dispatchEvent, so it sees hidden before the value goes back to visible.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  };

  it('gathers a burst of answers and writes them a moment later, the newest per request', async () => {
    await Request.getService();
    await Request.getUnPay();
    await Request.getService();
    expect(await stored()).toEqual([]);
    await new Promise((r) => setTimeout(r, 450));
    // n 1 is gone because the second getService answer replaced it under the same key while
    // waiting. Sorting is needed since entries come back in the order of their hashed keys.
    expect((await stored()).sort()).toEqual([encodeJson(okBody(2)), encodeJson(okBody(3))]);
  });

  it.each<[string, () => void]>([
    ['hidden', hide],
    ['left', () => dispatchEvent(new Event('pagehide'))],
  ])('writes what waits at once when the page is %s', async (_name, leave) => {
    await Request.getService();
    leave();
    // Too short for the gathering timer to fire, so only the page event can have caused the write.
    await settle();
    expect(await stored()).toEqual([encodeJson(okBody(1))]);
  });

  // In the first case clear() empties the waiting entries; in the second dropMemory() has already
  // begun the write, and the clearing is queued behind it in the database.
  it.each<[string, () => void]>([
    ['waits to be written', () => {}],
    ['is being written', () => ResponseCache.dropMemory()],
  ])('an answer that %s does not land after the cache is cleared', async (_name, before) => {
    await Request.getService();
    before();
    await ResponseCache.clear();
    await new Promise((r) => setTimeout(r, 450));
    expect(await stored()).toEqual([]);
    expect((await Request.getService({ useCache: true })).data).toEqual({ n: 2 });
  });
});

describe('credentials', () => {
  it('stores an answer without its login credentials, wherever they are and however their keys are written', async () => {
    // Given as text because an object would lose the forms under test: the price 12.0 and the key
    // token spelled with an escape.
    server.handler = () => ({
      body: '{"code":1,"msg":"ok","data":{"id":7,"price":12.0,"token":"T-live","refresh_token":"R-live","rooms":[{"room":"1-101","\\u0074oken":"T-room"}],"sdk":{"access_token":"A-live"}}}',
    });
    const live = await Request.getUserInfo();
    expect(live.data).toMatchObject({ token: 'T-live' }); // the live answer is the caller's as it came
    await ResponseCache.writePending();
    const stored = [...(await entries<string, CacheEntry>(createStore('resident-response-cache', 'answers')))].map(([, e]) => e.data);
    expect(stored).toHaveLength(1);
    expect(stored[0]).not.toMatch(/-live|T-room|token/);
    expect(stored[0]).toContain('"price":12.0');
    ResponseCache.dropMemory();
    serverDown = true;
    server.handler = () => ({ networkError: true });
    const cached = (await Request.getUserInfo()).data as Record<string, unknown>;
    expect(Object.keys(cached)).toEqual(['id', 'price', 'rooms', 'sdk']);
    expect(cached).toMatchObject({ id: 7, rooms: [{ room: '1-101' }], sdk: {} });
  });
});

describe('credential names', () => {
  // A key counts when the whole of it, lowercased and without _ or -, equals token, refreshtoken
  // or accesstoken. Access_Token becomes accesstoken and matches; token_type becomes tokentype and
  // does not.
  it.each([
    ['token', true], ['Token', true], ['TOKEN', true], ['refresh_token', true], ['refreshToken', true], ['RefreshToken', true],
    ['REFRESH_TOKEN', true], ['access_token', true], ['accessToken', true], ['Access_Token', true],
    ['token_type', false], ['tokens', false], ['sdk_token_url', false], ['accessTokenExpiry', false], ['nickname', false],
  ])('%s is a credential: %s', (key, secret) => {
    expect(isCredentialKey(key)).toBe(secret);
    const kept = JSON.parse(storableText(JSON.stringify({ data: { [key]: 'v', list: [{ [key]: 'w' }] } }))!) as { data: Record<string, unknown> };
    expect(Object.hasOwn(kept.data, key)).toBe(!secret);
    expect(Object.hasOwn((kept.data.list as Array<Record<string, unknown>>)[0], key)).toBe(!secret);
    // the request log leaves the same keys out of the answers it prints
    if (secret) expect(mayHoldKeys(`{"${key}":"v"}`, ANSWER_SECRET_KEYS)).toBe(true);
    expect(redact({ [key]: 'v' }, ANSWER_SECRET_KEYS)).toEqual({ [key]: secret ? '***' : 'v' });
  });
});

describe('entries per member and community', () => {
  // Token and region are both part of the cache key, so changing either one leads to a different
  // entry.
  it.each([
    ['another member', { token: 'member-b', regionId: '1' }],
    ['another community', { token: 'member-a', regionId: '2' }],
  ])('a stored answer is not served to %s', async (_name, other) => {
    await Request.getUserCenter();
    member = other;
    expect((await Request.getUserCenter({ useCache: true })).data).toEqual({ n: 2 });
    serverDown = true;
    member = { token: 'member-c', regionId: '9' };
    expect((await Request.getUserCenter()).code).toBe(-1);
  });
});

describe('actions', () => {
  // The first call succeeds, so an answer wrongly kept would show up as code 1 when the same call
  // is repeated with the server down.
  it.each<[string, () => Promise<unknown>]>([
    ['openDoor', () => Request.openDoor('dev-1')],
    ['submitRepair', () => Request.submitRepair('1', '2', '漏水', '')],
    ['getActivitySign', () => Request.getActivitySign('1', '张三', '138', '2', '')],
    ['getRankingVote', () => Request.getRankingVote('1', '2', 'up')],
    ['deleteAddress', () => Request.deleteAddress('5')],
    ['checkFeePay', () => Request.checkFeePay('SN1')],
    ['getDynamicCode', () => Request.getDynamicCode()],
    ['getOwnerQrCode', () => Request.getOwnerQrCode()],
    ['getSDKInfo', () => Request.getSDKInfo()],
  ])('%s is never answered from a stored answer', async (_name, call) => {
    expect(await call()).toMatchObject({ code: 1 });
    serverDown = true;
    expect(await call()).toMatchObject({ code: -1, msg: '未知错误' });
  });

  // The path is not a read path, so cached() refuses the request whatever its options, and both
  // identical calls are sent.
  it('ignores useCache on an action', async () => {
    await post('/api/door/open', {}, { params: { device_id: 'd' }, useCache: true });
    await post('/api/door/open', {}, { params: { device_id: 'd' }, useCache: true });
    expect(server.sent).toHaveLength(2);
  });

  // Names are no guide here: several begin with get and still must stay out of the cache. An
  // operation that acts or returns a door credential belongs in this list.
  it.each<OperationName>([
    'openDoor', 'login', 'register', 'addAddress', 'editAddress', 'deleteAddress', 'submitCommunityComment',
    'addRoom', 'bindRoom', 'changeRoom', 'inviteFamily', 'deleteFamily', 'getvoteDoor', 'submitQrCode',
    'deleteQrCode', 'submitFaceData', 'rankingSign', 'getActivitySign', 'submitQuestionnaire',
    'smartHomeAppointment', 'submitHomeMaking', 'addCustomAppointment', 'weChatH5Order', 'submitRentSaleRelease',
    'updateRentSaleRelease', 'deleteMyRentSale', 'confirmMyRentSale', 'submitRepair', 'getReplay', 'getRepairRank',
    'submitPropose', 'getComplainReplay', 'getSuggestRank', 'submitFeePay', 'getUnionPayOrder', 'checkFeePay', 'upload',
    // door credentials: never stored, never served from the cache
    'getSDKInfo', 'getOwnerQrCode', 'getDynamicCode', 'getQrCodeList', 'getQrCodeContent',
  ])('%s is an action', (name) => {
    expect(isReadPath(OPERATIONS[name].path)).toBe(false);
  });
});
