/*
 * Runs the login page inside a real Navigator while the request layer, the login cache, the host
 * channel and the toasts are replaced by mocks. A test first decides what the cache and the
 * requests answer, then mounts the page with open or openForm, acts on the form and waits with
 * settle until the promise chains have run. Results are read from the recorded toasts, the mock
 * calls, the global store and the route on top of nav. The toast records and the store outlive a
 * single test, so beforeEach resets them before the next page is mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * by vi.hoisted, which runs early as well. An ordinary const would not be initialised yet when a
 * factory reads it.
 */
const request = vi.hoisted(() => ({
  login: vi.fn(),
  register: vi.fn(),
  getValidCode: vi.fn(),
  resetPassword: vi.fn(),
}));
/**
 * clearLoginData returns a promise that never settles, so code awaiting it stays at that point for
 * the rest of the test. getLoginData has no answer of its own: each test sets one before the page
 * is mounted.
 */
const cache = vi.hoisted(() => ({
  getLoginData: vi.fn(),
  saveLoginData: vi.fn(async () => true),
  clearLoginData: vi.fn(() => new Promise<boolean>(() => undefined)),
  readPrivacyPolicy: vi.fn(async () => true),
}));
vi.mock('../../request/request', () => ({ Request: request }));
vi.mock('../../util/cache_util', () => ({ CacheUtil: cache }));
vi.mock('../../platform/host_channel', () => ({ HostChannels: { command: { invokeMethod: vi.fn(async () => undefined) } } }));

import { Navigator, NavigatorState, pageRoute, type AppRoute } from '../../framework';
import { GlobalStore } from '../../global_store';
import { CommunityData } from '../../model/community/community_entity';
import { LoginData } from '../../model/login/login_data';
import { DefaultRegion, UserInfo } from '../../model/login/user_info';
import { takeToastKind } from '../../component/toast_kind';
import { FakePermissions, setPermissions } from '../../platform/permissions';
import type { ResData } from '../../request/request';
import '../../generated/json/all';
import { LoginPage } from './page';
import type { LoginArgs } from './state';

/**
 * Codes as the sends read them: 1 is success, -2 an unknown number, anything else a failure whose
 * msg is shown.
 */
const res = (code: number, msg: string, data?: unknown): ResData => ({ code, msg, data, hasDoor: false });

/** A login reply with a token; `region` null: the member has no community yet. */
function reply(region: { id: number; title: string } | null = { id: 1, title: '阳光花园' }, token = 'tok-new') {
  // reply(null) keeps the null, because a default parameter replaces undefined and nothing else;
  // reply() gives a member with a community.
  return { uid: 100000, nickname: '用户5678', mobile: '13912345678', token, default_region: region, has_room: false };
}

/**
 * Builds a stored login. A null title leaves default_region unset, which stands for a member
 * without a community, and an empty token makes a record that cannot sign in.
 */
function record(title: string | null, token = 'tok-stored'): LoginData {
  const d = new LoginData();
  d.token = token;
  d.userInfo = new UserInfo();
  d.userInfo.uid = '1001';
  d.userInfo.mobile = '13800000001';
  if (title !== null) {
    d.userInfo.default_region = new DefaultRegion();
    d.userInfo.default_region.id = '1';
    d.userInfo.default_region.title = title;
  }
  return d;
}

/**
 * Texts in the order they were shown, so one toEqual checks both the wording and that no further
 * toast appeared.
 */
let toasts: string[];
/**
 * Keyed by text: when the same text is shown twice, the later kind replaces the earlier one.
 */
const toastKinds = new Map<string, string | undefined>();
let nav: NavigatorState;

// The sends' code is there from the start, as the form's start fetches it.
beforeAll(async () => {
  // A module is evaluated once, so the page's own import of it later resolves from the module
  // cache and fits into the short wait of settle.
  await import('./sends');
});

function open(args?: LoginArgs) {
  // The login route builds the real page; other names render a placeholder with their arguments,
  // so navigation can be checked without the target pages.
  nav = new NavigatorState((settings) =>
    pageRoute(
      () =>
        settings.name === 'login' ? (
          LoginPage().buildPage(settings.arguments as LoginArgs)
        ) : (
          <div data-testid={`route-${settings.name}`}>{JSON.stringify(settings.arguments)}</div>
        ),
      settings,
    ),
  );
  // Pushed before the render, so the Navigator has a route to show from its first pass. A second
  // open in the same test replaces nav and mounts another Navigator beside the first, so screen
  // queries then see both.
  nav.push(nav.generate('login', args));
  render(<Navigator state={nav} />);
  return nav;
}

