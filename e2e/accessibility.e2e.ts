// The accessibility rules a resident's assistive technology relies on, checked by axe-core on every
// page state of the table in axe_table.ts (every route, and the layers and states pages open), and
// the shared means behind them: the keyboard alone signs in, opens a door and files a repair; toasts
// reach the live region; dialogs take the focus and give it back. The contrast of the app's own
// colours is the design's choice and is not judged here.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { AXE_STATES, type AxeState, type StateSteps } from './axe_table';
import { DEMO_ACCOUNTS, holdEntry, startApp, type RunningApp } from './harness';
import { DEMO_PASSWORD } from '../server/data/seed';

// Run through the driver, which the page's Content-Security-Policy does not govern (a script tag it would).
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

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

/** The rules broken on the page as it is now, at impact moderate or above; colour contrast aside. */
async function brokenRules(): Promise<Broken[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: unknown[] }> }> }> } }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } });
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => String(n.target)) }));
  });
  return found.filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.impact === 'moderate');
}

/** The headings of the routes that show: one, the top page's title. */
function shownHeadings(): Promise<string[]> {
  return page
    .locator('.app-route:not([aria-hidden]):not([inert]) h1')
    .evaluateAll((hs) => hs.filter((h) => h.getClientRects().length > 0).map((h) => h.textContent ?? ''));
}

const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const mainTab = (name: string) => page.locator('[data-route="main_page"] [role="tab"]', { hasText: name });
/** The open sheet or pop-up of the UI kit. */
const sheet = () => page.locator('.adm-popup-body[role="dialog"]:visible').last();

const steps: StateSteps = {
  page: undefined as unknown as Page,
  async push(route, args, ready) {
    await app.pushNamed(route, args);
    const r = top(route);
    await (ready ? ready(r) : r.locator('h1')).first().waitFor();
    return r;
  },
  async tab(label) {
    await mainTab(label).click();
    return page.locator('[data-route="main_page"]');
  },
  top,
  async sheet() {
    await sheet().waitFor();
    return sheet();
  },
  fault(path, kind) {
    app.server.fault(kind === 'failed' ? { path, kind: 'http500', times: 1 } : { path, kind: 'code', code: 1, msg: '', times: 1 });
  },
};

