// The bills, payment, housekeeper, phone book and orders pages in Chromium against the stand-in.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { firstMonthPayment, PAY_METHODS, startApp, type RunningApp } from './harness';

/**
 * Set once in beforeAll and shared by all tests here, so they run against the same browser page
 * and server and rely on the app.reset() in afterEach between them.
 */
let app: RunningApp;
let page: Page;
/**
 * Gate for the 404 listener below: signedIn() opens it once the network is idle, and afterEach
 * closes it again.
 */
let watching = false;
const missing: string[] = [];

beforeAll(async () => {
  app = await startApp();
  page = app.page;
  // Missing files are counted only once one of these pages is open (the main page's are not ours).
  page.on('response', (r) => {
    if (r.status() === 404 && watching) missing.push(r.url());
  });
});
afterAll(async () => {
  // If startApp() threw, app is still undefined. The optional call then does nothing, and the
  // start error stays the one reported.
  await app?.close();
});
afterEach(async () => {
  // The browser itself logs "Failed to load resource" for a failed request, so those lines are
  // dropped here and 404 answers are judged through the missing list. Any other console error
  // fails the test that has just run.
  expect(app.consoleErrors().filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  expect(missing).toEqual([]);
  // Closed before the reset, so that a 404 caused by resetting the app is not counted.
  watching = false;
  await app.reset();
});

/**
 * Takes the last match in document order, because a lower page stays in the document while another
 * lies over it. The locator is lazy: it is looked up again at each use, so it can be made before
 * the page has finished drawing.
 */
const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();

async function signedIn(): Promise<void> {
  await app.signIn();
  // Responses still under way for the main page have to finish before watching is switched on, or
  // their 404s would be recorded too.
  await page.waitForLoadState('networkidle');
  watching = true;
}

describe('bills and payment', () => {
  it('the bills page lists unpaid months and paid bills; "去缴费" without WeChat asks to install it', async () => {
    await signedIn();
    await app.pushNamed('cost');
    const bills = top('cost');
    await bills.locator('.unpay-month').first().waitFor();
    expect(await bills.locator('.pay-header').textContent()).toContain('阳光花园');
    await bills.locator('.unpay-month').first().getByRole('button', { name: '展开' }).click();
    await bills.locator('.fee-item').first().waitFor();
    await app.screenshot('bills-01-unpaid');
    // click() refuses a locator that matches several elements, so this step needs exactly one
    // "去缴费" button on the bills page.
    await bills.getByRole('button', { name: '去缴费' }).click();
    await page.locator('.adm-toast-main', { hasText: '请从应用商店安装微信App应用' }).waitFor();
    await bills.getByRole('tab', { name: '历史账单' }).click();
    await bills.locator('.paid-bill').first().waitFor();
    // Gives the pager time to finish sliding, for the screenshot as well as for the scrollLeft
    // read below.
    await page.waitForTimeout(400);
    await app.screenshot('bills-02-paid');
    // The tab pages swipe: scrolled back to the first page, its tab is selected again.
    const pager = bills.locator('.tab-pager');
    expect(await pager.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await pager.evaluate((el) => el.scrollTo({ left: 0 }));
    // The selected tab follows the scroll position through an event, so it is polled. Once the
    // first tab is selected, the other one can be read directly.
    await expect.poll(() => bills.getByRole('tab').first().getAttribute('aria-selected')).toBe('true');
    expect(await bills.getByRole('tab', { name: '历史账单' }).getAttribute('aria-selected')).toBe('false');
  });

  it('a bank-card payment: order, result page, check, and the bills page below reloads', async () => {
    await signedIn();
    // my_bill is opened first and stays underneath the payment page. The end of the test checks
    // that this same page reloads.
    await app.pushNamed('my_bill');
    await top('my_bill').locator('.unpay-month').first().waitFor();
    await app.pushNamed('user_center_pay_payment', await firstMonthPayment(page, PAY_METHODS.union));
    const pay = top('user_center_pay_payment');
    await pay.getByText('订单详情').waitFor();
    await app.screenshot('bills-03-payment');
    await pay.locator('.pay-method').click();
    // Without exact, the text would match as a substring and could also hit "银联-支付宝支付", the title
    // awaited on the result page.
    await page.getByText('支付宝', { exact: true }).waitFor();
    await app.screenshot('bills-04-union-choice');
    await page.getByText('支付宝', { exact: true }).click();
    await page.getByText('银联-支付宝支付').waitFor();
    await app.screenshot('bills-05-result');
    // Counted just before the confirming tap, so earlier loads of the bills do not matter: with 2
    // requests so far, the poll below waits for 3.
    const before = app.requests().filter((r) => r.path === '/api/payment/unPay').length;
    await page.getByText('确认支付结果').click();
    await page.locator('.adm-toast-main', { hasText: '支付成功' }).waitFor();
    await expect.poll(() => app.requests().filter((r) => r.path === '/api/payment/unPay').length).toBe(before + 1);
    // The paid month has left the list and one unpaid month remains. Polled, because the list is
    // redrawn only after the answer to the request counted above.
    await expect.poll(() => top('my_bill').locator('.unpay-month').count()).toBe(1);
  });
});

describe('housekeeper, phone book and orders', () => {
  it('the housekeeper page shows the housekeeper and the numbers by category', async () => {
    await signedIn();
    await app.pushNamed('my_housekeeper');
    const hk = top('my_housekeeper');
    await hk.locator('.phone-entry').first().waitFor();
    expect(await hk.locator('.property-card').textContent()).toContain('吴敏');
    await page.waitForTimeout(300);
    await app.screenshot('bills-06-housekeeper');
  });

  it('the phone book searches every category page', async () => {
    await signedIn();
    await app.pushNamed('phone');
    const book = top('phone');
    await book.getByRole('tab', { name: '全部' }).waitFor();
    await book.locator('.phonebook-card').first().waitFor();
    await app.screenshot('bills-07-phone-book');
    const input = book.getByPlaceholder('搜索');
    await input.fill('报警');
    await input.press('Enter');
    // Looks for the keyword in the requests and not in the cards, which proves that Enter sent the
    // search to the server. More than one request may carry it, so the check asks for at least
    // one.
    await expect.poll(() => app.requests().filter((r) => r.path === '/api/guide/phoneList' && r.query.keyword === '报警').length).toBeGreaterThan(0);
  });

  it('my orders opens on the label\'s tab and lists the orders under "全部"', async () => {
    await signedIn();
    await app.pushNamed('my_order', { label: '全部' });
    const orders = top('my_order');
    await orders.locator('.order-tile').first().waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('bills-08-orders');
  });

  it('each tab of my orders shows the member\'s orders of its own state', async () => {
    await signedIn();
    await app.pushNamed('my_order', { label: '待付款' });
    const orders = top('my_order');
    // Order numbers are the order's day and a serial of that day: the serials tell the orders apart.
    const numbers = (tab: string) => orders.getByRole('tabpanel', { name: tab }).locator('.order-tile').evaluateAll((tiles) => tiles.map((t) => t.textContent?.match(/订单编号:M\d{8}(\d{4})/)?.[1]));
    // evaluateAll() reads whatever is there at that moment without waiting, so a tile must be
    // present before numbers() is called.
    await orders.getByRole('tabpanel', { name: '待付款' }).locator('.order-tile').first().waitFor();
    // From "订单编号:M", eight digits and "0008", the pattern skips the eight digits and keeps "0008".
    // A tile without such a number gives undefined and fails the comparison.
    expect(await numbers('待付款')).toEqual(['0008']);
    await orders.getByRole('tab', { name: '待收货' }).click();
    // nth(1) is the second tile. Two orders are expected here, and waiting for the first alone
    // could read the list half drawn.
    await orders.getByRole('tabpanel', { name: '待收货' }).locator('.order-tile').nth(1).waitFor();
    // The order counts as well: 0017 has to stand above 0012.
    expect(await numbers('待收货')).toEqual(['0017', '0012']);
    await page.waitForTimeout(500);
    await app.screenshot('bills-09-orders-to-receive');
    await orders.getByRole('tab', { name: '待评论' }).click();
    await orders.getByRole('tabpanel', { name: '待评论' }).locator('.order-tile').first().waitFor();
    expect(await numbers('待评论')).toEqual(['0031']);
  });
});
