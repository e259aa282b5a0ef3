// The web payment page in Chromium against the stand-in: a bill payment leads to the stand-in's
// cashier page, whose links the page steers.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { firstMonthPayment, PAY_METHODS, startApp, type RunningApp } from './harness';

let app: RunningApp;
let page: Page;
/**
 * The addresses the payment frame asked for, in order. The tests read from it which links reached
 * the network and which the page held back.
 */
const framed: string[] = [];

beforeAll(async () => {
  app = await startApp();
  page = app.page;
  page.on('request', (r) => {
    // Keeps page loads of inner frames: requests of the main frame are left out, and so are the
    // images, scripts and data a frame loads.
    if (r.frame() !== page.mainFrame() && r.isNavigationRequest()) framed.push(r.url());
  });
});
afterAll(async () => {
  await app?.close();
});
afterEach(async () => {
  expect(app.consoleErrors().filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  // Emptied in place, because the listener from beforeAll keeps adding to this same array.
  framed.length = 0;
  await app.reset();
});

const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
/**
 * Counts over the whole request log, so a single value says little. The tests take it before and
 * after an action and compare.
 */
const unPayCount = () => app.requests().filter((r) => r.path === '/api/payment/unPay').length;

/** Signs in, opens the bills and the payment page of the first unpaid month with WeChat. */
async function openPayment(): Promise<number> {
  await app.signIn();
  await app.pushNamed('my_bill');
  const bills = top('my_bill');
  await bills.locator('.unpay-month').first().waitFor();
  // count() does not wait, hence the wait for the first month above. The number is taken before
  // paying, so a caller can expect one month less afterwards: 2 becomes 1.
  const months = await bills.locator('.unpay-month').count();
  await app.pushNamed('user_center_pay_payment', await firstMonthPayment(page, PAY_METHODS.wechat));
  await top('user_center_pay_payment').locator('.pay-method').waitFor();
  return months;
}

/** The payment page's order with WeChat: the web payment page's frame on the cashier page. */
async function payFirstMonth(): Promise<{ cashier: FrameLocator; months: number }> {
  const months = await openPayment();
  await top('user_center_pay_payment').locator('.pay-method').click();
  await page.locator('.fee-pay-page').waitFor();
  // The cashier page lives in an iframe, which locators of the outer page do not reach into. The
  // frame locator is looked up at each use, so it keeps working after the frame moves to another
  // address.
  const cashier = page.frameLocator('.fee-pay-web iframe');
  await cashier.getByText('打开微信支付').waitFor();
  return { cashier, months };
}

describe('web payment page', () => {
  it('a bill payment: "weixin://" without WeChat, then the success address closes the page and the bills reload', async () => {
    const { cashier, months } = await payFirstMonth();
    expect(await page.locator('.app-route:has(.fee-pay-page) .adm-nav-bar-title').textContent()).toBe('我要付款');
    await page.waitForTimeout(300);
    await app.screenshot('fee-pay-01-cashier');

    await cashier.getByText('打开微信支付').click();
    await page.locator('.adm-toast-main', { hasText: '未安装支付软件' }).waitFor();
    await app.screenshot('fee-pay-02-no-wechat');
    // The tap on the "weixin:" link must be caught by the page. As a navigation of the frame it
    // would appear in this list.
    expect(framed.some((u) => u.startsWith('weixin:'))).toBe(false);
    // The cashier page has to be still there after the refused link, or the payment below could
    // not go on.
    await cashier.getByText('打开微信支付').waitFor();

    await cashier.getByRole('button', { name: '确认支付（演示）' }).click();
    await cashier.getByText('支付完成').waitFor();
    await app.screenshot('fee-pay-04-paid');
    // Counted after the payment but before the return to the merchant, so the one extra request
    // belongs to the closing of the page.
    const before = unPayCount();
    await cashier.getByText('返回商户').click();
    await page.locator('.adm-toast-main', { hasText: '支付成功' }).waitFor();
    await page.locator('.fee-pay-page').waitFor({ state: 'detached' });
    // The success page itself is never loaded.
    expect(framed.filter((u) => new URL(u).hostname.startsWith('paid.'))).toEqual([]);
    // The last route in the document is the page on top. It being my_bill shows that the payment
    // method page has gone along with the web page.
    expect(await page.locator('[data-route]').last().getAttribute('data-route')).toBe('my_bill');
    await expect.poll(unPayCount).toBe(before + 1);
    await expect.poll(() => top('my_bill').locator('.unpay-month').count()).toBe(months - 1);
  });

  it('a WeChat Pay link is loaded once more by the page itself; back leaves without a result', async () => {
    const { cashier } = await payFirstMonth();
    // Compared again at the end: leaving by the back arrow brings no result, so the bills must not
    // be read again.
    const before = unPayCount();
    await cashier.getByText('微信网页支付').click();
    await cashier.getByText('请在微信客户端完成支付').waitFor();
    await page.waitForTimeout(300);
    // The tap and the page's own loading of the link must come to a single navigation request in
    // the frame. The pause above leaves time for a second one to show up.
    expect(framed.filter((u) => new URL(u).pathname === '/pay/wxpay')).toHaveLength(1);
    await app.screenshot('fee-pay-03-wechat-pay');
    await page.locator('.app-route:has(.fee-pay-page) .back-button').click();
    await page.locator('.fee-pay-page').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route]').last().getAttribute('data-route')).toBe('my_bill');
    // Something that should not happen cannot be awaited, so the test gives an unwanted reload 300
    // ms to appear before it counts.
    await page.waitForTimeout(300);
    expect(unPayCount()).toBe(before);
  });

  it('the browser\'s back inside the payment pages leaves the page at once', async () => {
    const { cashier } = await payFirstMonth();
    await cashier.getByText('微信网页支付').click();
    await cashier.getByText('请在微信客户端完成支付').waitFor();
    // The browser's back: it goes through the frame's history first.
    await page.evaluate(() => history.back());
    // The frame has moved from the cashier to a second page by now. One step back must still close
    // the whole page and not return to the cashier.
    await page.locator('.fee-pay-page').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route]').last().getAttribute('data-route')).toBe('my_bill');
    // and the back key works on as before
    await page.evaluate(() => history.back());
    // The next step back leads from the bills to the main page, so the frame's visits leave no
    // steps behind that would do nothing.
    await expect.poll(() => page.locator('[data-route]').last().getAttribute('data-route')).toBe('main_page');
  });

  it('a double tap orders once; an order answered after back opens no payment page', async () => {
    await openPayment();
    // The delay holds the order's answer back for 1.5 seconds, so that the second tap and the back
    // arrow both fall into the time of waiting.
    app.server.fault({ path: '/api/payment/feePay', kind: 'delay', ms: 1500 });
    const method = top('user_center_pay_payment').locator('.pay-method');
    await method.click();
    await method.click();
    await top('user_center_pay_payment').locator('.back-button').click();
    // Longer than the 1500 ms delay, so the late answer has arrived when the checks run. A shorter
    // pause would pass without testing it.
    await page.waitForTimeout(2000);
    expect(app.requests().filter((r) => r.path === '/api/payment/feePay')).toHaveLength(1);
    expect(await page.locator('.fee-pay-page').count()).toBe(0);
    expect(await page.locator('[data-route]').last().getAttribute('data-route')).toBe('my_bill');
  });

  it('a housekeeping purchase: the detail page is replaced by the payment page, and a paid order joins my orders', async () => {
    await app.signIn();
    await app.pushNamed('housekeeping');
    await top('housekeeping').locator('.service-tile').first().waitFor();
    await top('housekeeping').getByText('深度保洁').click();
    await top('housekeeping_content').getByText('立即购买').click();
    await page.locator('.fee-pay-page').waitFor();
    const cashier = page.frameLocator('.fee-pay-web iframe');
    await cashier.getByText('￥199.00').waitFor();
    // The detail page has been replaced, not covered. That is why closing the payment page below
    // lands on the housekeeping list.
    expect(await page.locator('[data-route="housekeeping_content"]').count()).toBe(0);
    await cashier.getByRole('button', { name: '确认支付（演示）' }).click();
    await cashier.getByText('返回商户').click();
    await page.locator('.adm-toast-main', { hasText: '支付成功' }).waitFor();
    await page.locator('.fee-pay-page').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route]').last().getAttribute('data-route')).toBe('housekeeping');
    await app.pushNamed('my_homemaking');
    // The record is found by its price, the same 199.00 the cashier page showed, which ties it to
    // this purchase.
    await top('my_homemaking').locator('.record-card', { hasText: '价钱：199.00' }).waitFor();
  });
});
