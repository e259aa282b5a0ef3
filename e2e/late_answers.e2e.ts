// Late answers and a logout in Chromium against the stand-in: an answer that comes after the user
// has left a page acts on nothing, and a logout sends nothing more for the pages it closed.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appForFile, type RunningApp, collectToasts, firstMonthPayment, PAY_METHODS } from './harness';

let app: RunningApp;
let page: Page;

appForFile((a) => {
  app = a;
  page = a.page;
}, { allowConsole: /Failed to load resource/ });

/**
 * A function, because page is only assigned once the app has started; last() takes the topmost
 * page when a route is open more than once.
 */
const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const routes = () => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
const toasts: string[] = [];
const watchToasts = () => collectToasts(page, toasts);

describe('late answers', () => {
  it.each([
    ['the order', '/api/payment/feePay'],
    ['the bank-card order', '/api/payment/unionPayOrder'],
  ])('back while %s is on its way: nothing goes to the host, the bills page stays', async (_n, path) => {
    await app.signIn();
    await app.pushNamed('my_bill');
    const bills = top('my_bill');
    await bills.locator('.unpay-month').first().waitFor();
    await app.pushNamed('user_center_pay_payment', await firstMonthPayment(page, PAY_METHODS.union));
    const pay = top('user_center_pay_payment');
    await pay.locator('.pay-method').click();
    // The delay is in place before the tap, leaving 1200 ms in which to go back. The later wait of
    // 1800 ms outlasts it, so the answer has arrived by the time the checks run.
    app.server.fault({ path, kind: 'delay', ms: 1200 });
    await watchToasts();
    await page.getByText('银联云闪付', { exact: true }).click();
    // This text shows that the payment is under way; going back sooner could leave before anything
    // was sent, and the test would prove nothing.
    await page.getByText('正在申请支付').waitFor();
    await app.screenshot('late-01-applying');
    await page.goBack();
    await pay.waitFor({ state: 'detached' });
    // The request must really have gone out once, otherwise the zero messages to the host below
    // would pass for the wrong reason.
    await expect.poll(() => app.requests().filter((r) => r.path === path).length).toBe(1);
    await page.waitForTimeout(1800);
    expect(await page.evaluate(() => window.__simulatedHost!.sentOf('unionPay').length)).toBe(0);
    expect(await routes()).toEqual(['main_page', 'my_bill']);
    expect(toasts).toEqual([]);
    await expect(page.getByText('付款结果').count()).resolves.toBe(0);
    await app.screenshot('late-02-bills-after-late-answer');
    // back from the bills page still lands on the main page
    await page.goBack();
    await bills.waitFor({ state: 'detached' });
    expect(await routes()).toEqual(['main_page']);
  });
});

describe('logout', () => {
  it('from the mine tab: no request without or with the old token, no expiry toast, the login page opened once', async () => {
    await app.signInDemo();
    const main = top('main_page');
    await main.getByRole('tab', { name: '我的' }).click();
    await main.locator('.user-center').getByText('功能服务').waitFor();
    await main.locator('.user-card').click();
    const settings = top('user_detail');
    await settings.getByText('退出登录').last().waitFor();
    // Requests of the settings page finish before the log is marked, so that they are not counted
    // as sent by the logout.
    await page.waitForLoadState('networkidle');
    // Counts every login page put on the screen from here on.
    await page.evaluate(() => {
      // The count lives on window, so it is lost if the document reloads. Only direct children of
      // the navigator are observed, and a login page that was opened and replaced still counts,
      // which a look at the final routes would miss.
      const w = window as unknown as { loginPages: number };
      w.loginPages = 0;
      new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) if ((n as Element).getAttribute?.('data-route') === 'login') w.loginPages++;
      }).observe(document.querySelector('.app-navigator')!, { childList: true });
    });
    await watchToasts();
    await settings.getByText('退出登录').last().click();
    await page.getByText('确定退出登录吗?').waitFor();
    // Marked while the question is open: what is sliced off below begins with the confirmation.
    const before = app.requests().length;
    // Without the exact match the question itself, which also contains this word, would match.
    await page.getByText('确定', { exact: true }).last().click();
    await top('login').waitFor();
    // That nothing happens cannot be polled for, so late requests and toasts get a fixed time to
    // show up.
    await page.waitForTimeout(1500);
    const after = app.requests().slice(before);
    // Any token header counts, whatever its value. Comparing paths instead of a number makes a
    // failure name the requests.
    expect(after.filter((r) => r.headers.token !== undefined).map((r) => r.path)).toEqual([]);
    // The paths the login side may call without a token; a request to any other path comes from a
    // page that should be gone.
    const loginPaths = ['/api/index/sendCode', '/api/index/register', '/api/region/index', '/api/index/forgetPassword', '/api/index/login'];
    expect(after.filter((r) => !loginPaths.includes(r.path)).map((r) => r.path)).toEqual([]);
    expect(toasts).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { loginPages: number }).loginPages)).toBe(1);
    expect(await routes()).toEqual(['login']);
    await app.screenshot('late-03-after-logout');
  });
});
