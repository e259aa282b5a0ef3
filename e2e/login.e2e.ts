// The first pages a resident sees, in Chromium against the stand-in: login by SMS code (with the
// automatic registration of a new number) and by password, the password reset, the community
// picker and the my-community page.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../server/data/seed';
import type { RecordedRequest } from '../server/server';
import { DEMO_ACCOUNTS, appForFile, type RunningApp } from './harness';
import { control } from '../server/test_client';

/**
 * Paths that must go out without a token header; expectLoginHeaders asserts that the header is
 * absent for these and equal to the session's token for the rest. A request that starts or stops
 * needing a login has to move in or out of this list.
 */
const NO_LOGIN = ['/api/index/sendCode', '/api/index/register', '/api/region/index', '/api/index/forgetPassword', '/api/index/login'];
/**
 * The local storage key under which the app keeps the login record, a JSON text with the token and
 * userInfo. The tests read it to see what a login stored and write it to plant broken records.
 */
const RECORD_KEY = 'CapacitorStorage.CACHE_KEY_LOGIN_DATA';
/** A little north-east of 阳光花园 (福华路88号). */
const HERE = { latitude: 22.545, longitude: 114.06 };

/**
 * Assigned in the appForFile callback below, so helpers may use app and page only from inside
 * hooks and tests, not while the file is loading.
 */
let app: RunningApp;
let page: Page;

// A stored record that cannot be read is logged as such (one test stores one).
appForFile((a) => {
  app = a;
  page = a.page;
}, { geolocation: HERE, allowConsole: /登录信息无法读取/ });
// Recording has to be on before a call button is tapped, because the my-community test later reads
// the collected tel: addresses through app.dialled().
beforeAll(async () => {
  await app.noteDialling();
});

// ---------------------------------------------------------------------------------------------

const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
/**
 * Goes through top(), which takes the last match, because the password reset opens as a second
 * page on the same login route. While it is open, this helper and input() address the reset form
 * and not the login form beneath it.
 */
const loginPage = () => top('login');
const input = (name: string) => loginPage().locator(`input[name="${name}"]`);

async function smsCode(mobile: string): Promise<string> {
  const r = await control(app.server, `/__standin/sms?mobile=${mobile}`);
  return ((await r.json()) as { code: string }).code;
}

/**
 * Waits until a toast with this text is visible. The first match is taken because several toasts
 * can be in the page at once, and Playwright refuses to wait on a locator with more than one
 * match.
 */
async function toast(text: string): Promise<void> {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor();
}

/**
 * The requests recorded after a mark, in order. Take the mark as requests().length right before
 * the action: with a mark of 12, the result starts at the 13th request.
 */
function since(n: number): RecordedRequest[] {
  return app.server.requests().slice(n);
}

/**
 * Gives null when the key is absent, which is how the tests recognise a logged-out app. A text
 * that is not JSON makes this throw, so the test that plants one does not call it.
 */
