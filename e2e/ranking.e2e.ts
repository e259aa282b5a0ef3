// The contest pages in Chromium against the stand-in: from the home contest card to the contest,
// a vote, the entry page and the sign-up form.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './harness';

/**
 * One signed-in app serves both tests, and the second carries on from the page the first leaves
 * open. Their order matters, and the second cannot run alone.
 */
let app: RunningApp;
let page: Page;

beforeAll(async () => {
  app = await startApp();
  page = app.page;
  await app.signIn();
});
afterAll(async () => {
  // `app` is still undefined if starting it failed; the optional call keeps that first error from
  // being joined by another.
  await app?.close();
});

describe('contest pages', () => {
  it('opens the contest, votes, opens an entry and the sign-up form', async () => {
    await page.getByText('最美阳台评选').first().click();
    const contest = page.locator('[data-route="home/RankingPage"]');
    // Both the end text and a row may be present, so `first` narrows the pair to one match.
    await contest.getByText('没有了').or(contest.getByTestId('ranking-row').first()).first().waitFor();
    await contest.getByTestId('ranking-row').first().waitFor();
    // An entry's picture is centred in its row.
    const gaps = await contest.getByTestId('ranking-row').first().evaluate((row) => {
      // Measures the space left and right of the picture. A row from 0 to 360 with a picture from
      // 20 to 340 gives [20, 20]; rounding absorbs fractions of a pixel. The check for more than 0
      // rules out a picture that fills the row, whose gaps of 0 and 0 would be equal too.
      const r = row.getBoundingClientRect();
      const p = row.querySelector('[data-testid="works-picture"]')!.getBoundingClientRect();
      return [Math.round(p.left - r.left), Math.round(r.right - p.right)];
    });
    expect(gaps[0]).toBeGreaterThan(0);
    expect(gaps[0]).toBe(gaps[1]);
    await app.screenshot('ranking_page');
    // `nth` counts from 0, so this votes for the second entry, which is expected to rank 2 when
    // opened below.
    await contest.getByRole('button', { name: /^投票 / }).nth(1).click();
    await page.getByText('投票成功').waitFor();
    await contest.getByTestId('ranking-row').nth(1).click();
    const entry = page.locator('[data-route="home/RankingObjectDetail"]');
    await entry.getByText('当前排名: 2').waitFor();
    await entry.getByTestId('vote-record').first().waitFor();
    await app.screenshot('ranking_object_detail');
    await page.goBack();
    await contest.getByRole('button', { name: '我要上榜' }).click();
    const signUp = page.locator('[data-route="home/RankingSignUp"]');
    await signUp.getByText('确定参与').waitFor();
    await app.screenshot('ranking_sign_up');
    // The author is checked before anything is sent; a sign-up that succeeds leaves the page.
    await signUp.getByPlaceholder('作者').fill('');
    await signUp.getByPlaceholder('作品名称(选填)').fill('阳台花园');
    await signUp.getByText('确定参与').click();
    await page.getByText('请输入作者名称').waitFor();
    expect(app.requests().some((r) => r.path === '/api/common/upload' || r.path === '/api/ranking/sign')).toBe(false);
    await signUp.getByPlaceholder('作者').fill('张小花');
    // Tapping another field takes the focus from the author, whose text must survive that.
    await signUp.getByPlaceholder('作品名称(选填)').click();
    expect(await signUp.getByPlaceholder('作者').inputValue()).toBe('张小花');
    await signUp.getByText('确定参与').click();
    await signUp.waitFor({ state: 'detached' });
    // The list holds exactly one name, so the refused attempt sent nothing and the accepted one
    // was sent once.
    expect(app.requests().filter((r) => r.path === '/api/ranking/sign').map((r) => r.query.work_name)).toEqual(['阳台花园']);
    expect(app.requests().some((r) => r.path === '/api/ranking/vote')).toBe(true);
  });

  it('a search result shows each entry with its rank in the contest and opens it with that rank', async () => {
    const contest = page.locator('[data-route="home/RankingPage"]');
    // Needs the contest page left open by the test before, with at least ten entries loaded.
    const tenth = contest.getByTestId('ranking-row').nth(9);
    await tenth.waitFor();
    expect(await tenth.getByTestId('rank-number').textContent()).toBe('10');
    const number = (await tenth.locator('.ranking-number').textContent())!;
    await contest.getByPlaceholder('可搜索编号、作品名称、参与者').fill(number);
    await contest.getByAltText('搜索').click();
    // Until the list has shrunk to one row, the first row could still be that of the full list.
    await page.waitForFunction(() => document.querySelectorAll('[data-route="home/RankingPage"] [data-testid="ranking-row"]').length === 1);
    const found = contest.getByTestId('ranking-row').first();
    expect(await found.locator('.ranking-number').textContent()).toBe(number);
    // The entry is now first in the list but keeps rank 10, so the rank cannot come from its
    // position among the results.
    expect(await found.getByTestId('rank-number').textContent()).toBe('10');
    await app.screenshot('ranking_search');
    await found.click();
    await page.locator('[data-route="home/RankingObjectDetail"]').getByText('当前排名: 10').waitFor();
    await page.goBack();
  });
});
