// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SMS_LIFETIME_MS } from '../data/db';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';

const A = DEMO_ACCOUNTS;
/**
 * The tests use this number as one without an account: it fits MOBILE_PATTERN, a password login
 * with it answers -2, and a "forget" code for it is refused.
 */
const NEW = '13700000009';
/**
 * The clock of the whole file. Tests move it by adding milliseconds, and the reset between tests
 * does not put it back, so it only runs forward from one test to the next.
 */
let now = Date.UTC(2026, 0, 10);
let s: StandIn;

beforeAll(async () => {
  // The arrow function reads the variable again on each call, so a later change of the clock
  // reaches the running server. Passing the number itself would freeze the time.
  s = await startServer({ quiet: true, distDir: null, now: () => now });
});
afterAll(() => s.close());
// Tests here change passwords, mobile numbers and addresses on the one shared server. Without the
// reset a later test would, for example, log in with a password that an earlier one replaced.
beforeEach(() => s.reset());

/**
 * The values go into the query unescaped, which is enough for digits and plain event names.
 */
const sendCode = (mobile: string, event: string) => call(s, '/api/index/sendCode', { query: `mobile=${mobile}&event=${event}` });
/**
 * Type 1 is the login by code. The empty password arrives as an empty string, not as a missing
 * value, and that branch of the login does not read it.
 */
const codeLogin = (mobile: string, code: string) => call(s, '/api/index/login', { query: `mobile=${mobile}&type=1&password=&code=${code}` });
/**
 * Type 2 is the login by password; here the code is the empty one.
 */
const pwLogin = (mobile: string, password: string) => call(s, '/api/index/login', { query: `mobile=${mobile}&type=2&password=${password}&code=` });

describe('SMS codes', () => {
  it('are six digits per number and readable by tests; the demo accounts have one from the start', async () => {
    // No code has been asked for at this point, so this one comes from the reset state.
    expect(s.smsCode(A.withHouse.mobile)).toMatch(/^\d{6}$/);
    expect((await sendCode(NEW, 'login')).json).toMatchObject({ code: 1 });
    expect(s.smsCode(NEW)).toMatch(/^\d{6}$/);
  });

  it('sent again while the last is good is the same code (the start banner\'s keeps working), with a new lifetime', async () => {
    const banner = s.smsCode(A.withHouse.mobile)!;
    // Two steps of the lifetime less one second add up to twice the lifetime less two seconds. The
    // login at the end can therefore only work if sending again in the middle started a new
    // lifetime.
    now += SMS_LIFETIME_MS - 1000;
    await sendCode(A.withHouse.mobile, 'login');
    expect(s.smsCode(A.withHouse.mobile)).toBe(banner);
    now += SMS_LIFETIME_MS - 1000;
    expect((await codeLogin(A.withHouse.mobile, banner)).json.code).toBe(1);
  });

  it.each([
    ['once it has expired', async () => { now += SMS_LIFETIME_MS + 1; }],
    ['once it has been used', async () => { await codeLogin(A.withHouse.mobile, s.smsCode(A.withHouse.mobile)!); }],
    ['after five wrong tries (a re-send does not reset them)', async () => {
      // Four wrong tries before the second sending and one after it make five. If the sending
      // cleared the count, only one would stand, the code would stay the same and the comparison
      // with the first one would fail.
      for (let i = 0; i < 4; i++) await codeLogin(A.withHouse.mobile, 'nope');
      await sendCode(A.withHouse.mobile, 'login');
      await codeLogin(A.withHouse.mobile, 'nope');
    }],
  ])('is a new one %s', async (_when, before) => {
    // The first code has to be read before the step under test, since that step may use it up or
    // end it.
    const first = s.smsCode(A.withHouse.mobile)!;
    await before();
    await sendCode(A.withHouse.mobile, 'login');
    const next = s.smsCode(A.withHouse.mobile)!;
    expect(next).not.toBe(first);
    // A different code is not enough: it must also log in, which shows that the wrong tries made
    // on the old code do not weigh on the new one.
    expect((await codeLogin(A.withHouse.mobile, next)).json.code).toBe(1);
  });

  it.each([
    ['12345', 'login', '手机号格式不正确'],
    [NEW, 'other', '参数错误'],
    [NEW, 'forget', '该手机号尚未注册'],
    [A.withHouse.mobile, 'register', '该手机号已注册'],
    [A.withHouse.mobile, 'change_mobile', '该手机号已被使用'],
  ])('%s for %s is refused: %s', async (mobile, event, msg) => {
    // The rows follow the order of the checks in the handler: the number's format, the event name,
    // then whether the number has an account. Each refusal carries code 0, so the message tells
    // them apart.
    expect((await sendCode(mobile, event)).json).toMatchObject({ code: 0, msg });
  });
});

