// The built app comes up at "/" from the stand-in server, and the page reaches the API on the same origin.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { holdEntry, startApp, type RunningApp } from './harness';

let app: RunningApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

describe('smoke', () => {
  it('loads the built app at "/" with its scripts, without console errors', async () => {
    const res = await app.page.goto(app.url);
    expect(res?.status()).toBe(200);
    // The served page holds the login page's markup; the app has taken over once it is live.
    await app.page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0 && !document.querySelector('#root [data-before-app]'));
    await app.screenshot('smoke-first-page');
    expect(app.consoleErrors()).toEqual([]);
  });

  it('shows the login page before any script has run; its fields take typing that the app keeps, its buttons no tap', async () => {
    await app.page.route('**/assets/*.js', (r) => r.abort());
    try {
      await app.page.goto(app.url);
      const copy = app.page.locator('#root [data-route="login"] .login-page');
      await expect.poll(() => copy.textContent()).toContain('验证码登录');
      expect(await app.page.locator('#root [data-before-app]').count()).toBe(1);
      // Its pictures, fetched once the page is laid out, show without the app.
      await expect.poll(() => copy.locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    } finally {
      await app.page.unroute('**/assets/*.js');
    }
    // The scripts held back above are the only failures so far.
    const held = app.consoleErrors().length;
    const warnings: string[] = [];
    const onConsole = (m: { type(): string; text(): string }) => void (m.type() === 'warning' && warnings.push(m.text()));
    app.page.on('console', onConsole);
    // The entry waits until the copy's field is tagged and typed into: the app must take over that
    // same element and what it holds.
    const release = await holdEntry(app.page);
    const mobile = app.page.locator('[data-route="login"] input[name="mobile"]');
    const mark = app.requests().length;
    try {
      await app.page.goto(app.url);
      await app.page.locator('#root [data-before-app] input[name="mobile"]').evaluate((el) => ((el as unknown as { tagged: boolean }).tagged = true));
      await mobile.click();
      await app.page.keyboard.type('1380013');
      // A tap on the code button before the app runs goes nowhere (no request, nothing breaks).
      const code = app.page.locator('#root [data-before-app] [data-route="login"]').getByText('获取验证码');
      const box = (await code.boundingBox())!;
      await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await release();
      await app.page.waitForFunction(() => !document.querySelector('#root [data-before-app]'));
    } finally {
      await release();
      app.page.off('console', onConsole);
    }
    expect(await mobile.evaluate((el) => (el as unknown as { tagged?: boolean }).tagged)).toBe(true);
    // Typing goes on from what was typed before (the tap above took the focus away), and the page
    // sends that number.
    await mobile.focus();
    await app.page.keyboard.press('End');
    await mobile.pressSequentially('8000');
    await expect.poll(() => mobile.inputValue()).toBe('13800138000');
    await app.page.getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => app.requests().slice(mark).filter((r) => r.path === '/api/index/sendCode').map((r) => r.query.mobile)).toEqual(['13800138000']);
    expect(app.consoleErrors().slice(held)).toEqual([]);
    expect(warnings.filter((w) => w.includes('not hydrated'))).toEqual([]);
  });

  it('an API call from the page without a token gets 1001 and is recorded', async () => {
    const answer = await app.page.evaluate(async () => {
      const r = await fetch('/api/member/userInfo?probe=smoke', { method: 'POST' });
      return { status: r.status, body: (await r.json()) as unknown };
    });
    expect(answer).toEqual({ status: 200, body: { code: 1001, msg: expect.any(String), data: null } });
    const probe = app.requests().filter((r) => r.query.probe === 'smoke');
    expect(probe).toHaveLength(1);
    expect(probe[0]).toMatchObject({ method: 'POST', path: '/api/member/userInfo', body: null });
    expect(probe[0].headers.token).toBeUndefined();
  });
});
