// Server HTML stays inside its box: a notice whose content tries to cover the screen cannot lie over
// the app bar, and the back button still takes the tap.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;

beforeAll(async () => {
  app = await startApp();
  await app.signIn();
});
afterAll(async () => {
  await app?.close();
});

const COVER =
  '<p>正文</p><div class="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#f00">盖住</div>' +
  '<div class="stuck" style="position:absolute;top:-2000px;left:0;width:100vw;height:4000px;background:#00f">压住</div>';

it('a notice with fixed and absolutely placed blocks covers nothing outside its box', async () => {
  const { page } = app;
  // The answer as the server gives it, with its content replaced.
  await page.route('**/api/announcement/detail**', async (route) => {
    const response = await route.fetch();
    const body = JSON.parse(await response.text()) as { data: { content: string } };
    body.data.content = COVER;
    await route.fulfill({ response, body: JSON.stringify(body) });
  });
  expect(await page.evaluate(() => window.__simulatedHost!.call('toDartAction', '{"a":"notice","id":25}'))).toBe('success');
  const detail = page.locator('.notification-content').last();
  await detail.locator('.notice-detail-html .cover').waitFor();
  await app.screenshot('server-html-contained');

  expect(await detail.locator('.notice-detail-html .cover').evaluate((el) => getComputedStyle(el).position)).toBe('static');
  // What lies at the back button is the app's own, and the box starts below the app bar.
  const box = (await detail.locator('.notice-detail-html').boundingBox())!;
  const back = (await detail.locator('.back-button').boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => {
      const el = document.elementFromPoint(x, y);
      return el?.closest('.back-button') ? 'back' : el?.closest('.server-html') ? 'html' : 'other';
    },
    [back.x + back.width / 2, back.y + back.height / 2] as const,
  );
  expect(hit).toBe('back');
  expect(box.y).toBeGreaterThan(back.y);
  await detail.locator('.back-button').click();
  await expect.poll(() => page.locator('.notification-content').count()).toBe(0);
  expect(app.consoleErrors()).toEqual([]);
});