async function storedRecord(): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((k) => localStorage.getItem(k), RECORD_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** Asks for an SMS code on the top login page and gives it. */
async function askCode(mobile: string): Promise<string> {
  await input('mobile').fill(mobile);
  await loginPage().getByRole('button', { name: '获取验证码' }).click();
  await toast('验证码已发送');
  // The button turning into a countdown shows that the page has accepted the answer; only then is
  // the code fetched, so it belongs to this request.
  await loginPage().getByRole('button', { name: /秒后重试$/ }).waitFor();
  return smsCode(mobile);
}

/**
 * The click toggles the agreement checkbox, so this works once per form. A second call on the same
 * form would untick it; a retry must click the login button alone.
 */
async function tapLogin(): Promise<void> {
  await loginPage().getByRole('checkbox').click();
  await loginPage().getByRole('button', { name: '登录', exact: true }).click();
}

function pushNamed(name: string): Promise<void> {
  return app.pushNamed(name);
}

/**
 * Checks every request given: token absent for the NO_LOGIN paths and equal to the given one
 * otherwise, and the same region id on all of them.
 */
function expectLoginHeaders(requests: RecordedRequest[], token: string, regionId: string): void {
  // Without this an empty list would pass, since the loop below would check nothing.
  expect(requests.length).toBeGreaterThan(0);
  for (const r of requests) {
    if (NO_LOGIN.includes(r.path)) expect(r.headers.token, r.path).toBeUndefined();
    else expect(r.headers.token, r.path).toBe(token);
    expect(r.headers['current-region-id'], r.path).toBe(regionId);
  }
}

// ---------------------------------------------------------------------------------------------

describe('a new resident', () => {
  it('signs in with an unknown number, is registered, picks a community and stays signed in', async () => {
    const mobile = '13912345678';
    await page.goto(app.url);
    await input('mobile').waitFor();
    await app.screenshot('login-01-form');

    // First attempt: the picker's back key logs out and opens a fresh login page.
    let code = await askCode(mobile);
    await input('code').fill(code);
    // Marked after the code was requested, so sendCode stays out of the exact sequence compared
    // below.
    let mark = app.server.requests().length;
    await tapLogin();
    await top('switch_region').locator('.community-row').first().waitFor();
    // For an unknown number, login is sent twice, with the registration in between, and the
    // picker's list follows. The comparison is exact, so an extra request or another order fails.
    expect(since(mark).map((r) => r.path)).toEqual([
      '/api/index/login',
      '/api/index/register',
      '/api/index/login',
      '/api/region/index',
    ]);
    await toast('注册成功');
    // The record is already stored while the resident still has no community: default_region stays
    // null until a row in the picker is tapped.
    expect(await storedRecord()).toMatchObject({ userInfo: { mobile, default_region: null } });
    await page.keyboard.press('Escape');
    await input('mobile').waitFor();
    // The number survives the way back to the form, although the stored record does not.
    expect(await input('mobile').inputValue()).toBe(mobile);
    expect(await page.locator('[data-route="switch_region"]').count()).toBe(0);
    // storedRecord() reads once and does not retry, so the app gets a moment to finish removing
    // the record.
    await page.waitForTimeout(300);
    expect(await storedRecord()).toBeNull();

    // Second attempt: now registered, straight to the picker.
    code = await askCode(mobile);
    await input('code').fill(code);
    await app.screenshot('login-02-filled');
    mark = app.server.requests().length;
    await tapLogin();
    const picker = top('switch_region');
    await picker.locator('.community-row').first().waitFor();
    // Waits until the picker has taken up the browser's position. The attribute shows six
    // decimals, so HERE.latitude 22.545 reads 22.545000 here, while the request checked below
    // carries plain 22.545.
    await picker.locator('[data-latitude="22.545000"]').waitFor();
    expect(await picker.getByText('选择小区').isVisible()).toBe(true);
    await app.screenshot('login-03-picker-register');
    const titles = await picker.locator('.community-row span:first-child').allTextContents();
    expect(titles.slice(0, 2)).toEqual(['阳光花园', '翠湖苑']);
    const sent = since(mark);
    expect(sent.map((r) => r.path)).toEqual(['/api/index/login', '/api/region/index']);
    const login = sent[0];
    // An SMS login is type 1 and still sends the password field, empty. The password login further
    // down is type 2.
    expect(login.query).toEqual({ mobile, type: '1', password: '', code });
    const list = sent[1];
    expect(list.query).toMatchObject({ lat: '22.545', lng: '114.06', keyword: null });
    expect(list.query.user_id).toMatch(/^\d+$/);
    // Both paths are in NO_LOGIN, so the token argument is never compared here; what this checks
    // is the missing token header and the empty region id before a community is chosen.
    expectLoginHeaders(sent, '', '');

    await picker.locator('.community-row', { hasText: '阳光花园' }).click();
    await top('main_page').locator('[role="tablist"]').waitFor();
    const record = (await storedRecord()) as { token: string; userInfo: { default_region: unknown } };
    // Tapping a row writes the chosen community into the stored record, which is what later starts
    // rely on to skip the picker.
    expect(record.userInfo.default_region).toEqual({ id: '1', title: '阳光花园' });
    await app.screenshot('login-04-main');

    // A closed and reopened app lands on the main page without the form.
    mark = app.server.requests().length;
    // A reload throws away the page's memory but keeps local storage, so everything the app knows
    // afterwards comes from the stored record.
    await page.reload();
    await top('main_page').locator('[role="tablist"]').waitFor();
    expect(await page.locator('[data-route="login"]').count()).toBe(0);
    const after = since(mark);
    expect(after.some((r) => r.path === '/api/index/login')).toBe(false);
    // From the first request on, the restored session must send the stored token and community 1,
    // not the empty values of a start without a login.
    expectLoginHeaders(after, record.token, '1');
  });
});

describe('a returning resident', () => {
  it('password login: a wrong password, then the right one; the login record is stored at once', async () => {
    const { mobile } = DEMO_ACCOUNTS.withHouse;
    await page.goto(app.url);
    await input('mobile').waitFor();
    await loginPage().getByRole('tab', { name: '密码登录' }).click();
    await app.screenshot('login-05-password-tab');
    await input('mobile').fill(mobile);
    await input('password').fill('wrong-password');
    await tapLogin();
    await toast('msg:密码错误');
    // A refused login empties the password but keeps the number, so only the password has to be
    // filled in again below.
    expect(await input('password').inputValue()).toBe('');
    expect(await input('mobile').inputValue()).toBe(mobile);
    expect(await storedRecord()).toBeNull();

    await input('password').fill(DEMO_PASSWORD);
    // The 2-second guard of the button: wait it out after the first tap.
    await page.waitForTimeout(2100);
    const mark = app.server.requests().length;
    // The button is clicked directly because the checkbox is still ticked from the first attempt;
    // tapLogin() would untick it.
    await loginPage().getByRole('button', { name: '登录', exact: true }).click();
    await top('main_page').locator('[role="tablist"]').waitFor();
    const record = (await storedRecord()) as { token: string; userInfo: { default_region: unknown; uid: string } };
    expect(record.userInfo).toMatchObject({ uid: '1001', default_region: { id: '1', title: '阳光花园' } });
    const sent = since(mark);
    // The login request itself still carries an empty region id; the requests after it must
    // already carry token and community, which the last check of this test covers.
    expect(sent[0]).toMatchObject({ path: '/api/index/login', query: { mobile, type: '2' }, headers: { 'current-region-id': '' } });
    expect(sent[0].headers.token).toBeUndefined();
    expectLoginHeaders(sent.slice(1), record.token, '1');
  });

  it('the SMS code of the start banner signs in, also after "获取验证码" was tapped', async () => {
    const { mobile } = DEMO_ACCOUNTS.withHouse;
    // Read before the page asks for anything. The comparison with askCode() below then shows that
    // requesting a code leaves this number's code unchanged.
    const banner = app.server.smsCode(mobile)!;
    await page.goto(app.url);
    await input('mobile').waitFor();
    expect(await askCode(mobile)).toBe(banner);
    await input('code').fill(banner);
    await tapLogin();
    await top('main_page').locator('[role="tablist"]').waitFor();
  });

  it('a 1002 answer sends the member to the login form with its toast', async () => {
    // Set before signing in, because the signed-in app asks for this path by itself. It applies
    // once, so later requests to the path are answered normally.
    await control(app.server, '/__standin/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/door/getParams', kind: 'code', code: 1002, msg: '登录信息已过期,请重新登录', times: 1 }),
    });
    await app.signInDemo();
    await toast('登录信息已过期,请重新登录');
    await input('mobile').waitFor();
    // count() does not wait, so the pause gives a main page that wrongly comes back time to show
    // up before it is counted.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-route="main_page"]').count()).toBe(0);
    expect(await loginPage().getByTestId('login-card').isVisible()).toBe(true);
    await app.screenshot('login-06-expired');
  });

  it('"忘记密码" through to a new password, then a login with it', async () => {
    const { mobile } = DEMO_ACCOUNTS.withoutHouse;
    await page.goto(app.url);
    await input('mobile').waitFor();
    await loginPage().getByRole('tab', { name: '密码登录' }).click();
    await loginPage().getByText('忘记密码').click();
    await loginPage().getByText('重置密码', { exact: true }).first().waitFor();
    // The reset form lies on top of the login page as a second page of the same route, so from
    // here loginPage() and input() mean the reset form.
    expect(await page.locator('[data-route="login"]').count()).toBe(2);
    expect(await loginPage().getByText('返回').isVisible()).toBe(true);
    await app.screenshot('login-07-reset');

    const mark = app.server.requests().length;
    const code = await askCode(mobile);
    // The reset asks for its code with the event forget. askCode() works unchanged here because
    // the form has the same field and button names.
    expect(since(mark)[0]).toMatchObject({ path: '/api/index/sendCode', query: { mobile, event: 'forget' } });
    await input('code').fill(code);
    await input('password').fill('new-pass-1');
    await input('repeatPassword').fill('new-pass-2');
    await loginPage().getByRole('button', { name: '重置密码' }).click();
    await toast('两次密码输入不一致！');
    // Only the repeated password is corrected; the code and the first password must still be in
    // the form after the mismatch.
    await input('repeatPassword').fill('new-pass-1');
    await loginPage().getByRole('button', { name: '重置密码' }).click();
    await toast('密码重置成功');
    await loginPage().getByRole('tab', { name: '密码登录' }).waitFor();
    expect(await loginPage().getByText('返回').count()).toBe(0);
    // find() gives the first reset request. Had the mismatched attempt been sent, it would be this
    // one, with new-pass-2 as password_confirm, and the comparison below would fail.
    const reset = since(mark).find((r) => r.path === '/api/index/forgetPassword')!;
    expect(reset.query).toEqual({ code, password_confirm: 'new-pass-1', password: 'new-pass-1', mobile });
    expect(reset.headers.token).toBeUndefined();

    await loginPage().getByRole('tab', { name: '密码登录' }).click();
    await input('password').fill('new-pass-1');
    await tapLogin();
    // This member has no community yet: the picker, then the main page.
    const picker = top('switch_region');
    await picker.locator('.community-row').first().waitFor();
    await picker.locator('.community-row', { hasText: '翠湖苑' }).click();
    await top('main_page').locator('[role="tablist"]').waitFor();
    expect(((await storedRecord()) as { userInfo: { default_region: unknown } }).userInfo.default_region).toEqual({ id: '2', title: '翠湖苑' });
  });

  it.each([
    ['a record without a token', JSON.stringify({ token: '', userInfo: { mobile: '13800000001' } })],
    ['a record that cannot be read', 'not a record'],
  ])('a start with %s in storage shows the login form, which takes typing', async (_name, record) => {
    await page.goto(`${app.server.url}/__standin/blank`);
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [RECORD_KEY, record] as const);
    await page.goto(app.url);
    await input('mobile').fill('13912340000');
    expect(await input('mobile').inputValue()).toBe('13912340000');
    expect(await page.locator('[data-route="main_page"]').count()).toBe(0);
    // The planted record is removed so that it does not reach a later start.
    await page.evaluate(() => localStorage.clear());
  });

  it('a start with a stored login lands on the home, its login page built afresh without a hydration warning', async () => {
    const warnings: string[] = [];
    // Keeps the texts of console warnings only. The listener is held in a constant because
    // page.off() needs the same function again.
    const note = (m: { type(): string; text(): string }) => void (m.type() === 'warning' && warnings.push(m.text()));
    page.on('console', note);
    try {
      await app.signIn();
      await page.locator('[data-route="main_page"] .home-shortcuts').getByText('生活缴费').waitFor();
      expect(await page.locator('[data-route="login"]').count()).toBe(0);
      // Only texts containing "hydrated" count, so unrelated warnings do not fail the test.
      expect(warnings.filter((w) => w.includes('hydrated'))).toEqual([]);
    } finally {
      page.off('console', note);
      await page.evaluate(() => localStorage.clear());
    }
  });

  it('the agreement pages open from the login form', async () => {
    await page.goto(app.url);
    await input('mobile').waitFor();
    await loginPage().getByText('《用户协议》').click();
    const frame = page.frameLocator('iframe[title="用户协议"]');
    await frame.getByRole('heading', { name: '用户协议' }).waitFor();
    await app.screenshot('login-08-agreement');
    // Closes the first agreement, so the login form is on top again for the second link.
    await page.keyboard.press('Escape');
    await loginPage().getByText('《隐私政策》').click();
    await page.frameLocator('iframe[title="隐私政策"]').getByRole('heading', { name: '隐私政策' }).waitFor();
  });
});

