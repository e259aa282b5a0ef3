// The app frame in a real browser: first page, the simulated host's command channel, the main
// tab page's back key and tab switching.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  // When startApp throws, app is still undefined here; startApp has then closed its browser and
  // server itself.
  await app?.close();
});

/**
 * Runs inside the page, so the app must have loaded first: callers wait for the login route before
 * using it. Method and arguments travel as one serialised tuple, because evaluate passes a single
 * argument.
 */
async function hostCall(method: string, args?: unknown): Promise<unknown> {
  return app.page.evaluate(
    ([m, a]) => window.__simulatedHost!.call(m as string, a),
    [method, args] as const,
  );
}

describe('app frame', () => {
  it('opens the first page, "login", without console errors', async () => {
    await app.page.goto(app.url);
    await app.page.waitForSelector('[data-route="login"]');
    await app.screenshot('frame-first-page');
  });

  it('answers the host on the command channel', async () => {
    await app.page.goto(app.url);
    await app.page.waitForSelector('[data-route="login"]');
    expect(await hostCall('toDartAction', JSON.stringify({ a: 'unknown-kind', id: 1 }))).toBe('success');
    expect(await hostCall('openDoor', '')).toBe('设备ID未绑定,暂时无法使用开门功能');
    // With no sign-in by the harness yet, requests() covers everything since the start, so zero
    // here means the refusal came without asking the server.
    expect(app.requests().filter((r) => r.path === '/api/door/open')).toHaveLength(0);
    expect(await hostCall('noSuchMethod')).toBeUndefined();
  });

  it('keeps the main tab page on the back key and switches tabs', async () => {
    await app.signIn();
    await app.screenshot('frame-main-page');
    await app.page.goBack();
    await app.page.keyboard.press('Escape');
    // The main page is already visible, so a check at once would pass even if a back key were
    // about to close it.
    await app.page.waitForTimeout(200);
    expect(await app.page.isVisible('[data-route="main_page"] [role="tablist"]')).toBe(true);

    // A tab shows once its code has come (on its first showing).
    await app.page.click('[role="tab"]:has-text("门禁")');
    await expect.poll(() => app.page.getAttribute('[role="tab"]:has-text("门禁")', 'aria-selected')).toBe('true');
    await app.page.click('[role="tab"]:has-text("我的")');
    await expect.poll(() => app.page.getAttribute('[role="tab"]:has-text("我的")', 'aria-selected')).toBe('true');
    await app.page.click('[role="tab"]:has-text("社区")');
    expect(await app.page.getAttribute('[role="tab"]:has-text("社区")', 'aria-selected')).toBe('true');
    // Errors pile up from startApp on, so this also covers the tests before it.
    expect(app.consoleErrors()).toEqual([]);
  });

  it('a signed-in start leaves the photo viewer, the activity screen and the update check out of its code', async () => {
    const fetched: string[] = [];
    const note = (r: { url(): string }) => void fetched.push(new URL(r.url()).pathname);
    // Listening starts before the sign-in to catch the earliest requests, and ends in the finally
    // because later tests share the page.
    app.page.on('request', note);
    try {
      await app.signIn();
      await app.page.locator('#start-shell').waitFor({ state: 'detached' });
      await app.page.waitForLoadState('networkidle');
    } finally {
      app.page.off('request', note);
    }
    const code = fetched.filter((p) => p.endsWith('.js'));
    // Proves that chunk names still have the form "/name-", without which the empty list below
    // would mean nothing.
    expect(code.some((p) => /\/page_loaders-/.test(p))).toBe(true);
    expect(code.filter((p) => /\/(photo_view|activity_content|server_html|version_util)-/.test(p))).toEqual([]);
  });

  it('the shortcuts open without waiting; a page pushed before its code has arrived opens when it comes; the back key meanwhile cancels it', async () => {
    await app.signInDemo();
    const page = app.page;
    const home = page.locator('[data-route="main_page"] .home-shortcuts');
    await home.getByText('生活缴费', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    // From here on the app's code comes only when the test lets it through.
    let release!: () => void;
    // The promise's executor runs synchronously, so release is set as soon as this line is done.
    // The route handler reads gate when a request arrives, so a new promise holds only later
    // requests.
    let gate = new Promise<void>((r) => (release = r));
    let held = 0;
    await page.route('**/assets/*.js', async (route) => {
      held++;
      await gate;
      await route.continue();
    });

    // The shortcuts' pages were fetched ahead once the home settled: a tap opens at once.
    await home.getByText('生活缴费', { exact: true }).click();
    await page.locator('[data-route="cost"] .pay-header').waitFor();
    expect(held).toBe(0);
    await page.keyboard.press('Escape');
    await page.locator('[data-route="cost"]').waitFor({ state: 'detached' });
    // The services' pages were not fetched ahead.
    await app.pushNamed('housekeeping');
    await expect.poll(() => held).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await page.locator('[data-route="housekeeping"]').count()).toBe(0);
    expect(await home.isVisible()).toBe(true);
    release();
    await page.locator('[data-route="housekeeping"]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-route="housekeeping"]').waitFor({ state: 'detached' });

    // The old gate is already resolved and would let the next page's code straight through. Gate
    // and counter are renewed before the push, so the poll below sees only new requests.
    gate = new Promise<void>((r) => (release = r));
    held = 0;
    await app.pushNamed('smarthome');
    await expect.poll(() => held).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    release();
    await page.waitForLoadState('networkidle');
    // Gives a page that was wrongly kept time to appear; the count of zero would otherwise prove
    // little.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-route="smarthome"]').count()).toBe(0);
    expect(await home.isVisible()).toBe(true);
    // The page comes as usual on the next push.
    await app.pushNamed('smarthome');
    await page.locator('[data-route="smarthome"]').waitFor();
    await page.unroute('**/assets/*.js');
    expect(app.consoleErrors()).toEqual([]);
  });
});