describe('login', () => {
  it('by SMS code gives the login reply with a working token; the code is used up', async () => {
    // The login needs no sending first, because the demo account has a code after the reset.
    const code = s.smsCode(A.withHouse.mobile)!;
    const r = await codeLogin(A.withHouse.mobile, code);
    expect(r.json).toMatchObject({ code: 1, data: { uid: A.withHouse.uid, has_room: true, default_region: { id: 1 } } });
    // The token is tried on a member route, so the test covers the login reply and the acceptance
    // of its token together.
    expect((await call(s, '/api/member/userInfo', { token: r.json.data.token, body: null })).json.code).toBe(1);
    // The second login with the same code fails because the successful one spent it.
    expect((await codeLogin(A.withHouse.mobile, code)).json.code).toBe(0);
  });

  it.each([
    ['a wrong code', () => codeLogin(A.withHouse.mobile, '000000x'), 0],
    ['a password for an unknown number', () => pwLogin(NEW, 'x'), -2],
    ['a wrong password', () => pwLogin(A.withHouse.mobile, 'wrong'), 0],
    ['an unknown login type', () => call(s, '/api/index/login', { query: `mobile=${A.withHouse.mobile}&type=3` }), 0],
  ])('%s is refused', async (_what, attempt, code) => {
    const r = await attempt();
    // A refusal carries null as its data, also for the unknown number, whose code -2 differs from
    // the usual 0. The wrong code in the first row has seven characters and so cannot equal a
    // six-digit one by chance.
    expect(r.json).toMatchObject({ code, data: null });
  });

  it('a code stops working after ten minutes and after five wrong tries', async () => {
    await sendCode(NEW, 'login');
    // One millisecond past the lifetime is the smallest step that must end the code.
    now += SMS_LIFETIME_MS + 1;
    expect((await codeLogin(NEW, s.smsCode(NEW)!)).json.code).toBe(0);
    await sendCode(A.family.mobile, 'login');
    // Five wrong tries and the right one make six logins, below the ten allowed per minute, so the
    // last refusal comes from the code and not from the login limit.
    for (let i = 0; i < 5; i++) await codeLogin(A.family.mobile, 'nope');
    expect((await codeLogin(A.family.mobile, s.smsCode(A.family.mobile)!)).json.code).toBe(0);
  });

  it('an unknown number: -2, then registration with the same code, then the login works', async () => {
    await sendCode(NEW, 'login');
    const code = s.smsCode(NEW)!;
    // The answer -2 must leave the code unspent, because the registration and the login after it
    // use the same one.
    expect((await codeLogin(NEW, code)).json.code).toBe(-2);
    // The keys without "=" are read as null, as parseQuery does for missing values. The account is
    // therefore made without a password, which the login reply below shows as has_password false.
    const reg = await call(s, '/api/index/register', { query: `region_id&code=${code}&realname&password&mobile=${NEW}` });
    expect(reg.json).toMatchObject({ code: 1 });
    const r = await codeLogin(NEW, code);
    expect(r.json).toMatchObject({ code: 1, data: { mobile: NEW, has_room: false, has_password: false, default_region: null, default_room: null } });
    // The login just before spent the code, and the number now has an account. The code is checked
    // first, so that is the reason this call meets.
    expect((await call(s, '/api/index/register', { query: `code=${code}&mobile=${NEW}` })).json.code).toBe(0);
  });
});

describe('passwords and profile', () => {
  it('forget password sets the new one and ends the old logins', async () => {
    // This login is made before the reset of the password, so that its end can be seen afterwards.
    const token = await passwordLogin(s, A.withHouse.mobile);
    await sendCode(A.withHouse.mobile, 'forget');
    const code = s.smsCode(A.withHouse.mobile)!;
    // The new password is fixed and only the confirmation varies, so the two calls differ in
    // nothing else.
    const q = (confirm: string) => `code=${code}&password_confirm=${confirm}&password=new-pass&mobile=${A.withHouse.mobile}`;
    // The mismatch is tried first with the real code. The next call succeeds with that same code,
    // so a mistyped confirmation must not use it up.
    expect((await call(s, '/api/index/forgetPassword', { query: q('other') })).json.msg).toBe('两次密码输入不一致');
    expect((await call(s, '/api/index/forgetPassword', { query: q('new-pass') })).json.code).toBe(1);
    // The old token is answered with 1002, not with the plain refusal code 0.
    expect((await call(s, '/api/member/userInfo', { token })).json.code).toBe(1002);
    expect((await pwLogin(A.withHouse.mobile, DEMO_PASSWORD)).json.code).toBe(0);
    expect((await pwLogin(A.withHouse.mobile, 'new-pass')).json.code).toBe(1);
  });

  it('changing the password asks for the old one when there is one', async () => {
    const token = await passwordLogin(s, A.withHouse.mobile);
    const change = (old: string) => call(s, '/api/member/setPassword', { token, query: `old_password=${old}&password=p2&password_confirm=p2` });
    // The refused change must leave the password as it was, because the next call still gives the
    // demo password as the old one.
    expect((await change('bad')).json).toMatchObject({ code: 0, msg: '原密码错误' });
    expect((await change(DEMO_PASSWORD)).json.code).toBe(1);
    // Unlike the reset by code, a change made while logged in keeps the login that made it.
    expect((await call(s, '/api/member/userInfo', { token })).json.code).toBe(1);
    expect((await pwLogin(A.withHouse.mobile, 'p2')).json.code).toBe(1);
  });

  it('the mobile number changes only with a code sent to the new number', async () => {
    const token = await passwordLogin(s, A.withHouse.mobile);
    // No code has been sent to the new number yet, so whatever is given is refused.
    expect((await call(s, '/api/member/edit', { token, query: `mobile=${NEW}&code=123` })).json.code).toBe(0);
    await sendCode(NEW, 'change_mobile');
    // Number and nickname change in one call, and the code belongs to the new number, not to the
    // current one.
    expect((await call(s, '/api/member/edit', { token, query: `mobile=${NEW}&code=${s.smsCode(NEW)}&nickname=老张` })).json.code).toBe(1);
    const me = (await call(s, '/api/member/userInfo', { token, body: null })).json.data;
    expect([me.mobile, me.nickname]).toEqual([NEW, '老张']);
  });
});

