/*
 * Drives CacheUtil and the code it loads on demand against the Preferences store, which the tests
 * also read and fill directly to check the exact stored text. Time comes from the `now` variable
 * and the signed-in member from the global store; both are reset, and Preferences emptied, before
 * each test. Since CacheUtil knows nothing of the global store, the tests hand it the current
 * record as its callers do. Some writes are deliberately not awaited by CacheUtil, and those are
 * polled for.
 */
import { Preferences } from '@capacitor/preferences';
import { GlobalStore } from '../global_store/store';
import { GlobalState } from '../global_store/state';
import { LoginData } from '../model/login/login_data';
import { UserInfo } from '../model/login/user_info';
import { JsonDouble } from '../request/json_codec';
import type { ResData } from '../request/request';
import { CacheUtil } from './cache_util';

const HOUR = 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so 4 is May; a fixed start lets expected expiries be written
 * as T0 plus a span.
 */
const T0 = Date.UTC(2024, 4, 1, 8, 0, 0);
let now = T0;

/**
 * Takes a snapshot of the whole store, so a test can also prove that nothing else was left in it.
 */
async function stored(): Promise<Record<string, string | null>> {
  const { keys } = await Preferences.keys();
  const out: Record<string, string | null> = {};
  for (const key of keys) out[key] = (await Preferences.get({ key })).value;
  return out;
}

/**
 * Signs in through the global store alone; nothing is written to Preferences. The same object is
 * returned so that a test can check identity.
 */
function signIn(mobile: string | null): LoginData {
  const ld = new LoginData();
  ld.token = 'tok';
  ld.userInfo = new UserInfo();
  ld.userInfo.mobile = mobile;
  const state = new GlobalState();
  state.loginData = ld;
  GlobalStore.store.replaceState(state);
  return ld;
}

const sdkAnswer = (res: Partial<ResData>) => vi.fn(async (): Promise<ResData> => ({ msg: '', hasDoor: false, ...res }));
/** The global store's login record, as the callers hand it in. */
const current = () => GlobalStore.store.getState().loginData;

