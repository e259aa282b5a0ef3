/*
 * Taps entries on three tabs of the main page in turn and logs the route and the beginning of the
 * text of whatever is on top afterwards. It expects nothing of that text, so its result is the
 * console output.
 */
import { afterAll, beforeAll, it } from 'vitest';
import { startApp, type RunningApp } from './harness';
let app: RunningApp;
beforeAll(async () => { app = await startApp(); });
afterAll(async () => { await app?.close(); });
it('probe', async () => {
  const page = app.page;
  await app.signIn();
  const main = page.locator('[data-route="main_page"]');
  const topInfo = async (label: string) => {
    await page.waitForTimeout(1200);
    const t = page.locator('[data-route]').last();
    console.log('AFTER', label, '=>', await t.getAttribute('data-route'), (await t.innerText()).replace(/\s+/g, ' ').slice(0, 600));
    // Closes pages until the main page alone is left, as the next tap is made there; each opened
    // page therefore has to close on Escape.
    while ((await page.locator('[data-route]').count()) > 1) { await page.keyboard.press('Escape'); await page.waitForTimeout(300); }
  };
  const tryTap = async (tab: string, text: string) => {
    await main.getByRole('tab', { name: tab }).click();
    await page.waitForTimeout(500);
    const el = main.getByText(text, { exact: true }).first();
    // `count()` does not wait, so an entry not drawn after the half second is logged as NONE.
    if (await el.count() === 0) { console.log('NONE', tab, text); return; }
    await el.click();
    await topInfo(tab + '/' + text);
  };
  await tryTap('我的', '个人信息');
  await tryTap('我的', '阳光花园A区1栋1单元101');
  await tryTap('我的', '生活缴费');
  await tryTap('社区', '公告');
  await tryTap('社区', '社区活动');
  await tryTap('社区', '优惠租房');
  await tryTap('社区', '推荐商品');
  await tryTap('门禁', '开门头像');
  await tryTap('门禁', '访客二维码');
  await tryTap('门禁', '业主二维码');
}, 90000);
