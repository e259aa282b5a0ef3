// Sends one at a time in Chromium against the stand-in: with the answer held back, a double tap
// shows the progress and sends one request.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appForFile, type RunningApp } from './harness';

let app: RunningApp;
let page: Page;

appForFile((a) => {
  app = a;
  page = a.page;
});

const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const sent = (path: string, from: number) => app.server.requests().slice(from).filter((r) => r.path === path).length;

async function signedIn(): Promise<void> {
  await app.signIn();
}

describe('one send at a time', () => {
  it('a visitor invitation and its deletion are sent once on a double tap while the answer is held back', async () => {
    await signedIn();
    await app.pushNamed('visitor_code');
    const list = top('visitor_code');
    await list.locator('.visitor-card').first().waitFor();
    await list.getByRole('button', { name: '添加访客' }).click();
    const form = top('user_center_qr_code');
    await form.locator('input[name="visitor_name"]').fill('王小明');
    await form.locator('input[name="visitor_phone"]').fill('13512345678');
    await form.locator('input[name="reason"]').fill('送快递');
    await form.locator('input[name="days"]').fill('2');

    app.server.fault({ path: '/api/visitor/add', kind: 'delay', ms: 1500, times: 1 });
    let mark = app.server.requests().length;
    // Two taps in one tick (before any re-render), then a tap on the button showing its progress.
    await form.getByRole('button', { name: '提交' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await form.locator('.adm-button-loading').click({ force: true });
    await app.screenshot('one-at-a-time-01-sending');
    await page.getByRole('button', { name: '分享给朋友' }).waitFor();
    expect(sent('/api/visitor/add', mark)).toBe(1);

    await page.keyboard.press('Escape');
    await list.locator('.visitor-card').nth(2).waitFor();
    app.server.fault({ path: '/api/visitor/delete', kind: 'delay', ms: 1500, times: 1 });
    mark = app.server.requests().length;
    const card = list.locator('.visitor-card').first();
    await card.getByText('删除').click();
    await page.getByRole('dialog', { name: '是否删除' }).getByRole('button', { name: '确定' }).click();
    await card.getByText('删除中').waitFor();
    // A tap on the card's delete while its delete is on its way asks nothing and sends nothing.
    await card.getByText('删除中').click();
    expect(await page.getByRole('dialog', { name: '是否删除' }).count()).toBe(0);
    await page.waitForFunction(() => document.querySelectorAll('[data-route="visitor_code"] .visitor-card').length === 2);
    expect(sent('/api/visitor/delete', mark)).toBe(1);
  });
});
