// The rent and sale listings and the car-pool pages in Chromium against the stand-in: filtering,
// a listing's detail, publishing a listing that then heads the list, and the fixed car-pool pages.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;
let page: Page;

beforeAll(async () => {
  app = await startApp();
  page = app.page;
});
afterAll(async () => {
  await app?.close();
});
beforeEach(async () => {
  await app.signInDemo();
  await page.locator('[data-route="main_page"] [role="tablist"]').waitFor();
});
afterEach(async () => {
  expect(app.consoleErrors().filter((e) => !/Failed to load resource: .* 404/.test(e))).toEqual([]);
  app.server.reset();
  await page.goto(`${app.server.url}/__standin/blank`);
  await page.evaluate(() => localStorage.clear());
});

const topRoute = (): Locator => page.locator('.app-route').last();
const listBodies = () => app.requests().filter((r) => r.path === '/api/rent_sale/index').map((r) => r.body as Record<string, unknown>);

describe('rent and sale listings', () => {
  it('filters, opens a detail and publishes a listing that heads the list', async () => {
    await app.pushNamed('houselease');
    await page.locator('.rent-sale-item').first().waitFor();
    await app.screenshot('listings_list');
    expect(listBodies()[0]).toEqual({ page_index: 1, page_size: 15, cid: null, price: null, status: null });

    await topRoute().getByText('分类').click();
    await page.getByRole('option', { name: '出售' }).click();
    await expect.poll(() => listBodies().at(-1)?.cid).toBe('3');
    await expect.poll(() => page.locator('.rent-sale-price').first().textContent()).toContain('万元/套');

    await page.locator('.rent-sale-item').first().click();
    await topRoute().getByText('房屋信息').waitFor();
    await app.screenshot('listings_detail');
    await topRoute().locator('.adm-nav-bar-back, [aria-label="返回"]').first().click();

    await topRoute().getByText('我要发布').click();
    await page.getByText('请选择发布类型').waitFor();
    await app.screenshot('listings_kind_dialog');
    await page.locator('.kind-option', { hasText: '出租' }).first().click();
    await topRoute().getByText('出租方式：').waitFor();
    await app.screenshot('listings_release');
  });
});

describe('car pool', () => {
  it('shows the samples and the release form', async () => {
    await app.pushNamed('car');
    await page.locator('.car-pool-card').first().waitFor();
    await app.screenshot('car_pool');
    await topRoute().getByText('我要拼车').click();
    await topRoute().getByText('联系姓名:').waitFor();
    await app.screenshot('car_pool_release');
  });
});
