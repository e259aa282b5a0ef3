// Activities, questionnaires and the merchant pages in Chromium against the stand-in: signing up for
// an activity and finding it under "已参与", answering a survey, and the fixed merchant pages.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;
let page: Page;
/** Paths answered 404. Pictures the design names but the app does not draw are tolerated. */
let missing: string[] = [];

// One app and one page serve every test here, so the 404 listener is attached once and keeps
// filling the shared list, which afterEach checks and empties.
beforeAll(async () => {
  app = await startApp();
  page = app.page;
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(new URL(r.url()).pathname);
  });
});
afterAll(async () => {
  // If startApp failed, app is still undefined; the optional call keeps teardown from adding a
  // second error.
  await app?.close();
});
beforeEach(async () => {
  await app.signIn();
});
afterEach(async () => {
  // Only a PNG directly under /images/ may be absent: /images/a-b.png passes, while
  // /images/x/a.png or an API path fails the test that asked for it.
  expect(missing.filter((p) => !/^\/images\/[\w-]+\.png$/.test(p))).toEqual([]);
  // Chromium also logs each failed load to the console, so 404 lines are dropped here; their paths
  // were judged just above.
  expect(app.consoleErrors().filter((e) => !/Failed to load resource: .* 404/.test(e))).toEqual([]);
  missing = [];
  await app.reset();
});

/**
 * The same route can be on the page more than once, and the last match is the newest.
 */
const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
/**
 * Serves pages opened by a tap, where the test does not name the route.
 */
const topRoute = (): Locator => page.locator('.app-route').last();

describe('activities', () => {
  it('signs up from an ongoing card, and the activity shows under "已参与"', async () => {
    await app.pushNamed('activity');
    const list = top('activity');
    await expect.poll(() => list.locator('.activity-card').count()).toBe(3);
    await app.screenshot('activity_list');
    await list.locator('.activity-card').first().click();
    await page.getByText('活动详情').waitFor();
    await expect.poll(() => topRoute().locator('.activity-sign-button').getAttribute('data-label')).toBe('立即报名');
    await app.screenshot('activity_detail');
    await topRoute().getByText('立即报名').click();
    await page.getByText('活动报名').waitFor();
    await app.screenshot('activity_sign_up');
    await page.getByPlaceholder('人数').fill('3');
    await page.getByText('提交', { exact: true }).click();
    // The request log below is read once, without polling, so the test first waits until the
    // activity's page has gone.
    await expect.poll(() => page.locator('.activity-content').count()).toBe(0);
    const signUp = app.requests().find((r) => r.path === '/api/activity/add')!;
    // Query values are text, hence '3' and not the number 3.
    expect([signUp.query.real_name, signUp.query.num]).toEqual(['张伟', '3']);
    await list.getByText('已参与', { exact: true }).click();
    await expect.poll(() => list.locator('.activity-joined .activity-card').count()).toBe(1);
    await app.screenshot('activity_joined');
    await list.locator('.activity-joined .activity-card').click();
    await expect.poll(() => topRoute().locator('.activity-sign-button').getAttribute('data-label')).toBe('已报名');
  });
});

describe('questionnaires', () => {
  it('answers the open survey; a second visit shows it answered', async () => {
    await app.pushNamed('vote');
    await expect.poll(() => top('vote').locator('.survey-card').count()).toBe(3);
    await app.screenshot('questionnaire_list');
    // The second card leads to a notice instead of the form, and it has to be dismissed before the
    // first card is tapped.
    await top('vote').locator('.survey-card').nth(1).click();
    await page.locator('.questionnaire-notice').waitFor();
    await app.screenshot('questionnaire_not_yet');
    await page.getByText('我知道了').click();
    await top('vote').locator('.survey-card').first().click();
    const form = page.locator('.questionnaire-content');
    await form.waitFor();
    // The choice pictures sit level with their labels, the single choice's radios and the multiple choice's boxes.
    await form.locator('.questionnaire-question .adm-checkbox').first().waitFor();
    const choices = form.locator('.questionnaire-question :is([role="radio"], .adm-checkbox)');
    // Measures how far each picture's vertical centre lies from its label's: a picture from 100 to
    // 120 and a label from 101 to 120 have centres 110 and 110.5, an offset of 0.5, which passes.
    const offsets = await choices.evaluateAll((els) =>
      els.map((c) => {
        const mid = (e: Element) => { const r = e.getBoundingClientRect(); return (r.top + r.bottom) / 2; };
        // A checkbox keeps its label in the kit's content element; a radio has none, so its first
        // span is measured.
        return Math.abs(mid(c.querySelector('img')!) - mid((c.querySelector('.adm-checkbox-content') ?? c.querySelector('span'))!));
      }));
    // Without this the loop below would pass on an empty list; at least five choices must have
    // been measured.
    expect(offsets.length).toBeGreaterThan(4);
    for (const off of offsets) expect(off).toBeLessThan(1);
    await form.getByText('满意', { exact: true }).click();
    await form.getByText('设施维修').click();
    await form.getByText('环境卫生').click();
    await form.locator('textarea').first().fill('希望多组织活动');
    await app.screenshot('questionnaire_form');
    await form.getByText('提交', { exact: true }).click();
    await expect.poll(() => page.locator('.questionnaire-content').count()).toBe(0);
    const sent = app.requests().find((r) => r.path === '/api/vote/add')!;
    // All answers travel in one comma-separated string whose order is checked too, with the typed
    // text after a hyphen; other fields in the body are ignored.
    expect(sent.body).toMatchObject({ id: '41', answer: '1012,1024,1022,103-希望多组织活动' });
    // Submitting puts a second vote list on the page. Until both are there, top('vote') would
    // still pick the older one.
    await expect.poll(() => page.locator('[data-route="vote"]').count()).toBe(2);
    await top('vote').locator('.survey-card').first().click();
    await page.getByText('你已经参与过该问卷调查').waitFor();
  });
});

describe('merchant pages', () => {
  it.each([
    ['groupbuy', '商家活动', '.groupbuy-card'],
    ['business', '周边商家', '.merchant-card'],
    ['shopping', '小区超市', '.shopping-checkout'],
  ])('%s shows %s', async (route, title, selector) => {
    await app.pushNamed(route);
    await top(route).getByText(title).waitFor();
    // The title alone does not prove that the content has rendered, so the screenshot waits for
    // the page's own element as well.
    await top(route).locator(selector).first().waitFor();
    await app.screenshot(`merchant_${route}`);
  });
});
