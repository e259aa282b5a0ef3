// The door tab in a real browser: the doors of a community with door access and their opening,
// the vote of a community without it, and the notice for a member without a house.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_IDS } from '../server/data/seed';
import { call, passwordLogin } from '../server/test_client';
import { DEMO_ACCOUNTS, startApp, type RunningApp } from './harness';

let app: RunningApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const tab = '[data-route="main_page"] [role="tab"]:has-text("门禁")';
const doorTab = '[data-route="main_page"] .my-door-lock-list';

async function openDoorTab(): Promise<void> {
  await app.page.waitForSelector(tab);
  await app.page.click(tab);
  await app.page.waitForSelector(doorTab);
}

describe('door tab', () => {
  it('shows the doors of a community with door access and opens one', async () => {
    app.server.reset();
    await app.signInDemo();
    await openDoorTab();
    const gate = app.page.locator('.door-tile', { hasText: '南门' });
    await gate.waitFor();
    expect(await app.page.locator(`${doorTab} .door-group`).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['小区门禁', '楼宇门禁']);
    expect(await app.page.locator('.door-tile').count()).toBe(4);
    await app.screenshot('door-list');

    await gate.click();
    await app.page.getByText('门已打开').waitFor();
    const opens = app.requests().filter((r) => r.path === '/api/door/open');
    expect(opens.map((r) => r.query)).toEqual([{ device_id: 'YG-GATE-S01' }]);
    expect(opens[0].headers.token).toBeTruthy();

    // The credential buttons lead to their own pages here.
    await app.page.click(`${doorTab} >> text=动态密码`);
    await app.page.waitForSelector('[data-route="dynamic_code"]');
    await app.page.goBack();
    await app.page.waitForSelector(doorTab);
    expect(app.consoleErrors()).toEqual([]);
  });

  it('a member of a community without door access sees the votes, pages through them and votes', async () => {
    app.server.reset();
    // 张伟 makes his 翠湖苑 house the default and that community the current one.
    const token = await passwordLogin(app.server, DEMO_ACCOUNTS.withHouse.mobile);
    const change = await call(app.server, '/api/room/change', { token, region: String(SEED_IDS.secondCommunity), query: `bind_id=${SEED_IDS.secondBinding}` });
    expect(change.json.code).toBe(1);
    await app.signInDemo();
    await openDoorTab();
    await app.page.getByText('当前小区暂未开通门禁功能').waitFor();
    await app.page.getByText('业主留言').waitFor();
    const items = app.page.locator('.vote-door-item');
    await expect.poll(() => items.count()).toBe(10);
    await app.screenshot('door-vote');

    const scrollToEnd = () =>
      app.page.locator(`${doorTab} .my-separated-list`).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
    await scrollToEnd();
    await expect.poll(() => items.count()).toBe(13);
    await scrollToEnd();
    await app.page.getByText('没有了').waitFor();
    const pages = app.requests().filter((r) => r.path === '/api/region/voteDoorList').map((r) => r.query.page_index);
    expect(pages.filter((p) => p === '2')).toHaveLength(1);

    // The credential buttons lead to the introduction while there is no door access.
    await app.page.click(`${doorTab} >> text=开门头像`);
    await app.page.waitForSelector('[data-route="myDoorLockList/Introduction"] >> text=云门禁');
    await app.screenshot('door-introduction');
    await app.page.goBack();
    await app.page.waitForSelector(doorTab);

    await app.page.fill(`${doorTab} textarea`, '希望尽快开通刷脸开门');
    await app.page.click(`${doorTab} >> text=投票开通`);
    await app.page.getByText('投票开通').waitFor({ state: 'detached' });
    const votes = app.requests().filter((r) => r.path === '/api/region/voteDoor');
    expect(votes.map((r) => r.query)).toEqual([{ vote_remark: '希望尽快开通刷脸开门' }]);
    await expect.poll(() => items.first().textContent()).toContain('希望尽快开通刷脸开门');
    await app.screenshot('door-voted');
    expect(app.consoleErrors()).toEqual([]);
  });

  it('a member without a house sees the server\'s notice and the buttons lead to "notmatch"', async () => {
    app.server.reset();
    await app.signInDemo(DEMO_ACCOUNTS.applicant);
    await openDoorTab();
    await app.page.getByText('您在当前小区还没有绑定房屋,无法使用门禁').waitFor();
    await app.screenshot('door-no-house');
    await app.page.click(`${doorTab} >> text=业主二维码`);
    await app.page.waitForSelector('[data-route="notmatch"]');
  });
});