/**
 * Reads nav at the time of the call, so it follows the newest open and any route pushed or
 * replaced since.
 */
const top = (): AppRoute => nav.routes[nav.routes.length - 1];
/**
 * Waits 10 ms of real time inside act, which lets pending promises resolve and React apply their
 * updates. It depends on a real setTimeout: tests with fake timers therefore fake just Date or the
 * interval functions, as otherwise this wait would never end.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
/**
 * Takes the first input of that name in the document. The cast hides a null, so the field must be
 * on the page before it is read or typed into.
 */
const field = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;
/**
 * Sets the whole value in one change event, replacing what was there, rather than sending single
 * key presses.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const loginButton = () => screen.getByRole('button', { name: '登录' });
const tick = () => fireEvent.click(screen.getByRole('checkbox'));

/**
 * With no stored record the page leaves the launch picture for the form, so after this call the
 * fields can be used at once. The arguments choose the mode, for example 2 for the reset form.
 */
async function openForm(args: LoginArgs = { autoLogin: false }) {
  cache.getLoginData.mockResolvedValue(undefined);
  open(args);
  await settle();
}

beforeEach(() => {
  // The store is shared by the whole module: a record left by one test would change how the next
  // page starts.
  GlobalStore.resetForTest();
  // Forgets recorded calls but not the answers set with mockResolvedValue, so a test should set
  // the answers it relies on itself.
  vi.clearAllMocks();
  toasts = [];
  toastKinds.clear();
  // Toast.show accepts a plain string or an object with content; both forms are reduced to the
  // text.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    const text = String(typeof p === 'string' ? p : p.content);
    toasts.push(text);
    // How the text is read: a failure at once, a result politely.
    toastKinds.set(text, takeToastKind(text));
    return { close() {} };
  });
  // Asking for an SMS code also checks the SMS permission, so the fake has to be in place before
  // the code button is used.
  setPermissions(new FakePermissions());
});
// Puts back the spied functions, Toast.show and, where a test silenced it, console.error.
afterEach(() => vi.restoreAllMocks());

