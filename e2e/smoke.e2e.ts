// The built app comes up at "/" from the stand-in server, and the page reaches the API on the same origin.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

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
    await app.page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await app.screenshot('smoke-first-page');
    expect(app.consoleErrors()).toEqual([]);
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
