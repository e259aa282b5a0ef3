// The accessibility rules a resident's assistive technology relies on, checked by axe-core on every
// page state a resident meets (a table of routes, each with the dialog or picker to open), and the
// shared means behind them: the keyboard alone signs in, opens a door and files a repair; toasts
// reach the live region; dialogs take the focus and give it back. The contrast of the app's own
// colours is the design's choice and is not judged here.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, holdEntry, PAY_METHODS, startApp, type RunningApp } from './harness';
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

/** The critical and serious rules broken on the page as it is now, colour contrast aside. */
async function brokenRules(): Promise<Broken[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: unknown[] }> }> }> } }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } });
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => String(n.target)) }));
  });
  return found.filter((v) => v.impact === 'critical' || v.impact === 'serious');
}

/** The headings of the routes that show: one, the top page's title. */
function shownHeadings(): Promise<string[]> {
  return page
    .locator('.app-route:not([aria-hidden]) h1')
    .evaluateAll((hs) => hs.filter((h) => h.getClientRects().length > 0).map((h) => h.textContent ?? ''));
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
  {
    name: 'contest',
    tab: '社区',
    ready: () => page.getByText('最美阳台评选').first(),
    open: async () => {
      await page.getByText('最美阳台评选').first().click();
      await top('home/RankingPage').getByTestId('ranking-row').first().waitFor();
    },
  },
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
      await r.getByRole('button', { name: /^小区/ }).click();
      await top('switch_region').locator('.community-row', { hasText: '阳光花园' }).first().click();
      await r.getByRole('button', { name: /^小区 阳光花园/ }).waitFor();
      await r.getByRole('button', { name: /^区域/ }).click();
      await page.locator('.item-dialog').waitFor();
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
  {
    name: 'listings, a filter open',
    route: 'houselease',
    ready: (r) => r.locator('.adm-dropdown-item').first(),
    open: async (r) => {
      await r.locator('.adm-dropdown-item').first().click();
      await page.locator('[role="listbox"]:visible').waitFor();
    },
  },
  {
    name: 'listings, kind of listing',
    route: 'houselease',
    ready: (r) => r.getByText('我要发布'),
    open: async (r) => {
      await r.getByText('我要发布').click();
      await page.locator('.kind-dialog').waitFor();
    },
  },
  {
    name: 'payment methods, bank cards',
    route: 'user_center_pay_payment',
    args: { total: '100.00', selectedIds: '1', type: '2', payMethod: [PAY_METHODS.union] },
    ready: (r) => r.locator('.pay-method'),
    open: async (r) => {
      await r.locator('.pay-method').click();
      await page.locator('.union-choice').first().waitFor();
    },
  },
  {
    name: 'a questionnaire',
    route: 'vote',
    ready: (r) => r.locator('.survey-card').first(),
    open: async (r) => {
      await r.locator('.survey-card').first().click();
      await page.locator('.questionnaire-content, [role="dialog"]').first().waitFor();
    },
  },
  { name: 'new listing', route: 'houselease_release', ready: (r) => r.locator('h1') },
  { name: 'questionnaires', route: 'vote', ready: (r) => r.locator('.survey-card').first() },
  { name: 'activities', route: 'activity', ready: (r) => r.locator('.activity-card').first() },
  { name: 'notices', route: 'announcement', ready: (r) => r.locator('h1') },
  {
    name: 'a notice',
    route: 'announcement',
    ready: (r) => r.locator('.notice-card').first(),
    open: async (r) => {
      await r.locator('.notice-card').first().click();
      await page.locator('.notification-content .notice-detail-html').last().waitFor();
    },
  },
  {
    name: 'an activity, its sign-up form',
    route: 'activity',
    ready: (r) => r.locator('.activity-card').first(),
    open: async (r) => {
      await r.locator('.activity-card').first().click();
      await page.locator('.activity-sign-button[data-label="立即报名"]').last().click();
      await page.getByText('活动报名').waitFor();
    },
  },
  { name: 'services', route: 'service', ready: (r) => r.locator('h1') },
  { name: 'profile', route: 'user_detail', ready: (r) => r.locator('h1') },
  { name: 'addresses', route: 'address_list', ready: (r) => r.locator('h1') },
  { name: 'new address', route: 'add_address', ready: (r) => r.locator('h1') },
  { name: 'visitor form', route: 'user_center_qr_code', ready: (r) => r.locator('h1') },
  {
    name: 'visitor form, time picker',
    route: 'user_center_qr_code',
    ready: (r) => r.locator('.visit-time'),
    open: async (r) => {
      await r.locator('.visit-time').click();
      await sheet().waitFor();
    },
  },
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
    expect(await shownHeadings()).toHaveLength(1);
  });

  it('the start shell of a stored login, before the app has taken over', async () => {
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

  describe('page states', () => {
    beforeAll(async () => {
      await app.signIn();
    });

    it.each(states.map((s) => [s.name, s] as const))('%s', async (_name, s) => {
      if (s.tab) {
        await mainTab(s.tab).click();
        await s.ready(page.locator('[data-route="main_page"]')).first().waitFor();
        await s.open?.(page.locator('[data-route="main_page"]'));
      } else {
        await app.pushNamed(s.route!, s.args);
        const r = top(s.route!);
        await s.ready(r).first().waitFor();
        await s.open?.(r);
      }
      await page.waitForLoadState('networkidle');
      const broken = await brokenRules();
      const headings = await shownHeadings();
      // Back to the main page for the next state.
      if (s.route || s.open) {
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
      expect(headings).toHaveLength(1);
    });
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