describe('the community picker and the my-community page', () => {
  it('the picker searches, shows the sample list, and without a position shows the hint', async () => {
    await app.signIn();
    await pushNamed('switch_region');
    const picker = top('switch_region');
    await picker.locator('.community-row').first().waitFor();
    expect(await picker.getByText('切换小区').isVisible()).toBe(true);
    await picker.locator('input').fill('南山');
    // Taken after the picker's opening request, so the search is what the filter below finds.
    const mark = app.server.requests().length;
    await picker.getByRole('button', { name: '搜索' }).click();
    // Waits for the searched list to replace the full one; reading the first row straight after
    // the click could still give a row of the old list.
    await page.waitForFunction(() => document.querySelectorAll('[data-route="switch_region"] .community-row').length === 1);
    expect(await picker.locator('.community-row').first().textContent()).toContain('滨海湾畔');
    expect(since(mark).filter((r) => r.path === '/api/region/index').at(-1)!.query.keyword).toBe('南山');
    await picker.getByText('随便看看').click();
    await picker.locator('.community-row', { hasText: '阳光花园' }).waitFor();
    expect(await picker.locator('.my-auth-badge').count()).toBe(0);
    await app.screenshot('login-09-picker-sample');

    // Without the location permission the fix fails: the hint on light blue, the list for "0" and "0".
    await app.context.clearPermissions();
    await picker.getByRole('button', { name: '搜索' }).click();
    await picker.getByText('位置获取失败').waitFor({ timeout: 20_000 });
    expect(await picker.getByText('请打开您的定位功能或者手动搜索小区').isVisible()).toBe(true);
    await app.screenshot('login-10-picker-no-position');
    // Restores what the test took away, so the context is left with the permission it started
    // with.
    await app.context.grantPermissions(['geolocation']);
    await page.keyboard.press('Escape');
    await top('main_page').locator('[role="tablist"]').waitFor();
  });

  it('my community: introduction, staff with a call button, the service buttons and a submitted rating', async () => {
    await app.signIn();
    const mark = app.server.requests().length;
    await pushNamed('my_region');
    const mine = top('my_region');
    await mine.locator('.property-desc h2').waitFor();
    expect(await mine.locator('.property-desc').textContent()).toContain('安居物业服务有限公司');
    await app.screenshot('login-11-my-community');

    await mine.getByRole('tab', { name: '员工风采' }).click();
    await mine.locator('.employee-widget').first().waitFor();
    expect(await mine.locator('.employee-widget').count()).toBe(3);
    await app.screenshot('login-12-staff');
    await mine.getByRole('button', { name: '拨打13900000012' }).click();

    await mine.getByRole('tab', { name: '小区客服' }).click();
    await mine.getByRole('button', { name: '小区电话' }).click();
    const dialled = await app.dialled();
    // The numbers must appear in the order of the taps: first the staff member's, then the
    // community's.
    expect(dialled).toEqual(['tel:13900000012', 'tel:0755-88880001']);

    await mine.getByRole('tab', { name: '物业评价' }).click();
    await mine.locator('textarea').fill('保安很负责，小区很干净。');
    await mine.getByText('匿名评价').click();
    await app.screenshot('login-13-rating');
    await mine.getByRole('button', { name: '提交' }).click();
    await toast('评价成功');
    expect(await mine.locator('textarea').inputValue()).toBe('');

    const sent = since(mark);
    const rank = sent.find((r) => r.path === '/api/region/rank')!;
    // The raw text is compared, not the parsed body, because parsing would turn 12.0 into 12 and
    // lose the field order, and both are part of this check.
    expect(rank.bodyText).toBe('{"region_id":"1","uid":"1001","property_id":"1","content":"保安很负责，小区很干净。","rank_star":12.0,"status":1}');
    expect(sent.find((r) => r.path === '/api/region/person')!.body).toEqual({ region_id: '1', uid: '1001' });
    const token = ((await storedRecord()) as { token: string }).token;
    // Limited to the region paths. Of these only /api/region/index is in NO_LOGIN; the others must
    // carry the token.
    expectLoginHeaders(sent.filter((r) => r.path.startsWith('/api/region/')), token, '1');
  });
});
