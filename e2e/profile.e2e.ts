// The personal settings page and its account and address pages in Chromium against the stand-in:
// the profile, houses and mall addresses show; the nickname changes; an address is added through
// the region picker; the password, mobile and article pages open; the member logs out.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { OPERATIONS, isReadPath } from '../src/request/catalogue';
import { DEMO_PASSWORD } from '../server/data/seed';
import { appForFile, DEMO_ACCOUNTS, LOGIN_RECORD_KEY, type RunningApp } from './harness';

let app: RunningApp;
let page: Page;

appForFile(
  (a) => {
    app = a;
    page = a.page;
  },
  // the logout test fails every read of the next member with HTTP 500
  { allowConsole: /the server responded with a status of 500/ },
);

/**
 * The last match is the page on top of the stack. The locator is looked up anew at each use, so
 * one kept in a variable still works after the page was closed and opened again.
 */
const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const toast = (text: string) => page.locator('.adm-toast-main', { hasText: text }).first().waitFor();

/**
 * Signs in and opens the settings above the main page. It waits for the house address, so the
 * member's data has been loaded when the caller gets the page.
 */
async function openSettings(): Promise<Locator> {
  await app.signInDemo();
  await top('main_page').waitFor();
  await app.pushNamed('user_detail');
  const settings = top('user_detail');
  await settings.getByText('福华路88号阳光花园A区1栋1单元101').waitFor();
  return settings;
}

describe('personal settings', () => {
  it('shows the member, houses and addresses, changes the nickname and adds an address', async () => {
    const settings = await openSettings();
    await settings.getByText('默认房屋').waitFor();
    await expect(settings.textContent()).resolves.toContain('阳光老张');
    await app.screenshot('profile-01-settings');

    await settings.getByText('阳光老张').click();
    // Accepts either kind of popup markup and takes the first input found in it.
    const input = page.locator('.adm-center-popup-wrap input, [role="dialog"] input').first();
    await input.fill(' 老张 ');
    await page.getByText('确定', { exact: true }).last().click();
    await toast('修改成功');
    // The match is exact because the old nickname 阳光老张 contains the new one; a loose match would
    // pass before anything changed.
    await settings.getByText('老张', { exact: true }).waitFor();

    await settings.getByText('+新增收货地址').click();
    const form = top('add_address');
    await form.getByText('新增地址').waitFor();
    await form.locator('input[aria-label="收件人"]').fill('王五');
    await form.locator('input[aria-label="手机号码"]').fill('13900000009');
    await form.locator('input[aria-label="详细地址"]').fill('深南大道1号');
    // The region is chosen through three stacked pages, province, city and area. After the last
    // choice the form is on top again with the three names joined by spaces.
    await form.getByText('请选择地区').click();
    await top('userCenter/SelectAddress').getByText('广东省').click();
    await top('userCenter/SelectCity').getByText('深圳市').click();
    await app.screenshot('profile-02-region-picker');
    await top('userCenter/SelectArea').getByText('福田区').click();
    await form.getByText('广东省 深圳市 福田区').waitFor();
    await app.screenshot('profile-03-address-form');
    // Leaving the picker again without a choice keeps that region.
    await form.getByText('广东省 深圳市 福田区').click();
    await top('userCenter/SelectAddress').getByText('广东省').waitFor();
    await page.keyboard.press('Escape');
    // Waits until the picker is gone, so the region text found next is read on the form after the
    // return.
    await top('userCenter/SelectAddress').waitFor({ state: 'detached' });
    await form.getByText('广东省 深圳市 福田区').waitFor();
    await form.getByText('提交').click();
    await toast('添加成功');
    await form.waitFor({ state: 'detached' });
    await settings.getByText('深南大道1号').waitFor();
    const add = app.requests().find((r) => r.path === '/mall/address/add');
    // The request carries ids and not the chosen names: 深圳市 goes as 440300 and 福田区 as 440304. The
    // address is sent as default although the test set nothing for it.
    expect(add?.query).toMatchObject({ realname: '王五', city_id: '440300', area_id: '440304', is_default: '1' });
  });

  it('an address added while back was pressed is in the list the user is back on', async () => {
    const settings = await openSettings();
    await settings.getByText('+新增收货地址').click();
    const form = top('add_address');
    await form.locator('input[aria-label="收件人"]').fill('王五');
    await form.locator('input[aria-label="手机号码"]').fill('13900000009');
    await form.locator('input[aria-label="详细地址"]').fill('深南大道1号');
    await form.getByText('请选择地区').click();
    await top('userCenter/SelectAddress').getByText('广东省').click();
    await top('userCenter/SelectCity').getByText('深圳市').click();
    await top('userCenter/SelectArea').getByText('福田区').click();
    await form.getByText('广东省 深圳市 福田区').waitFor();
    // Holds the answer back for 800 ms, so that Escape closes the form while the request is still
    // under way.
    app.server.fault({ path: '/mall/address/add', kind: 'delay', ms: 800, times: 1 });
    // The wait is set up before the tap so that the answer cannot be missed. Only the path is
    // compared, because the fields travel in the query.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/mall/address/add');
    await form.getByText('提交').click();
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });
    await answered;
    // The form that sent the address is already gone, so the list has to pick up the new entry
    // without that page's help.
    await settings.getByText('深南大道1号').waitFor();
  });

  it('a changed mobile number shows on the personal page at once', async () => {
    const settings = await openSettings();
    await settings.getByText('13800000001').waitFor();
    await app.pushNamed('change_mobile');
    const form = top('change_mobile');
    await form.getByPlaceholder('请输入新的手机号').fill('13900000077');
    await form.getByText('获取验证码').click();
    await toast('验证码已发送');
    // Read after the toast, when the code for the new number has been issued.
    const code = app.server.smsCode('13900000077')!;
    await form.getByPlaceholder('请输入验证码').fill(code);
    await form.getByText('确定修改').click();
    await form.waitFor({ state: 'detached' });
    await settings.getByText('13900000077').waitFor();
    // The old number must be replaced everywhere on the page, not merely joined by the new one.
    expect(await settings.getByText('13800000001').count()).toBe(0);
    await app.screenshot('profile-new-mobile');
  });

  it('opens the password, mobile, article and address list pages, and logs out', async () => {
    const settings = await openSettings();
    await settings.getByText('修改密码').click();
    await top('change_password').getByText('确认修改').waitFor();
    await app.screenshot('profile-04-change-password');
    await page.goBack();
    // Waits for the page to leave before the next one opens, so that going back and opening do not
    // overlap.
    await top('change_password').waitFor({ state: 'detached' });

    await app.pushNamed('change_mobile');
    await top('change_mobile').getByText('13800000001').waitFor();
    await app.screenshot('profile-05-change-mobile');
    await page.goBack();
    await top('change_mobile').waitFor({ state: 'detached' });

    await settings.getByText('用户服务协议').click();
    const article = top('user_detail/RichText');
    await article.locator('.rich-text-article h2').waitFor();
    await app.screenshot('profile-06-article');
    await page.goBack();
    await article.waitFor({ state: 'detached' });

    await app.pushNamed('address_list');
    const list = top('address_list');
    await list.getByText('科技园路1号办公楼5层', { exact: false }).waitFor();
    await app.screenshot('profile-07-address-list');
    await page.goBack();
    await list.waitFor({ state: 'detached' });

    await settings.getByText('退出登录').last().click();
    await page.getByText('确定退出登录吗?').waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await top('login').waitFor();
    // Logging out clears the whole stack: the login page is the only page left, with no settings
    // or main page beneath it to go back to.
    await expect(page.locator('[data-route]').count()).resolves.toBe(1);
  });
});

