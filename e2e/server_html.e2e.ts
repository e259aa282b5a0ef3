// Server HTML stays inside its box: a notice whose content tries to cover the screen cannot lie over
// the app bar, and the back button still takes the tap. Hostile HTML in every kind of place that
// shows server HTML navigates nothing and shadows no global.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;

beforeAll(async () => {
  app = await startApp();
  await app.signIn();
});
afterAll(async () => {
  await app?.close();
});

const COVER =
  '<p>正文</p><div class="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#f00">盖住</div>' +
  '<div class="stuck" style="position:absolute;top:-2000px;left:0;width:100vw;height:4000px;background:#00f">压住</div>';

it('a notice with fixed and absolutely placed blocks covers nothing outside its box', async () => {
  const { page } = app;
  // The answer as the server gives it, with its content replaced.
  await page.route('**/api/announcement/detail**', async (route) => {
    const response = await route.fetch();
    const body = JSON.parse(await response.text()) as { data: { content: string } };
    body.data.content = COVER;
    await route.fulfill({ response, body: JSON.stringify(body) });
  });
  expect(await page.evaluate(() => window.__simulatedHost!.call('toDartAction', '{"a":"notice","id":25}'))).toBe('success');
  const detail = page.locator('.app-route:has(.notification-content)').last();
  await detail.locator('.notice-detail-html .cover').waitFor();
  await app.screenshot('server-html-contained');

  expect(await detail.locator('.notice-detail-html .cover').evaluate((el) => getComputedStyle(el).position)).toBe('static');
  // What lies at the back button is the app's own, and the box starts below the app bar.
  const box = (await detail.locator('.notice-detail-html').boundingBox())!;
  const back = (await detail.locator('.back-button').boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => {
      const el = document.elementFromPoint(x, y);
      return el?.closest('.back-button') ? 'back' : el?.closest('.server-html') ? 'html' : 'other';
    },
    [back.x + back.width / 2, back.y + back.height / 2] as const,
  );
  expect(hit).toBe('back');
  expect(box.y).toBeGreaterThan(back.y);
  await detail.locator('.back-button').click();
  await expect.poll(() => page.locator('.notification-content').count()).toBe(0);
  expect(app.consoleErrors()).toEqual([]);
});

// An SVG link, an SVG link by xlink, an image-map area aimed at the app's own window, a block placed
// against the screen and one far outside its box, and elements named like the host bridge.
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
const HOSTILE =
  '<p>正文</p>' +
  '<svg class="svg-link" width="80" height="24"><a href="/__standin/blank?svg" target="_top"><rect width="80" height="24" fill="#0a0"/></a></svg>' +
  '<svg class="xlink-link" width="80" height="24" xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="/__standin/blank?xlink"><rect width="80" height="24" fill="#00a"/></a></svg>' +
  `<img class="map-img" src="${PIXEL}" usemap="#m" width="80" height="24" style="background:#aa0"><map name="m"><area shape="rect" coords="0,0,80,24" href="/__standin/blank?area" target="_top"></map>` +
  '<div class="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(255,0,0,.3)"></div>' +
  '<div class="stuck" style="position:absolute;top:-2000px;left:-500px;width:3000px;height:5000px;background:rgba(0,0,255,.2)"></div>' +
  `<img id="androidBridge" src="${PIXEL}"><form name="webkit"></form><img name="Capacitor" src="${PIXEL}">`;

/** The answer with every text under one of `keys` replaced by the hostile HTML, at any depth. */
function hostile(value: unknown, keys: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((v) => hostile(v, keys));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, keys.includes(k) && typeof v === 'string' ? HOSTILE : hostile(v, keys)]));
  }
  return value;
}

const top = (name: string): Locator => app.page.locator(`[data-route="${name}"]`).last();

describe.each<[string, string, readonly string[], () => Promise<void>, string, string]>([
  ['a notice', '/api/announcement/detail', ['content'], async () => {
    await app.page.evaluate(() => window.__simulatedHost!.call('toDartAction', '{"a":"notice","id":25}'));
  }, '.app-route:has(.notification-content)', '.notice-detail-html'],
  ['a housekeeping detail', '/api/housekeeping/index', ['description'], async () => {
    await app.pushNamed('housekeeping');
    await top('housekeeping').getByText('深度保洁').click();
  }, '[data-route="housekeeping_content"]', '.service-detail-html'],
  ['a custom service detail', '/api/server/customDetail', ['description'], async () => {
    await app.pushNamed('custom_service', { param: { id: '3' } });
  }, '[data-route="custom_service"]', '.service-detail-html'],
  ['a smart-home slogan', '/api/smart_home/index', ['slogan'], async () => {
    await app.pushNamed('smarthome');
  }, '[data-route="smarthome"]', '.service-tile-slogan'],
])('hostile HTML in %s', (name, path, keys, open, screen, box) => {
  it('navigates nothing, covers nothing outside its box and shadows no global', async () => {
    const { page } = app;
    await app.signIn();
    await page.route(`**${path}**`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: JSON.stringify(hostile(JSON.parse(await response.text()), keys)) });
    });
    const appUrl = page.url();
    const navigations: string[] = [];
    const onNav = (f: { url(): string; parentFrame(): unknown }) => {
      if (!f.parentFrame()) navigations.push(f.url());
    };
    page.on('framenavigated', onNav);
    const popups: string[] = [];
    const onPopup = (p: { url(): string; close(): Promise<void> }) => {
      popups.push(p.url());
      void p.close();
    };
    page.context().on('page', onPopup);
    try {
      await open();
      const html = page.locator(screen).last().locator(box).first();
      await html.locator('.map-img').waitFor();
      await app.screenshot(`server-html-hostile-${name}`);

      // Nothing of it lies over the app bar, or anywhere outside its box.
      const frame = (await html.boundingBox())!;
      const outside = await page.evaluate(
        ([b, sel]) => {
          const within = (x: number, y: number) => x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height;
          const hits: string[] = [];
          for (let x = 4; x < innerWidth; x += 40) {
            for (let y = 4; y < innerHeight; y += 40) {
              if (within(x, y)) continue;
              const el = document.elementFromPoint(x, y);
              if (el?.closest(sel)) hits.push(`${x},${y}`);
            }
          }
          return hits;
        },
        [frame, '.server-html'] as const,
      );
      expect(outside).toEqual([]);
      const back = page.locator(screen).last().locator('.back-button').first();
      const b = (await back.boundingBox())!;
      expect(await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.back-button'), [b.x + b.width / 2, b.y + b.height / 2] as const)).toBe(true);

      // The links: clicked (a slogan's box clips them from taps), none takes the app's window anywhere.
      expect(await html.evaluate((el) => ['.svg-link a', '.xlink-link a', 'area'].filter((sel) => el.querySelector(sel)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))))).toHaveLength(3);
      await page.waitForTimeout(300);
      expect(page.url()).toBe(appUrl);
      expect(navigations).toEqual([]);
      expect(popups.every((u) => !u.includes('svg') && !u.includes('xlink'))).toBe(true);

      // The named elements are no globals: the platform check still says "web".
      expect(await page.evaluate(() => ['androidBridge', 'webkit'].filter((k) => k in window))).toEqual([]);
      expect(await page.evaluate(() => (window as unknown as { Capacitor?: { getPlatform(): string } }).Capacitor?.getPlatform?.() ?? 'web')).toBe('web');
    } finally {
      page.off('framenavigated', onNav);
      page.context().off('page', onPopup);
      await page.unroute(`**${path}**`);
    }
  });
});
