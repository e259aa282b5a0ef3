// The personal settings page and its account and address pages in Chromium against the stand-in:
// the profile, houses and mall addresses show; the nickname changes; an address is added through
// the region picker; the password, mobile and article pages open; the member logs out.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appForFile, type RunningApp } from './harness';

let app: RunningApp;
let page: Page;

appForFile((a) => {
  app = a;
  page = a.page;
});

const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const toast = (text: string) => page.locator('.adm-toast-main', { hasText: text }).first().waitFor();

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
    const input = page.locator('.adm-center-popup-wrap input, [role="dialog"] input').first();
    await input.fill(' 老张 ');
    await page.getByText('确定', { exact: true }).last().click();
    await toast('修改成功');
    await settings.getByText('老张', { exact: true }).waitFor();

    await settings.getByText('+新增收货地址').click();
    const form = top('add_address');
    await form.getByText('新增地址').waitFor();
    await form.locator('input[aria-label="收件人"]').fill('王五');
    await form.locator('input[aria-label="手机号码"]').fill('13900000009');
    await form.locator('input[aria-label="详细地址"]').fill('深南大道1号');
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
    await top('userCenter/SelectAddress').waitFor({ state: 'detached' });
    await form.getByText('广东省 深圳市 福田区').waitFor();
    await form.getByText('提交').click();
    await toast('添加成功');
    await form.waitFor({ state: 'detached' });
    await settings.getByText('深南大道1号').waitFor();
    const add = app.requests().find((r) => r.path === '/mall/address/add');
    expect(add?.query).toMatchObject({ realname: '王五', city_id: '440300', area_id: '440304', is_default: '1' });
  });

  it('a changed mobile number shows on the personal page at once', async () => {
    const settings = await openSettings();
    await settings.getByText('13800000001').waitFor();
    await app.pushNamed('change_mobile');
    const form = top('change_mobile');
    await form.getByPlaceholder('请输入新的手机号').fill('13900000077');
    await form.getByText('获取验证码').click();
    await toast('验证码已发送');
    const code = app.server.smsCode('13900000077')!;
    await form.getByPlaceholder('请输入验证码').fill(code);
    await form.getByText('确定修改').click();
    await form.waitFor({ state: 'detached' });
    await settings.getByText('13900000077').waitFor();
    expect(await settings.getByText('13800000001').count()).toBe(0);
    await app.screenshot('profile-new-mobile');
  });

  it('opens the password, mobile, article and address list pages, and logs out', async () => {
    const settings = await openSettings();
    await settings.getByText('修改密码').click();
    await top('change_password').getByText('确认修改').waitFor();
    await app.screenshot('profile-04-change-password');
    await page.goBack();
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
    await expect(page.locator('[data-route]').count()).resolves.toBe(1);
  });
});

describe('logout', () => {
  it('leaves no login token in the stored answers, the page storage or the console', async () => {
    const lines: string[] = [];
    const onConsole = (m: { text(): string }) => lines.push(m.text());
    page.on('console', onConsole);
    try {
      const settings = await openSettings();
      const token = (JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.CACHE_KEY_LOGIN_DATA')))!) as { token: string }).token;
      expect(token).toMatch(/\w{16,}/);
      // the mine tab prints the profile it shows
      await page.goBack();
      await top('main_page').getByRole('tab', { name: '我的' }).click();
      await expect.poll(() => lines.some((l) => l.includes('_initUserCenter userInfo'))).toBe(true);
      await app.pushNamed('user_detail');
      await settings.getByText('退出登录').last().click();
      await page.getByText('确定', { exact: true }).last().click();
      await top('login').waitFor();

      // The answers are written to the database a moment after they came.
      const storedAnswers = () => page.evaluate(
        () =>
          new Promise<string[]>((done, failed) => {
            const open = indexedDB.open('resident-response-cache');
            open.onerror = () => failed(open.error);
            open.onsuccess = () => {
              const all = open.result.transaction('answers').objectStore('answers').getAll();
              all.onerror = () => failed(all.error);
              all.onsuccess = () => done((all.result as Array<{ data: string }>).map((e) => e.data));
            };
          }),
      );
      // the answers stay (as the cache keeps them across a logout), without credentials
      await expect.poll(async () => (await storedAnswers()).some((d) => d.includes('阳光老张'))).toBe(true);
      const stored = await storedAnswers();
      expect(stored.filter((d) => d.includes(token) || /"(refresh_|access_)?token"/.test(d))).toEqual([]);
      expect(await page.evaluate((t) => Object.keys(localStorage).filter((k) => localStorage.getItem(k)!.includes(t)), token)).toEqual([]);
      expect(lines.filter((l) => l.includes(token))).toEqual([]);
    } finally {
      page.off('console', onConsole);
    }
  });
});
