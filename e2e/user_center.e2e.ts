// The mine tab and the household pages in Chromium against the stand-in: an owner sees the audit
// notice, passes the waiting application on its detail page and comes back to the reloaded list; an
// applicant sees the review notice and fills in the house-certification form; the about page loads.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, appForFile, type RunningApp } from './harness';

/**
 * Both are filled in by the callback below, so nothing may read them while the tests are being
 * collected; `top` and `mine` are functions for that reason.
 */
let app: RunningApp;
let page: Page;

appForFile((a) => {
  app = a;
  page = a.page;
});

/**
 * Pages stay in the document beneath the ones opened over them, and a route can occur more than
 * once; the last match is the one opened latest.
 */
const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const mine = () => top('main_page').locator('.user-center');

async function openMineTab(account: { mobile: string } = DEMO_ACCOUNTS.withHouse): Promise<void> {
  await app.signInDemo(account);
  await top('main_page').getByRole('tab', { name: '我的' }).click();
  // Callers read `textContent()` once, without retrying, so the tab has to be drawn before this
  // returns.
  await mine().getByText('功能服务').waitFor();
}

describe('mine tab', () => {
  it('an owner audits the waiting application from the notice card', async () => {
    await openMineTab();
    await mine().getByText('您有1位家属等待您的审核').waitFor();
    await expect(mine().textContent()).resolves.toContain('阳光老张');
    await app.screenshot('user-center-01-owner');

    await mine().getByText('去审核').click();
    const list = top('userCenter/FamilyCuditList');
    await list.getByText('家属邀请审核').waitFor();
    await list.getByText(DEMO_ACCOUNTS.applicant.name).waitFor();
    await app.screenshot('user-center-02-family-audit');

    await list.getByText(DEMO_ACCOUNTS.applicant.name).click();
    const detail = top('userCenter/inviteExamineDetail');
    await detail.getByText('待审核').waitFor();
    await app.screenshot('user-center-03-invite-detail');
    await detail.getByRole('button', { name: '通过' }).click();
    await page.locator('.adm-toast-main', { hasText: '添加成功' }).first().waitFor();
    // The list lies under the detail page, so its new state is checked after that page has gone.
    await detail.waitFor({ state: 'detached' });
    await list.getByText('没有申请').waitFor();
    // The name stood in the waiting section before; looking inside the member list tells the
    // accepted relative from the open application.
    await list.locator('.family-members').getByText(DEMO_ACCOUNTS.applicant.name).waitFor();
    await app.screenshot('user-center-04-family-after-pass');
  });

  it.each([
    ['refused', { kind: 'code', code: 0, msg: '服务繁忙' }],
    ['held back', { kind: 'hang' }],
  ] as const)('the member card and the grid show while the menu answer is %s', async (_what, fault) => {
    // Set before signing in, so the tab's first menu read already meets it. `openMineTab` waiting
    // for the services heading is thus part of the test.
    app.server.fault({ path: '/api/member/index', ...fault });
    await openMineTab();
    await expect(mine().textContent()).resolves.toContain('阳光老张');
    expect(await mine().getByText('我的家属').isVisible()).toBe(true);
  });

  it('the grid opens the family list without the audit', async () => {
    await openMineTab();
    await mine().getByText('我的家属').click();
    const list = top('userCenter/FamilyCuditList');
    await list.getByText('家属列表').waitFor();
    // The notice card leads to this same route, so the missing heading is what tells the two ways
    // in apart.
    expect(await list.getByText('家属邀请审核').count()).toBe(0);
  });

  it('an applicant sees the review notice and can fill in the certification form', async () => {
    await openMineTab(DEMO_ACCOUNTS.applicant);
    await mine().getByText('房屋审核中').waitFor();
    await app.screenshot('user-center-05-applicant');
    await mine().getByText('转发业主').click();
    await page.locator('.adm-toast-main', { hasText: '请从应用商店安装微信App应用' }).first().waitFor();

    await app.pushNamed('userCenter/HousingCertification', { pageStyle: 'userCenter' });
    const form = top('userCenter/HousingCertification');
    await form.getByText('选择区域').waitFor();
    // The levels are chosen in order, each confirmed with the entry the picker offers at first.
    // The placeholder, such as "选择区域", disappears once a value is in, so waiting for that keeps
    // the next level from being opened too early.
    for (const level of ['区域', '楼宇', '单元']) {
      await form.getByRole('button', { name: level }).click();
      await page.locator('.room-picker').waitFor();
      await page.locator('.room-picker').getByText('确定').click();
      await form.getByText(`选择${level}`).waitFor({ state: 'detached' });
    }
    // Kept out of the loop because the screenshot needs the picker open.
    await form.getByRole('button', { name: '房号' }).click();
    await page.locator('.room-picker').waitFor();
    await app.screenshot('user-center-06-room-picker');
    await page.locator('.room-picker').getByText('确定').click();
    await page.locator('.room-picker').waitFor({ state: 'detached' });
    await form.getByRole('radio', { name: '租客' }).click();
    await app.screenshot('user-center-07-certification');
    // Marks the end of the log, so the search below cannot pick up a request sent before the
    // submit.
    const before = app.server.requests().length;
    await form.getByRole('button', { name: '提交' }).click();
    await page.locator('.adm-toast-main').first().waitFor();
    const sent = app.server.requests().slice(before).find((r) => r.path === '/api/member/familyInvite')!;
    // Query values are compared as strings; '3' is the status sent with "租客" chosen.
    expect(sent.query).toMatchObject({ status: '3', mobile: DEMO_ACCOUNTS.applicant.mobile });
    expect(String(sent.query.room_id)).not.toBe('');
  });

  it('an owner who applies for the house they own is told so', async () => {
    await app.signInDemo();
    await top('main_page').waitFor();
    await app.pushNamed('userCenter/HousingCertification', { pageStyle: 'userCenter' });
    const form = top('userCenter/HousingCertification');
    // The first of each level is 阳光花园 A区1栋1单元101, the account's own house.
    for (const level of ['区域', '楼宇', '单元', '房号']) {
      await form.getByRole('button', { name: level }).click();
      await page.locator('.room-picker').getByText('确定').click();
      // The next round looks for "确定" in a picker again; one still closing would be matched as
      // well.
      await page.locator('.room-picker').waitFor({ state: 'detached' });
    }
    await form.getByRole('radio', { name: '业主' }).click();
    await form.getByRole('button', { name: '提交' }).click();
    await page.locator('.adm-toast-main', { hasText: '您已是该房屋的业主' }).first().waitFor();
  });

  it('the housekeeper page opens the community\'s website', async () => {
    await app.signInDemo();
    await top('main_page').waitFor();
    await app.pushNamed('my_housekeeper');
    await top('my_housekeeper').getByText('社区官方网站').click();
    // The website sits in an iframe, and page locators do not look inside frames.
    const site = page.frameLocator('[data-route] iframe[title="社区官网"]');
    await site.getByRole('heading', { name: '阳光花园' }).waitFor();
    await app.screenshot('user-center-09-community-site');
  });

  it('the about page shows the server text', async () => {
    await app.signInDemo();
    await top('main_page').waitFor();
    await app.pushNamed('about_us');
    // The container may be there before its text; the filter waits for a character that is not
    // white space.
    await top('about_us').locator('.about-us-content').filter({ hasText: /\S/ }).waitFor();
    await app.screenshot('user-center-08-about');
  });
});