/** Back to the main page, with every layer over it closed. */
async function backToMain(): Promise<void> {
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

describe('accessibility', () => {
  describe('page states', () => {
    let signedIn: AxeState['account'] = 'signed out';
    beforeAll(() => {
      steps.page = page;
    });

    it.each(AXE_STATES.map((s) => [s.name, s] as const))('%s', async (_name, s) => {
      const account = s.account ?? 'withHouse';
      if (account === 'signed out') {
        await app.reset();
        await page.goto(app.url);
        await page.locator('[data-route="login"] input').first().waitFor();
      } else if (account !== signedIn) {
        await app.reset();
        await app.signIn(DEMO_ACCOUNTS[account]);
      }
      signedIn = account;
      await (s.open ? s.open(steps) : steps.push(s.route));
      await page.waitForLoadState('networkidle');
      const broken = await brokenRules();
      const headings = await shownHeadings();
      if (account !== 'signed out') await backToMain();
      expect(broken).toEqual([]);
      expect(headings).toHaveLength(1);
    });
  });

  it('the start shell of a stored login, before the app has taken over', async () => {
    await app.reset();
    const release = await holdEntry(page);
    try {
      await app.signInDemo();
      await page.locator('#start-shell .home-shortcuts').waitFor();
      expect(await brokenRules()).toEqual([]);
      // The copy's own heading; the app under it is inert.
      expect(await page.locator('#start-shell h1').count()).toBe(1);
    } finally {
      await release();
    }
    await page.locator('#start-shell').waitFor({ state: 'detached' });
    await app.reset();
  });

  describe('by keyboard alone', () => {
    beforeAll(async () => {
      await app.reset();
    });

    it('signs in, opens a door and files a repair', async () => {
      await page.goto(app.url);
      await page.locator('[data-route="login"] input').first().waitFor();
      await tabTo((f) => f.role === 'tab' && f.name === '密码登录');
      await page.keyboard.press('Enter');
      await tabTo((f) => f.tag === 'INPUT' && f.name === '请输入手机号');
      await page.keyboard.type(DEMO_ACCOUNTS.withHouse.mobile);
      await tabTo((f) => f.tag === 'INPUT' && f.name === '请输入密码');
      await page.keyboard.type(DEMO_PASSWORD);
      await tabTo((f) => f.role === 'checkbox');
      await page.keyboard.press('Space');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-checked'))).toBe('true');
      await tabTo((f) => f.tag === 'BUTTON' && f.name === '登录');
      // The focus shows, also on the UI kit's buttons, which take their own outline away.
      expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('solid');
      await page.keyboard.press('Enter');
      await mainTab('门禁').waitFor();
      // The new page leads the focus to its own controls: the tab bar is reached from there.
      await tabTo((f) => f.role === 'tab' && f.name.includes('门禁'));
      await page.keyboard.press('Enter');
      await page.locator('.door-tile', { hasText: '南门' }).waitFor();
      await tabTo((f) => f.className.includes('door-tile') && f.name.includes('南门'));
      await page.keyboard.press('Enter');
      await expect.poll(() => liveText()).toBe('门已打开');

      await tabTo((f) => f.role === 'tab' && f.name.includes('社区'));
      await page.keyboard.press('Enter');
      await tabTo((f) => f.name === '报修投诉');
      await page.keyboard.press('Enter');
      await top('my_repair_complain').locator('.request-row').first().waitFor();
      await tabTo((f) => f.name === '我要报修');
      await page.keyboard.press('Enter');
      const form = top('repair');
      await form.getByText('选择报修类型').waitFor();
      await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
      expect(await page.title()).toContain('小区报修');
      await tabTo((f) => f.name.includes('选择报修类型'));
      await page.keyboard.press('Enter');
      // The picker takes the focus; its wheel steps and actions answer the keyboard.
      await sheet().waitFor();
      await tabTo((f) => f.name.startsWith('选择下一项'));
      await page.keyboard.press('Enter');
      await tabTo((f) => f.name === '确认');
      await page.keyboard.press('Enter');
      await sheet().waitFor({ state: 'hidden' });
      expect(await page.evaluate(() => document.activeElement?.textContent)).not.toContain('选择报修类型');
      await tabTo((f) => f.tag === 'TEXTAREA');
      await page.keyboard.type('阳台下水道堵了，水排不出去');
      await tabTo((f) => f.tag === 'BUTTON' && f.name === '提交');
      await page.keyboard.press('Enter');
      await expect.poll(() => app.requests().some((r) => r.path === '/api/repair/add')).toBe(true);
    });

    it("a toast's text reaches the live region, and a dialog takes the focus and gives it back", async () => {
      await app.signIn();
      await app.pushNamed('add_house');
      const form = top('add_house');
      await form.getByText('预留姓名').waitFor();
      await tabTo((f) => f.tag === 'BUTTON' && f.name === '添加');
      await page.keyboard.press('Enter');
      await expect.poll(() => liveText('assertive')).toBe('请先选择楼宇');
      // Heard: the words are in the accessibility tree, under the region that interrupts.
      await expect.poll(() => spokenIn('alert')).toBe('请先选择楼宇');

      await tabTo((f) => f.role === 'button' && f.name.startsWith('预留姓名'));
      const opener = await page.evaluate(() => document.activeElement?.textContent);
      await page.keyboard.press('Enter');
      const dialog = page.locator('[role="dialog"][aria-modal="true"]', { hasText: '预留姓名' });
      await dialog.waitFor();
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
      // The page below is out of reach while the dialog is open.
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => !!document.activeElement?.closest('[data-route="add_house"]') && !document.activeElement?.closest('[role="dialog"]'))).toBe(false);
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe(opener);
    });
  });
});

interface Focused {
  tag: string;
  role: string;
  name: string;
  className: string;
}

/** Presses Tab until the focused element is the one wanted. */
async function tabTo(wanted: (f: Focused) => boolean, most = 50): Promise<void> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const f = await page.evaluate((): Focused => {
      const el = document.activeElement as HTMLElement | null;
      const input = el as HTMLInputElement | null;
      return {
        tag: el?.tagName ?? '',
        role: el?.getAttribute('role') ?? '',
        name: (el?.getAttribute('aria-label') || el?.getAttribute('alt') || el?.textContent || input?.placeholder || '').trim(),
        className: typeof el?.className === 'string' ? el.className : '',
      };
    });
    if (wanted(f)) return;
  }
  throw new Error(`nothing wanted took the focus in ${most} presses of Tab`);
}

/** What the live region reads out now. */
function liveText(p: 'polite' | 'assertive' = 'polite'): Promise<string> {
  return page.evaluate((k) => document.getElementById('app-live-region')?.dataset[k] ?? '', p);
}

interface AxNode {
  nodeId: string;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
}

/** The text that the browser's accessibility tree holds under its live regions of `role`. */
async function spokenIn(role: 'status' | 'alert'): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const text: string[] = [];
    const walk = (n: AxNode) => {
      if (n.role?.value === 'StaticText' && n.name?.value) text.push(n.name.value);
      for (const c of n.childIds ?? []) {
        const child = byId.get(c);
        if (child) walk(child);
      }
    };
    for (const n of nodes) if (n.role?.value === role) walk(n);
    return text.join('');
  } finally {
    await cdp.detach();
  }
}
