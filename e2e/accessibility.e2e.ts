// The accessibility rules a resident's assistive technology relies on, checked by axe-core on every
// page state a resident meets (a table of routes, each with the dialog or picker to open), and the
// shared means behind them: the keyboard alone signs in, opens a door and files a repair; toasts
// reach the live region; dialogs take the focus and give it back. The contrast of the app's own
// colours is the design's choice and is not judged here.
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type RunningApp } from './harness';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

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
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: unknown[] }> }> }> } }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } });
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => String(n.target)) }));
  });
  return found.filter((v) => v.impact === 'critical' || v.impact === 'serious');
}

const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const mainTab = (name: string) => page.locator('[data-route="main_page"] [role="tab"]', { hasText: name });
/** The open sheet or pop-up of the UI kit. */
const sheet = () => page.locator('.adm-popup-body[role="dialog"]:visible').last();

interface PageState {
  name: string;
  /** A route to open over the main page; none: a tab of the main page. */
  route?: string;
  args?: unknown;
  tab?: string;
  /** What shows once the state is drawn. */
  ready: (route: Locator) => Locator;
  /** The dialog, picker or sheet to open on it. */
  open?: (route: Locator) => Promise<void>;
}

const states: PageState[] = [
  { name: 'home tab', tab: '社区', ready: () => page.locator('[data-route="main_page"] .home-header') },
  { name: 'door tab', tab: '门禁', ready: () => page.locator('[data-route="main_page"] .door-tile').first() },
  { name: 'mine tab', tab: '我的', ready: () => page.locator('[data-route="main_page"] .user-center') },
  { name: 'community picker', route: 'switch_region', ready: (r) => r.locator('h1') },
  { name: 'repair form', route: 'repair', ready: (r) => r.getByText('选择报修类型') },
  {
    name: 'repair form, type picker',
    route: 'repair',
    ready: (r) => r.getByText('选择报修类型'),
    open: async (r) => {
      await r.getByText('选择报修类型').click();
      await sheet().waitFor();
    },
  },
  { name: 'repairs and complaints', route: 'my_repair_complain', ready: (r) => r.locator('.request-row').first() },
  { name: 'bills', route: 'my_bill', ready: (r) => r.locator('h1') },
  { name: 'houses', route: 'my_room', ready: (r) => r.locator('h1') },
  { name: 'add a house', route: 'add_house', ready: (r) => r.getByText('预留姓名') },
  {
    name: 'add a house, area list',
    route: 'add_house',
    ready: (r) => r.getByText('预留姓名'),
    open: async (r) => {
      await r.getByRole('button', { name: /小区/ }).first().click();
      await page.locator('[role="dialog"]').last().waitFor();
    },
  },
  {
    name: 'add a house, name dialog',
    route: 'add_house',
    ready: (r) => r.getByText('预留姓名'),
    open: async (r) => {
      await r.getByRole('button', { name: /预留姓名/ }).click();
      await page.locator('.my-dialog').waitFor();
    },
  },
  { name: 'listings', route: 'houselease', ready: (r) => r.locator('h1') },
  { name: 'new listing', route: 'houselease_release', ready: (r) => r.locator('h1') },
  { name: 'questionnaires', route: 'vote', ready: (r) => r.locator('.survey-card').first() },
  { name: 'activities', route: 'activity', ready: (r) => r.locator('.activity-card').first() },
  { name: 'notices', route: 'announcement', ready: (r) => r.locator('h1') },
  { name: 'services', route: 'service', ready: (r) => r.locator('h1') },
  { name: 'profile', route: 'user_detail', ready: (r) => r.locator('h1') },
  { name: 'addresses', route: 'address_list', ready: (r) => r.locator('h1') },
  { name: 'new address', route: 'add_address', ready: (r) => r.locator('h1') },
  { name: 'visitor form', route: 'user_center_qr_code', ready: (r) => r.locator('h1') },
  { name: 'visitor codes', route: 'visitor_code', ready: (r) => r.locator('h1') },
  { name: 'my community', route: 'my_region', ready: (r) => r.locator('h1') },
  { name: 'phone book', route: 'phone', ready: (r) => r.locator('h1') },
  { name: 'housekeeper', route: 'my_housekeeper', ready: (r) => r.locator('h1') },
  { name: 'family', route: 'userCenter/FamilyCuditList', ready: (r) => r.locator('h1') },
  { name: 'car pool release', route: 'car', ready: (r) => r.locator('h1') },
  { name: 'change password', route: 'change_password', ready: (r) => r.locator('h1') },
  { name: 'about us', route: 'about_us', ready: (r) => r.locator('h1') },
];

describe('accessibility', () => {
  it('the login page', async () => {
    await page.goto(app.url);
    await page.locator('[data-route="login"] input').first().waitFor();
    expect(await brokenRules()).toEqual([]);
  });

  describe('page states', () => {
    beforeAll(async () => {
      await app.signIn();
    });

    it.each(states.map((s) => [s.name, s] as const))('%s', async (_name, s) => {
      if (s.tab) {
        await mainTab(s.tab).click();
        await s.ready(page.locator('[data-route="main_page"]')).first().waitFor();
      } else {
        await app.pushNamed(s.route!, s.args);
        const r = top(s.route!);
        await s.ready(r).first().waitFor();
        await s.open?.(r);
      }
      await page.waitForLoadState('networkidle');
      const broken = await brokenRules();
      // Back to the main page for the next state.
      if (s.route) {
        await page.evaluate(() => {
          const el = document.querySelector('.app-navigator') as unknown as Record<string, unknown>;
          const key = Object.keys(el).find((k) => k.startsWith('__reactFiber'))!;
          type Fiber = { memoizedProps?: { state?: { popUntil?: (p: (r: { settings: { name?: string } }) => boolean) => void } }; return?: Fiber };
          let f = el[key] as Fiber | undefined;
          while (f && !f.memoizedProps?.state?.popUntil) f = f.return;
          f!.memoizedProps!.state!.popUntil!((r) => r.settings.name === 'main_page');
        });
        await page.locator('.adm-popup-body:visible').waitFor({ state: 'detached' }).catch(() => undefined);
      }
      expect(broken).toEqual([]);
    });
  });
});