beforeEach(async () => {
  now = T0;
  // The function reads the variable at each call, so a test moves time on with `now += ...` and
  // need not replace the clock again.
  CacheUtil.now = () => now;
  GlobalStore.resetForTest();
  await Preferences.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('values with an expiry', () => {
  it('stores the value, a comma and the expiry in milliseconds', async () => {
    // The lifetime may be a text or a number: 86400 seconds times 1000 is 24 hours in
    // milliseconds.
    await CacheUtil.saveStringAndExpiryDate(CacheUtil.OWNER_QR_CODE, 'qr-text', '86400');
    expect((await Preferences.get({ key: 'OWNER_QR_CODE' })).value).toBe(`qr-text,${T0 + 24 * HOUR}`);
  });

  // The value is dropped when expiry < now. At exactly 24 hours the two are equal, so it is still
  // given; a second later it is not.
  it.each([
    ['23 hours later', 23 * HOUR, 'qr-text'],
    ['exactly 24 hours later', 24 * HOUR, 'qr-text'],
    ['24 hours and a second later', 24 * HOUR + 1000, ''],
  ])('read %s gives %j', async (_name, later, expected) => {
    await CacheUtil.saveStringAndExpiryDate('DYNAMIC_CODE', 'qr-text', 86400);
    now += later;
    expect(await CacheUtil.getStringAndExpiryDate('DYNAMIC_CODE')).toBe(expected);
    expect((await Preferences.get({ key: 'DYNAMIC_CODE' })).value).not.toBeNull(); // an expired entry stays
  });

  it('splits at the last comma, so a value may hold commas', async () => {
    // Stored as `a,b,c,` followed by the expiry; a split at the first comma would give 'a' and an
    // expiry text that is no number.
    await CacheUtil.saveStringAndExpiryDate('OWNER_QR_CODE', 'a,b,c', '60');
    expect(await CacheUtil.getStringAndExpiryDate('OWNER_QR_CODE')).toBe('a,b,c');
  });

  it.each([
    ['absent', null, ''],
    ['empty', '', ''],
  ])('gives the empty text when the value is %s', async (_name, value, expected) => {
    if (value !== null) await Preferences.set({ key: 'OWNER_QR_CODE', value });
    expect(await CacheUtil.getStringAndExpiryDate('OWNER_QR_CODE')).toBe(expected);
  });

  // Without a comma the expiry text is empty, and 'soon' has no digits; both fail the whole-number
  // pattern and throw, so a damaged entry is not mistaken for an expired one.
  it.each([['no-expiry'], ['value,soon']])('fails on a stored %j without an integer expiry', async (value) => {
    await Preferences.set({ key: 'OWNER_QR_CODE', value });
    await expect(CacheUtil.getStringAndExpiryDate('OWNER_QR_CODE')).rejects.toThrow();
  });

  it('refuses a lifetime that is not a whole number of seconds', async () => {
    // The text 'null' is refused while the expiry is computed, before the write, so the key stays
    // absent.
    await expect(CacheUtil.saveStringAndExpiryDate('OWNER_QR_CODE', 'x', 'null')).rejects.toThrow();
    expect((await Preferences.get({ key: 'OWNER_QR_CODE' })).value).toBeNull();
  });
});

describe('getValidSDKToken', () => {
  it('asks the server when nothing is stored and keeps the token for its lifetime', async () => {
    const ask = sdkAnswer({ code: 1, data: { token: { access_token: 'sdk-1', expires_in: 7200 } } });
    expect(await CacheUtil.getValidSDKToken(ask)).toBe('sdk-1');
    // The token is returned without waiting for its write, hence the polling. 7200 seconds give an
    // expiry two hours after T0.
    await vi.waitFor(async () => expect((await Preferences.get({ key: 'SDK_TOKEN' })).value).toBe(`sdk-1,${T0 + 2 * HOUR}`));
    // One hour into the two, the stored token is still valid and the server is not asked again.
    now += HOUR;
    expect(await CacheUtil.getValidSDKToken(ask)).toBe('sdk-1');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // A code other than 1 falls back to the stored token although it has expired. Code 1 without a
  // usable token gives the empty text instead, not the old token.
  it.each<[string, Partial<ResData>, string]>([
    ['a new token', { code: 1, data: { token: { access_token: 'sdk-2', expires_in: 7200 } } }, 'sdk-2'],
    ['a refusal: the stale token', { code: 0, msg: '失败' }, 'sdk-old'],
    ['no answer: the stale token', { code: -1, msg: '未知错误' }, 'sdk-old'],
    ['code 1 without data', { code: 1, data: null }, ''],
    ['code 1 without a token object', { code: 1, data: { token: 'flat' } }, ''],
    ['code 1 with data but no token', { code: 1, data: {} }, ''],
  ])('with an expired stored token and %s', async (_name, answer, expected) => {
    // One millisecond before the current time is enough to count as expired.
    await Preferences.set({ key: 'SDK_TOKEN', value: `sdk-old,${T0 - 1}` });
    const ask = sdkAnswer(answer);
    expect(await CacheUtil.getValidSDKToken(ask)).toBe(expected);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('gives the empty text when the server refuses and nothing was stored', async () => {
    expect(await CacheUtil.getValidSDKToken(sdkAnswer({ code: 0 }))).toBe('');
  });
});

describe('login record', () => {
  it('prefers the record handed in (the global store\'s) over the stored one', async () => {
    const stored = new LoginData();
    stored.token = 'stored';
    await CacheUtil.saveLoginData(stored);
    const signedIn = signIn('138');
    // Checks for the same object: a record handed in is returned before the store is read.
    expect(await CacheUtil.getLoginData(current())).toBe(signedIn);
  });

  it('reads the stored record through its converter, without putting it into the store', async () => {
    const ld = new LoginData();
    ld.token = 'stored';
    ld.userInfo = new UserInfo();
    ld.userInfo.integral_num = 5;
    await CacheUtil.saveLoginData(ld);
    // The converter writes this field as a double, so 5 is stored as `5.0` and comes back as the
    // plain number 5.
    expect((await Preferences.get({ key: 'CACHE_KEY_LOGIN_DATA' })).value).toContain('"integral_num":5.0');
    const read = await CacheUtil.getLoginData(current());
    expect(read).toBeInstanceOf(LoginData);
    expect(read?.token).toBe('stored');
    expect(read?.userInfo?.integral_num).toBe(5);
    expect(GlobalStore.store.getState().loginData).toBeUndefined();
  });

  // An absent record and a damaged one are told apart: the first gives undefined, the second
  // rejects.
  it('gives none when nothing is stored, and fails on a stored text that is not JSON', async () => {
    expect(await CacheUtil.getLoginData(current())).toBeUndefined();
    await Preferences.set({ key: 'CACHE_KEY_LOGIN_DATA', value: '{broken' });
    await expect(CacheUtil.getLoginData(current())).rejects.toThrow();
  });
});

describe('clearLoginData', () => {
  it.each<[string, string | null, boolean, Record<string, string>]>([
    ['a known mobile and the flag', '13800000000', true, { KEY_IS_PRIVACY_POLICY_READ: 'true' }],
    ['no mobile, no flag', null, false, {}],
  ])('keeps only the privacy flag, nothing of the member: %s', async (_name, mobile, flag, expected) => {
    signIn(mobile);
    if (flag) await CacheUtil.readPrivacyPolicy();
    await CacheUtil.saveString('SDK_TOKEN', 'x,1');
    await CacheUtil.saveStringAndExpiryDate('OWNER_QR_CODE', 'q', 10);
    await CacheUtil.saveLoginData(GlobalStore.store.getState().loginData!);

    // The call is made while the member is still signed in and awaited only after the global
    // record is gone, so the clearing must not depend on that record.
    const done = CacheUtil.clearLoginData();
    GlobalStore.store.replaceState(new GlobalState()); // the logout drops the record right away
    expect(await done).toBe(true);
    // The flag is read before the store is emptied and written back afterwards without being
    // waited for, so it may still be missing when `done` completes. With no flag read, the write
    // back merely removes the key.
    await vi.waitFor(async () => expect(await stored()).toEqual(expected));
  });
});

describe('login record around a logout', () => {
  it('a read started during the clearing sees no record, and a login saved meanwhile survives it', async () => {
    const old = signIn('138');
    // Awaited, so the old record really is in the store when the clearing starts and could be
    // found by a read that did not wait.
    await CacheUtil.saveLoginData(old);
    const clearing = CacheUtil.clearLoginData();
    GlobalStore.store.replaceState(new GlobalState());
    // The clearing is registered as soon as clearLoginData is called, so this read and the save
    // below both wait for it. The read was asked for first and looks before the new record is
    // written.
    const read = CacheUtil.getLoginData(current());
    const fresh = new LoginData();
    fresh.token = 'fresh';
    const saved = CacheUtil.saveLoginData(fresh);
    await clearing;
    await saved;
    expect(await read).toBeUndefined();
    // Had the save not waited, the clearing could have wiped the new login along with the old one.
    expect((await CacheUtil.getLoginData(current()))?.token).toBe('fresh');
  });
});

describe('simple values', () => {
  it('writes and reads booleans and texts; none removes the key', async () => {
    expect(await CacheUtil.getBool('flag')).toBeUndefined();
    // A stored 'false' reads as false and an absent key as undefined, so the two stay distinct.
    await CacheUtil.saveBool('flag', false);
    expect(await CacheUtil.getBool('flag')).toBe(false);
    await CacheUtil.saveBool('flag', undefined);
    await CacheUtil.saveString('text', 'v');
    await CacheUtil.saveString('text', null);
    expect(await stored()).toEqual({});
  });

  it('keeps a map through its JSON text, doubles included', async () => {
    // JsonDouble keeps a whole number marked as a double: it is written as `2.0` and read back as
    // a JsonDouble, while the plain 1 stays `1`.
    await CacheUtil.saveMap('m', { a: 1, b: [true, null], c: new JsonDouble(2) });
    expect((await Preferences.get({ key: 'm' })).value).toBe('{"a":1,"b":[true,null],"c":2.0}');
    expect(await CacheUtil.getMap('m')).toEqual({ a: 1, b: [true, null], c: new JsonDouble(2) });
    expect(await CacheUtil.getMap('absent')).toBeUndefined();
  });
});
