// The accessibility rules a resident's assistive technology relies on, checked by axe-core on the
// login, home, door and mine pages. The contrast of the app's own colours is the design's choice and
// is not judged here.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './harness';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

let app: RunningApp;
let page: Page;

beforeAll(async () => {
  app = await startApp();
  page = app.page;
});
afterAll(async () => {
  await app?.close();
});

interface Broken {
  id: string;
  impact: string | null;
  nodes: string[];
}

/** The critical and serious rules broken on the page as it is now, colour contrast aside. */
async function brokenRules(): Promise<Broken[]> {
  // Run as the test's own script: the page's policy allows no script tags it did not ship.
  await page.evaluate(AXE_SOURCE);
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: unknown[] }> }> }> } }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => String(n.target)) }));
  });
  return found.filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast');
}

const mainTab = (name: string) => page.locator('[data-route="main_page"] [role="tab"]', { hasText: name });

describe('accessibility', () => {
  it('the login page', async () => {
    await page.goto(app.url);
    await page.locator('[data-route="login"] input').first().waitFor();
    expect(await brokenRules()).toEqual([]);
  });

  it.each([
    ['home', '社区', '[data-route="main_page"] .home-header'],
    ['door', '门禁', '[data-route="main_page"] .my-door-lock-list'],
    ['mine', '我的', '[data-route="main_page"] .user-center'],
  ])('the %s tab', async (_name, tab, body) => {
    await app.signInDemo();
    await mainTab(tab).click();
    await page.locator(body).first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(await brokenRules()).toEqual([]);
  });
});
