// The member's own records (listings with their edit form, orders, car-pool posts) in Chromium against the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;
let page: Page;

// One app and one login serve the whole file, so the tests share a page history and changed data.
// Waiting for the network to fall quiet keeps the main page's own loading out of the first test.
beforeAll(async () => {
  app = await startApp();
  page = app.page;
  await app.signInDemo();
  await page.locator('[data-route="main_page"]').first().waitFor();
  await page.waitForLoadState('networkidle');
});
afterAll(async () => {
  await app?.close();
});

const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();

describe('own service records', () => {
  it('lists, edits and finishes own listings', async () => {
    await app.pushNamed('my_rent_sale');
    const list = top('my_rent_sale');
    await list.getByText('标题：阳光小区三室两厅整租').waitFor();
    await app.screenshot('own_rent_sale_list');
    await list.locator('.record-card').first().getByText('编辑').click();
    const form = top('my_rent_sale_edit');
    await form.getByText('房屋配置：').waitFor();
    await app.screenshot('own_rent_sale_edit');
    await form.locator('.row-title input').fill('阳光小区三室两厅整租 新');
    await form.getByText('发布', { exact: true }).click();
    // The list must show the new title without being reopened, so a saved edit has to refresh the
    // page beneath the form.
    await list.getByText('标题：阳光小区三室两厅整租 新').waitFor();
    const edit = app.requests().find((r) => r.path === '/api/rent_sale/edit');
    // The chosen fittings travel as one comma-separated text, and fields the test did not touch,
    // such as the images, must be sent along unchanged.
    expect(edit?.body).toMatchObject({ id: '7001', cid: '1', price_way: '押一付三', allocation: '床,衣柜,空调', images: '/media/community_2.svg' });

    await list.locator('.record-card').first().getByRole('button', { name: '完成' }).click();
    await page.getByText('确认完成').waitFor();
    await page.getByText('确定').click();
    // A finished listing keeps its card but loses its buttons. Polled, because the card changes
    // only after the answer.
    await expect.poll(async () => list.locator('.record-card').first().locator('button').count()).toBe(0);
    // Leaves the main page on top for the next test, which opens its own page from there.
    await page.goBack();
  });

  it.each([
    ['my_homemaking', '家政支付', 'SN'],
    ['my_smarthome', '智能家居支付', 'SH'],
  ])('%s shows the member orders', async (route, title) => {
    await app.pushNamed(route);
    await top(route).getByText(title).waitFor();
    await top(route).locator('.record-card').first().waitFor();
    await app.screenshot(`own_${route}`);
    await page.goBack();
  });

  it('shows the car-pool posts', async () => {
    await app.pushNamed('my_carpool');
    await top('my_carpool').getByText('拼车发布').waitFor();
    await app.screenshot('own_carpool');
    expect(await top('my_carpool').locator('.carpool-post').count()).toBe(3);
  });
});
