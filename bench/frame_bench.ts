// App frame figures from one run in headless Chromium with 4x CPU throttling: the first load's
// gzip size, first paint next to a static page of the same shell, push-to-paint and heap per push.
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startServer } from '../server/server';
import { chromiumPath } from '../e2e/harness';
import { median } from './bench_util';


async function firstPaint(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const p = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')
      ?? performance.getEntriesByType('paint')[0];
    return p ? p.startTime : NaN;
  });
}

export async function run(): Promise<void> {
  const server = await startServer({ port: 0, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // Bytes of every script and style the first page loads, gzipped one by one.
    const loaded: string[] = [];
    page.on('response', (r) => {
      const type = r.request().resourceType();
      if (['document', 'script', 'stylesheet'].includes(type)) loaded.push(new URL(r.url()).pathname);
    });
    const appPaint = await firstPaint(page, server.url);
    let gz = 0;
    for (const path of new Set(loaded)) {
      const file = path === '/' ? 'index.html' : path.replace(/^\//, '');
      try {
        gz += gzipSync(readFileSync(join('dist', file))).length;
      } catch {
        /* not a file of dist/ */
      }
    }
    const staticPage = await context.newPage();
    const cdp2 = await context.newCDPSession(staticPage);
    await cdp2.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const html = readFileSync('dist/index.html', 'utf8').replace(/<script[^>]*><\/script>/g, '').replace('<div id="root"></div>', '<div id="root"><p>静态页面</p></div>');
    await staticPage.route('**/static-shell', (route) => route.fulfill({ contentType: 'text/html', body: html }));
    const staticPaint = await firstPaint(staticPage, new URL('/static-shell', server.url).href);
    await staticPage.close();
    await page.bringToFront();

    // Push to paint: the host opens the bill list ("my_bill"), 20 times.
    await page.waitForSelector('[data-route="login"]');
    const heapBefore = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const times: number[] = [];
    for (let i = 0; i < 20; i++) {
      const t = await page.evaluate(async (n) => {
        const start = performance.now();
        await window.__simulatedHost!.call('toDartAction', JSON.stringify({ a: 'fee' }));
        while (document.querySelectorAll('[data-route="my_bill"]').length <= n) {
          await new Promise((r) => requestAnimationFrame(r));
        }
        await new Promise((r) => requestAnimationFrame(r));
        return performance.now() - start;
      }, i);
      times.push(t);
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfter = (await cdp.send('Runtime.getHeapUsage')).usedSize;

    console.log(`first load: ${(gz / 1024).toFixed(1)} KB gzip (target < 150 KB)`);
    console.log(`first paint: app ${appPaint.toFixed(0)} ms, static shell ${staticPaint.toFixed(0)} ms, ratio ${(appPaint / staticPaint).toFixed(2)} (target < 1.5)`);
    console.log(`push to paint: median ${median(times).toFixed(1)} ms over 20 (target < 50 ms)`);
    console.log(`heap per covered page: ${((heapAfter - heapBefore) / 20 / 1024).toFixed(0)} KB (target < 2048 KB)`);
  } finally {
    await browser.close();
    await server.close();
  }
}