/** The texts of the answers in the response cache's database. */
const storedAnswers = () =>
  page.evaluate(
    () =>
      new Promise<string[]>((done, failed) => {
        // Opened without a version, so an existing database keeps its own. If there is none, the
        // browser creates an empty one.
        const open = indexedDB.open('resident-response-cache');
        open.onerror = () => failed(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // A database without the store counts as holding no answers; starting a transaction on a
          // missing store would throw.
          if (!db.objectStoreNames.contains('answers')) return done([]);
          const all = db.transaction('answers').objectStore('answers').getAll();
          all.onerror = () => failed(all.error);
          all.onsuccess = () => done((all.result as Array<{ data: string }>).map((e) => e.data));
        };
      }),
  );

/** Every key and value of the page's local storage and every stored answer, as one list of texts. */
const everythingStored = async () => [
  ...(await page.evaluate(() => Object.keys(localStorage).flatMap((k) => [k, localStorage.getItem(k) ?? '']))),
  ...(await storedAnswers()),
];

describe('logout', () => {
  it("leaves nothing of the member on the phone: the next member, with every read failing, sees none of it", async () => {
    const A = DEMO_ACCOUNTS.withHouse;
    // What only the first member's answers hold: mobile, name, nickname, email, a delivery address.
    const personal = [A.mobile, A.name, '阳光老张', 'zhangwei@example.com', '科技园路1号办公楼5层'];
    // Collects every console text from here on, to wait for the mine tab's data and to check that
    // the token was never logged.
    const lines: string[] = [];
    const onConsole = (m: { text(): string }) => lines.push(m.text());
    page.on('console', onConsole);
    try {
      // A reads the pages that store answers: the home and mine tabs, the settings, the address list.
      const settings = await openSettings();
      // Must be read before the logout removes the record; the checks below search for this value
      // in storage, console and requests.
      const token = (JSON.parse((await page.evaluate((k) => localStorage.getItem(k), LOGIN_RECORD_KEY))!) as { token: string }).token;
      // Makes sure a real value was found. A very short token could turn up in other texts by
      // chance and make the searches below meaningless.
      expect(token).toMatch(/\w{16,}/);
      await app.pushNamed('address_list');
      await top('address_list').getByText('科技园路1号办公楼5层', { exact: false }).waitFor();
      await page.goBack();
      // The second step back closes the settings as well, after the address list, so the tabs of
      // the main page can be reached.
      await page.goBack();
      await top('main_page').getByRole('tab', { name: '我的' }).click();
      await expect.poll(() => lines.some((l) => l.includes('_initUserCenter userInfo'))).toBe(true);
      await app.pushNamed('user_detail');
      // the answers are written to the database a moment after they came
      await expect.poll(async () => (await storedAnswers()).some((d) => d.includes('阳光老张'))).toBe(true);
      // Looks for the token's value and also for a field such as "token" or "access_token" in the
      // stored answers. It has to run before the logout, which empties the store and would let it
      // pass without checking anything.
      expect((await storedAnswers()).filter((d) => d.includes(token) || /"(refresh_|access_)?token"/i.test(d))).toEqual([]);

      await settings.getByText('退出登录').last().click();
      await page.getByText('确定', { exact: true }).last().click();
      await top('login').waitFor();
      // Polled because the login page can appear before the database has been emptied.
      await expect.poll(storedAnswers).toEqual([]);
      await expect.poll(async () => (await everythingStored()).filter((t) => [token, ...personal].some((p) => t.includes(p)))).toEqual([]);
      expect(lines.filter((l) => l.includes(token))).toEqual([]);

      // B signs in on the same phone, in the same page, while every read fails.
      const B = DEMO_ACCOUNTS.family;
      const mark = app.server.requests().length;
      const sentByB = () => app.server.requests().slice(mark);
      // Several operations can share a path, so the Set reduces them to distinct ones. Only reads
      // are kept: the login of the next member still has to succeed.
      const reads = [...new Set(Object.values(OPERATIONS).map((o) => o.path))].filter(isReadPath);
      // No times is given, unlike the single faults elsewhere in these tests, because the reads
      // must go on failing for the whole of B's session.
      for (const path of reads) app.server.fault({ path, kind: 'http500' });
      const login = top('login');
      // After a logout the form must not offer the previous member's number to the next one.
      expect(await login.locator('input[name="mobile"]').inputValue()).toBe('');
      await login.getByRole('tab', { name: '密码登录' }).click();
      await login.locator('input[name="mobile"]').fill(B.mobile);
      await login.locator('input[name="password"]').fill(DEMO_PASSWORD);
      await login.getByRole('checkbox').click();
      await login.getByRole('button', { name: '登录', exact: true }).click();
      await top('main_page').locator('[role="tablist"]').waitFor();
      // Waits until B has asked for the path. This matters because a failed read is the moment
      // when a page might fall back on an answer stored earlier.
      const failed = (path: string) => expect.poll(() => sentByB().some((r) => r.path === path)).toBe(true);
      await top('main_page').getByRole('tab', { name: '我的' }).click();
      await failed('/api/member/index');
      await app.pushNamed('user_detail');
      // With every read failing, B's number cannot come from a profile answer, so the page has to
      // show it from what the login left.
      await top('user_detail').getByText(B.mobile).waitFor();
      await app.pushNamed('address_list');
      await failed('/api/address/index');
      // Waits for the failure to be shown, so the page contents are inspected after the failed
      // read was handled and not while it was loading.
      await page.locator('.adm-toast-main', { hasText: '未知错误' }).first().waitFor();
      await app.screenshot('profile-logout-next-member');
      // Covers all requests since the mark, so a token of A's kept in memory would show up here
      // even if storage is empty.
      expect(sentByB().filter((r) => r.headers.token === token)).toEqual([]);
      // none of A's data on the pages B has open (the settings under the address list included)
      const shown = await page.locator('body').textContent();
      expect(personal.filter((p) => shown!.includes(p))).toEqual([]);
      expect((await everythingStored()).filter((t) => [token, ...personal].some((p) => t.includes(p)))).toEqual([]);
    } finally {
      // Removed even when a check fails, so the listener does not go on collecting after this
      // test.
      page.off('console', onConsole);
    }
  });
});
