/*
 * Walks a signed-in app through its pages at two phone-sized viewports and takes a screenshot at
 * each stop. It asserts nothing about the content: a run fails when a required click or wait times
 * out. The harness hands over the running app through a callback, and one long test then moves
 * through the pages in order, so each step depends on where the previous one left the app.
 */
import { describe, it } from 'vitest';
import { appForFile, type RunningApp } from './harness';
for (const vp of [{ width: 375, height: 812 }, { width: 412, height: 915 }]) {
  describe(`shots ${vp.width}`, () => {
    let app: RunningApp;
    appForFile((a) => { app = a; }, { signIn: true, viewport: vp, allowConsole: /./ });
    it('pages', async () => {
      const page = app.page;
      // The width goes into each screenshot name, which keeps s375-home-1 and s412-home-1 apart.
      const w = vp.width;
      await page.locator('.community-activity-card').first().waitFor();
      await page.waitForTimeout(800);
      await app.screenshot(`s${w}-home-1`);
      await page.locator('[data-route="main_page"]').getByText('优惠租房', { exact: true }).scrollIntoViewIfNeeded();
      await app.screenshot(`s${w}-home-2`);
      await page.locator('[data-route="main_page"] [role="tab"]', { hasText: '我的' }).click();
      await page.waitForTimeout(1200);
      await app.screenshot(`s${w}-user_center`);
      await page.locator('[data-route="main_page"] [role="tab"]', { hasText: '社区' }).click();
      await app.pushNamed('housekeeping');
      await page.locator('[data-route="housekeeping"]').getByText('深度保洁').click();
      await page.locator('[data-route="housekeeping_content"]').getByText('立即购买').click();
      await page.locator('.app-route').last().getByText('我要付款').waitFor();
      await page.waitForTimeout(800);
      await app.screenshot(`s${w}-payment`);
      await page.goBack();
      await page.waitForTimeout(400);
      await page.goBack();
      await page.waitForTimeout(400);
      // Each entry holds the route to push, its arguments and a selector to wait for inside that
      // page.
      const shots: Array<[string, unknown, string]> = [
        ['activity', undefined, '.activity-card'], ['announcement', undefined, '.notice-card'], ['cost', undefined, '.adm-tabs'],
        ['service', undefined, '.my-grid-button'], ['my_homemaking', undefined, 'body'], ['my_smarthome', undefined, 'body'],
        ['housekeeping', undefined, '.service-tile'], ['smarthome', undefined, '.service-tile'], ['my_rent_sale', undefined, '.record-card'],
        ['houselease', undefined, '.rent-sale-item'], ['my_region', undefined, 'body'], ['my_room', undefined, '.my-house-row'],
        ['address_list', undefined, 'body'], ['change_mobile', undefined, 'body'], ['about_us', undefined, 'body'], ['my_order', { label: '全部' }, '.order-tile'],
        ['vote', undefined, '.survey-card'], ['my_repair_complain', undefined, 'body'], ['groupbuy', undefined, 'body'], ['shopping', undefined, 'body'],
      ];
      for (const [name, args, sel] of shots) {
        await app.pushNamed(name, args);
        // The wait gives up after 4 seconds and the catch swallows the timeout, so a page where
        // the selector does not appear is still photographed instead of ending the walk.
        await page.locator(`[data-route="${name}"]`).last().locator(sel).first().waitFor({ timeout: 4000 }).catch(() => undefined);
        await page.waitForTimeout(900);
        await app.screenshot(`s${w}-${name}`);
        // The second picture is taken after scrolling to the last section title.
        if (name === 'service') { await page.locator('[data-route="service"] .service-section-title').last().scrollIntoViewIfNeeded(); await page.waitForTimeout(300); await app.screenshot(`s${w}-service-2`); }
        // Leaving the page before the next push keeps the listed pages from piling up.
        await page.goBack();
        await page.waitForTimeout(400);
      }
    }, 300_000);
  });
}