describe('start of the login page', () => {
  it('a stored record with a token and a community goes to the main page without any request', async () => {
    const stored = record('阳光花园');
    cache.getLoginData.mockResolvedValue(stored);
    open({ autoLogin: false });
    await settle();
    expect(top().settings).toEqual({ name: 'main_page', arguments: { default_region: '阳光花园' } });
    // Length 1 shows that the main page took the place of the login route, leaving no login page
    // to go back to.
    expect(nav.routes).toHaveLength(1);
    // toBe asks for the very object the cache returned, not a copy with equal fields.
    expect(GlobalStore.store.getState().loginData).toBe(stored);
    for (const f of Object.values(request)) expect(f).not.toHaveBeenCalled();
    // Already stored: not written again.
    expect(cache.saveLoginData).not.toHaveBeenCalled();
  });

  it('a stored record without a community opens the picker in register mode, then stores the choice', async () => {
    const stored = record(null);
    cache.getLoginData.mockResolvedValue(stored);
    // Without arguments autoLogin starts as true, which is why the launch picture is still there
    // behind the picker.
    open();
    await settle();
    expect(screen.getByTestId('launch-picture')).toBeInTheDocument();
    expect(top().settings).toEqual({
      name: 'switch_region',
      arguments: { register: true, showPic: false, selectable: true, user_id: '1001', mobile: '13800000001' },
    });
    const community = new CommunityData();
    community.id = 7;
    community.title = '翠湖苑';
    // Popping with a value hands the community to the login page, which is waiting for the
    // picker's result.
    await act(async () => nav.pop(community));
    await settle();
    // The choice is written into the record that was loaded, and the numeric id 7 becomes the
    // string '7'.
    expect(stored.userInfo!.default_region!.toJson()).toEqual({ id: '7', title: '翠湖苑' });
    expect(cache.saveLoginData).toHaveBeenLastCalledWith(stored);
    expect(top().settings).toEqual({ name: 'main_page', arguments: { default_region: '翠湖苑' } });
  });

  it('when the picker goes without a community (its back key logged out), the road ends there', async () => {
    cache.getLoginData.mockResolvedValue(record(null));
    open();
    await settle();
    const picker = top();
    // Removing the route ends the picker without a community, unlike the pop with a value in the
    // previous test. The page must then neither store the record nor move on.
    await act(async () => nav.removeRoute(picker));
    await settle();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['login']);
    expect(cache.saveLoginData).not.toHaveBeenCalled();
  });

  // An empty token counts the same as having no record. In both rows the launch picture shows
  // first, since autoLogin is true, and gives way to the form once the cache has answered.
  it.each([
    ['no record: the form', { autoLogin: true }, undefined, 0],
    ['a record without token: the form', { autoLogin: true }, record('阳光花园', ''), 0],
  ])('%s', async (_name, args, stored, mode) => {
    cache.getLoginData.mockResolvedValue(stored);
    open(args);
    expect(screen.getByTestId('launch-picture')).toBeInTheDocument();
    await settle();
    expect(screen.queryByTestId('launch-picture')).toBeNull();
    expect(screen.getByTestId('login-card').dataset.card).toBe(mode === 0 ? 'short' : 'long');
  });

  it('a stored record that cannot be read shows the form instead of the launch picture for ever', async () => {
    // Keeps the report of the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    cache.getLoginData.mockRejectedValue(new SyntaxError('Unexpected token'));
    // autoLogin is left out, so the page starts on the launch picture; the failed read has to end
    // that state and keep the number passed in.
    open({ mobile: '13912345678' });
    await settle();
    expect(screen.queryByTestId('launch-picture')).toBeNull();
    expect(field('mobile').value).toBe('13912345678');
  });

  it('the reset page without a record stays the reset form; with a token it signs in as well', async () => {
    await openForm({ mode: 2, autoLogin: false });
    expect(screen.getByText('返回')).toBeInTheDocument();
    // The card is 'long' in reset mode and 'short' in login mode, which lets tests tell the two
    // forms apart.
    expect(screen.getByTestId('login-card').dataset.card).toBe('long');
    cache.getLoginData.mockResolvedValue(record('阳光花园'));
    open({ mode: 2, autoLogin: false });
    await settle();
    expect(top().settings.name).toBe('main_page');
  });

  it('sent back by the request layer ("autoLogin" false while the app holds a record): the form, not the rejected login', async () => {
    // In the first test of this group the store was empty and autoLogin false led to the main
    // page. Here the store already holds the record, and that is what makes false mean staying on
    // the form.
    GlobalStore.store.dispatch({ type: 'Global/onLogin', payload: record('阳光花园', 'tok-expired') });
    cache.getLoginData.mockResolvedValue(GlobalStore.store.getState().loginData);
    open({ autoLogin: false });
    await settle();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['login']);
    expect(screen.getByTestId('login-card')).toBeInTheDocument();
    // The add-house page's way back still signs in with the record.
    open({ autoLogin: true });
    await settle();
    expect(top().settings.name).toBe('main_page');
  });
});