describe('addresses', () => {
  it('one address book, seen in both lists; add, edit, default, delete', async () => {
    const token = await passwordLogin(s, A.withHouse.mobile);
    const add = await call(s, '/mall/address/add', {
      token, query: 'realname=李四&mobile=13600000000&city_id=440100&area_id=440106&address_detail=天河路1号&is_default=1',
    });
    expect(add.json.code).toBe(1);
    const list = (await call(s, '/api/address/index', { token, body: { region_id: '1', uid: '1001' } })).json.data;
    // The new address is the only one marked as default, although it was added last: adding it
    // with is_default=1 took the mark from the others. The flags are strings here.
    expect(list.map((a: { city: string; is_default: string }) => [a.city, a.is_default])).toEqual([
      ['广东省深圳市福田区', '0'], ['广东省深圳市南山区', '0'], ['广东省广州市天河区', '1'],
    ]);
    const mall = (await call(s, '/mall/address/index', { token })).json.data;
    // Both lists show the same record in the same place, but this one has numeric ids where the
    // other has strings, hence the conversion before comparing.
    expect(mall[2]).toMatchObject({ address_id: Number(list[2].id), city_id: 440100, area_id: 440106, area_info: '广东省 广州市 天河区' });
    // Address 701 is made the default so that deleting it next shows what happens to the mark: it
    // passes to 702, and the added address stays without it.
    expect((await call(s, '/api/address/setDefault', { token, body: { id: '701' } })).json.code).toBe(1);
    expect((await call(s, '/mall/address/delete', { token, query: 'address_id=701' })).json.code).toBe(1);
    expect((await call(s, '/api/address/index', { token })).json.data.map((a: { id: string; is_default: string }) => [a.id, a.is_default])).toEqual([
      ['702', '1'], [list[2].id, '0'],
    ]);
  });

  it.each([
    ['a district of another city', 'realname=王&mobile=13600000000&city_id=440300&area_id=440106&address_detail=x', '请选择所在地区'],
    ['no name', 'realname=&mobile=13600000000&city_id=440300&area_id=440304&address_detail=x', '请输入收货人'],
    ['no detail', 'realname=王&mobile=13600000000&city_id=440300&area_id=440304&address_detail=', '请输入详细地址'],
  ])('an address with %s is refused', async (_what, query, msg) => {
    const token = await passwordLogin(s, A.withHouse.mobile);
    // In the first row both ids exist, but district 440106 belongs to city 440100 and not to
    // 440300, so the pair is refused.
    expect((await call(s, '/mall/address/add', { token, query })).json).toMatchObject({ code: 0, msg });
  });

  it('regions come level by level under their parent', async () => {
    const token = await passwordLogin(s, A.withHouse.mobile);
    const area = async (level: string, pid: string) => (await call(s, '/mall/address/getArea', { token, query: `level=${level}&pid=${pid}` })).json.data;
    // Level 1 has no parent above it and is asked for with pid 0.
    expect((await area('1', '0')).map((r: { area_name: string }) => r.area_name)).toEqual(['广东省', '北京市', '上海市']);
    // The exact comparison fixes the order of the districts and allows no keys beyond the two.
    expect(await area('3', '440100')).toEqual([{ area_id: 440106, area_name: '天河区' }, { area_id: 440104, area_name: '越秀区' }]);
  });
});

describe('fixed texts', () => {
  it.each([
    ['protocol', 1],
    ['privacy', 1],
    ['nothing', 0],
  ])('article "%s" gives code %i', async (tag, code) => {
    const token = await passwordLogin(s, A.withHouse.mobile);
    const r = (await call(s, '/api/article/detailByName', { token, query: `tag=${tag}` })).json;
    expect(r.code).toBe(code);
    // The content is read only on success, since a refusal has null data and reading from it would
    // throw.
    if (code === 1) expect(r.data.content).toMatch(/^<h3>/);
  });
});