describe('login tap', () => {
  // Columns: text typed on the code tab, text typed on the password tab, the tab selected at the
  // tap (0 code, 1 password), consent, expected toast. The checks run in the order mobile, code or
  // password, consent, and each row fails exactly one. Two spaces as the mobile count as empty
  // because the text is trimmed.
  it.each([
    ['empty mobile', { mobile: '  ', code: '1' }, {}, 0, true, '请输入手机号'],
    ['code tab without code (a password typed)', { mobile: '13912345678' }, { password: 'x' }, 0, true, '请输入验证码'],
    ['password tab without password (a code typed)', { mobile: '13912345678', code: '1' }, {}, 1, true, '请输入密码'],
    ['agreement not ticked', { mobile: '13912345678', code: '1' }, { password: 'x' }, 0, false, '请先勾选同意《用户协议》和《隐私政策》'],
  ])('%s: toast and no request', async (_name, codeTab, passwordTab, loginType, checked, message) => {
    await openForm();
    // The form opens on the code tab, so its fields are filled before switching. What is typed on
    // the other tab must not satisfy the check of the selected one.
    for (const [k, v] of Object.entries(codeTab)) type(k, v);
    fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    for (const [k, v] of Object.entries(passwordTab)) type(k, v);
    if (loginType === 0) fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }));
    if (checked) tick();
    fireEvent.click(loginButton());
    await settle();
    expect(toasts).toEqual([message]);
    // A failure is announced at once, so its kind is 'assertive'; results use 'polite'.
    expect(toastKinds.get(message)).toBe('assertive');
    expect(request.login).not.toHaveBeenCalled();
  });

  it('the first tap after the page opened is taken; a login stores the record at once and, without a community, opens the picker', async () => {
    request.login.mockResolvedValue(res(1, '登录成功', reply(null)));
    await openForm();
    type('mobile', '13912345678');
    type('code', '123456');
    tick();
    fireEvent.click(loginButton());
    await settle();
    // The tab index is sent plus one, so the code tab's 0 goes out as 1. The password is an empty
    // string because its field was never filled.
    expect(request.login).toHaveBeenCalledWith(expect.objectContaining({ navigator: nav }), '登录中', '13912345678', '', 1, '123456');
    // Stored before any community is chosen: a closed app keeps the member signed in.
    expect(cache.saveLoginData).toHaveBeenCalledTimes(1);
    // The mock was declared without parameters, so its calls are typed as empty tuples and need
    // the cast before the first argument can be read.
    const saved = (cache.saveLoginData.mock.calls as unknown as LoginData[][])[0][0];
    expect(saved.token).toBe('tok-new');
    expect(GlobalStore.store.getState().loginData).toBe(saved);
    expect(top().settings.name).toBe('switch_region');
    // A successful login sets autoLogin to true before the picker opens, so the launch picture
    // rather than the form lies behind it.
    expect(screen.getByTestId('launch-picture')).toBeInTheDocument();
  });

  it('a login of a member with a community goes to the main page', async () => {
    request.login.mockResolvedValue(res(1, '登录成功', reply()));
    await openForm();
    fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    type('mobile', '13800000001');
    type('password', 'demo1234');
    tick();
    fireEvent.click(loginButton());
    await settle();
    // The password tab's index 1 goes out as 2, and the unused code as an empty string.
    expect(request.login).toHaveBeenCalledWith(expect.anything(), '登录中', '13800000001', 'demo1234', 2, '');
    expect(top().settings).toEqual({ name: 'main_page', arguments: { default_region: '阳光花园' } });
    expect(cache.saveLoginData).toHaveBeenCalledTimes(1);
  });

  it('an unknown number on the code tab is registered and logged in again with the same code', async () => {
    // The first login answers -2, which leads to the registration; the second one, sent within the
    // same tap, gets the success.
    request.login.mockResolvedValueOnce(res(-2, '该手机号尚未注册')).mockResolvedValueOnce(res(1, '登录成功', reply(null)));
    request.register.mockResolvedValue(res(1, '注册成功'));
    await openForm();
    type('mobile', '13912345678');
    type('code', '123456');
    tick();
    fireEvent.click(loginButton());
    await settle();
    expect(request.register).toHaveBeenCalledWith('123456', '13912345678');
    expect(request.login).toHaveBeenCalledTimes(2);
    // slice(1) drops the context argument, leaving the values that must equal those of the first
    // login.
    expect(request.login.mock.calls[1].slice(1)).toEqual(['登录中', '13912345678', '', 1, '123456']);
    expect(toasts).toEqual(['注册成功']);
    expect(top().settings.name).toBe('switch_region');
  });

  it('registers at most once per tap, even when the number still has no account afterwards', async () => {
    // This answer stays the same for every login. The second attempt carries afterRegister, so its
    // -2 ends in a toast instead of another registration: two logins, one registration.
    request.login.mockResolvedValue(res(-2, '该手机号尚未注册'));
    request.register.mockResolvedValue(res(1, '注册成功'));
    await openForm();
    type('mobile', '13912345678');
    type('code', '123456');
    tick();
    fireEvent.click(loginButton());
    await settle();
    expect(request.register).toHaveBeenCalledTimes(1);
    expect(request.login).toHaveBeenCalledTimes(2);
    // The registration's message is shown as it came, while a failed login puts 'msg:' in front of
    // its own.
    expect(toasts).toEqual(['注册成功', 'msg:该手机号尚未注册']);
    expect([toastKinds.get('注册成功'), toastKinds.get('msg:该手机号尚未注册')]).toEqual(['polite', 'assertive']);
  });

  it('a failed registration only shows its message', async () => {
    request.login.mockResolvedValue(res(-2, '该手机号尚未注册'));
    request.register.mockResolvedValue(res(-1, '未知错误'));
    await openForm();
    type('mobile', '13912345678');
    type('code', '123456');
    tick();
    fireEvent.click(loginButton());
    await settle();
    // The second login goes out only after a registration with code 1; with -1 the chain stops
    // here.
    expect(request.login).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['未知错误']);
  });

  // Columns: selected tab, login answer, expected toast, password left in the field. A -2 on the
  // password tab returns before changeMode is dispatched, so the text stays; the other failures
  // dispatch it and empty the code and password. Code 1 with null data yields no record and ends
  // like a failure with the unknown-error text.
  it.each([
    ['password tab, no account: the fields keep their text', 1, res(-2, '该手机号尚未注册'), 'msg:该手机号尚未注册', 'demo1234'],
    ['a wrong password: the code and password fields are emptied', 1, res(0, '密码错误'), 'msg:密码错误', ''],
    ['no answer', 0, res(-1, '未知错误'), 'msg:未知错误', ''],
    ['success without a member: as no answer', 0, res(1, '登录成功', null), 'msg:未知错误', ''],
  ])('%s', async (_name, loginType, answer, message, passwordAfter) => {
    request.login.mockResolvedValue(answer);
    await openForm();
    if (loginType === 1) fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    type('mobile', '13800000001');
    if (loginType === 1) type('password', 'demo1234');
    else type('code', '111111');
    tick();
    fireEvent.click(loginButton());
    await settle();
    expect(toasts).toEqual([message]);
    expect(request.register).not.toHaveBeenCalled();
    expect(field('mobile').value).toBe('13800000001');
    if (loginType === 1) expect(field('password').value).toBe(passwordAfter);
    else expect(field('code').value).toBe('');
    // A failed login leaves the login route alone on the stack: no picker and no main page.
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByTestId('launch-picture')).toBeNull();
  });

  it('takes no second tap within 2 seconds of the last accepted one, and one 2.1 seconds after', async () => {
    request.login.mockResolvedValue(res(0, '密码错误'));
    await openForm();
    type('mobile', '13800000001');
    tick();
    // Only Date is faked, because the limit between taps is measured with it while settle needs
    // the real setTimeout.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const tap = async (at: number) => {
        vi.setSystemTime(at);
        // Typed again for each tap, because the failed login before it emptied the code field and
        // a missing code would stop the tap for another reason.
        type('code', '1');
        fireEvent.click(loginButton());
        await settle();
      };
      await tap(1_000_000);
      // Exactly 2,000 ms after the first tap, which still counts as too early.
      await tap(1_002_000);
      expect(request.login).toHaveBeenCalledTimes(1);
      // 4,100 ms after the accepted tap and 2,100 ms after the refused one, so it is past the
      // limit counted from either.
      await tap(1_004_100);
      expect(request.login).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so a failed expectation does not leave a frozen clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('SMS code, reset and consent', () => {
  // The send itself refuses just an empty number, so the wrong formats must be stopped before it
  // is reached. '12345678901' has the right length and fails on its second digit.
  it.each([
    ['an empty number', '   ', '请输入手机号'],
    ['four digits', '1234', '请输入正确手机号'],
    ['eleven digits with 2 second', '12345678901', '请输入正确手机号'],
  ])('the code button with %s shows a toast and starts no countdown', async (_name, mobile, message) => {
    await openForm();
    type('mobile', mobile);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(toasts).toEqual([message]);
    expect(request.getValidCode).not.toHaveBeenCalled();
    // The button still has its first caption, so no countdown is running.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  // The mode picks the event sent along with the number: 0 asks for 'login', 1 for 'register' and
  // 2 for 'forget'.
  it.each([
    [{ autoLogin: false }, 'login'],
    [{ mode: 2, autoLogin: false }, 'forget'],
    [{ mode: 1, autoLogin: false }, 'register'],
  ])('a valid number asks for a code (%o: event %s), shows its message and counts down', async (args, event) => {
    request.getValidCode.mockResolvedValue(res(1, '验证码已发送'));
    await openForm(args);
    type('mobile', '13912345678');
    // Faked before the click, so the countdown's interval is created on the fake clock and moves
    // when the test advances it. setTimeout stays real for settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
      await settle();
      expect(request.getValidCode).toHaveBeenCalledWith('13912345678', event);
      expect(toasts).toEqual(['验证码已发送']);
      expect(toastKinds.get('验证码已发送')).toBe('polite');
      expect(screen.getByRole('button', { name: '60秒后重试' })).toBeInTheDocument();
      // One second is one step of the countdown, from 60 to 59; act applies the state change
      // before the caption is read.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByRole('button', { name: '59秒后重试' })).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the mobile field takes no twelfth character', async () => {
    await openForm();
    // Twelve characters go in and the first eleven remain. A maxlength attribute does not limit
    // values set by script, so this checks the page's own cut, and the attribute is checked
    // separately.
    type('mobile', '139123456789');
    expect(field('mobile').value).toBe('13912345678');
    expect(field('mobile').maxLength).toBe(11);
  });

  // The checks run in the order code, password, confirmation, equality, and the first that fails
  // gives the toast. The last row fills all fields, so only the comparison of 'abc' with 'abd' can
  // stop it.
  it.each([
    ['', 'x', 'y', '请输入验证码'],
    ['1', '', 'y', '请输入密码'],
    ['1', 'x', '', '请输入确认密码'],
    ['1', 'abc', 'abd', '两次密码输入不一致！'],
  ])('reset with code %j, password %j, confirmation %j: %s and no request', async (code, password, confirmation, message) => {
    await openForm({ mode: 2, autoLogin: false });
    type('mobile', '13800000002');
    type('code', code);
    type('password', password);
    type('repeatPassword', confirmation);
    fireEvent.click(screen.getByRole('button', { name: '重置密码' }));
    await settle();
    expect(toasts).toEqual([message]);
    expect(request.resetPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['密码重置成功', ['密码重置成功']],
    // A success without a msg has nothing to say: no empty toast, the form shows it.
    [null, []],
  ])('a successful reset (msg %j) turns the pushed page into the login form without "返回"', async (msg, told) => {
    // res expects a string msg, so the row with null needs the cast.
    request.resetPassword.mockResolvedValue(res(1, msg as string));
    await openForm({ mode: 2, autoLogin: false });
    type('mobile', '13800000002');
    type('code', '654321');
    type('password', 'new-pass');
    type('repeatPassword', 'new-pass');
    fireEvent.click(screen.getByRole('button', { name: '重置密码' }));
    await settle();
    expect(request.resetPassword).toHaveBeenCalledWith('654321', '13800000002', 'new-pass', 'new-pass');
    expect(toasts).toEqual(told);
    for (const t of told) expect(toastKinds.get(t)).toBe('polite');
    // The success switches the same page from mode 2 to 0, which removes the back link, shortens
    // the card and empties the code while the mobile stays ready for the login.
    expect(screen.queryByText('返回')).toBeNull();
    expect(screen.getByTestId('login-card').dataset.card).toBe('short');
    expect(field('mobile').value).toBe('13800000002');
    expect(field('code').value).toBe('');
  });

  it('"忘记密码" pushes a reset page and its "返回" pops it', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    fireEvent.click(screen.getByText('忘记密码'));
    // Checked before settle: the route is pushed within the click itself.
    expect(top().settings).toEqual({ name: 'login', arguments: { mode: 2, autoLogin: false } });
    await settle();
    fireEvent.click(screen.getAllByText('返回').at(-1)!);
    expect(nav.routes).toHaveLength(1);
  });

  it('every tap on the box records the consent flag; ticking and unticking it', async () => {
    await openForm();
    const box = screen.getByRole('checkbox');
    expect(box).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
    // Two taps, two calls: unticking the box records the flag as well.
    expect(cache.readPrivacyPolicy).toHaveBeenCalledTimes(2);
  });

  it('texts of the two tabs', async () => {
    await openForm();
    expect(screen.getByText('未注册的手机号验证后自动创建社区账号')).toBeInTheDocument();
    expect(screen.queryByText('忘记密码')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    expect(screen.queryByText('未注册的手机号验证后自动创建社区账号')).toBeNull();
    for (const t of ['立即注册', '忘记密码']) expect(screen.getByText(t)).toBeInTheDocument();
    expect(screen.getByText(/没有账号\?/)).toBeInTheDocument();
    // Leads back to the code tab, since a login there registers an unknown number on its own.
    fireEvent.click(screen.getByText('立即注册'));
    expect(screen.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true');
  });

  it('the agreement links open the web pages of the agreement host', async () => {
    await openForm();
    fireEvent.click(screen.getByText('《隐私政策》'));
    // The web page is not there right after the click, so the test polls until the iframe exists.
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    expect(document.querySelector('iframe')!.getAttribute('src')).toBe(`${location.origin}/privacy_prolicy.html`);
    expect(screen.getByText('隐私政策')).toBeInTheDocument();
  });
});
