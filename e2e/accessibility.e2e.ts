// The accessibility rules a resident's assistive technology relies on, checked by axe-core on every
// page state of the table in axe_table.ts (every route, and the layers and states pages open), and
// the shared means behind them: the keyboard alone signs in, opens a door and files a repair; toasts
// reach the live region; dialogs take the focus and give it back. The contrast of the app's own
// colours is the design's choice and is not judged here.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { AXE_STATES, ONE_PIXEL_PNG, type AxeState, type StateSteps } from './axe_table';
import { DEMO_ACCOUNTS, firstMonthPayment, holdEntry, PAY_METHODS, startApp, type RunningApp } from './harness';
import { DEMO_PASSWORD } from '../server/data/seed';
import { call, passwordLogin } from '../server/test_client';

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

/** The rules broken on the page as it is now, at impact moderate or above; every rule runs but colour contrast. */
async function brokenRules(): Promise<Broken[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  const found = await page.evaluate(async () => {
    type Axe = {
      getRules(): Array<{ ruleId: string }>;
      run(ctx: unknown, opts: unknown): Promise<{ violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: unknown[] }> }> }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    // Every rule, those the library leaves off by default (target size, experimental ones) included.
    const rules = axe.getRules().map((r) => r.ruleId).filter((id) => !id.startsWith('color-contrast'));
    const r = await axe.run(document, { resultTypes: ['violations'], runOnly: { type: 'rule', values: rules } });
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => String(n.target)) }));
  });
  return found.filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.impact === 'moderate');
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

const steps: StateSteps = {
  page: undefined as unknown as Page,
  async push(route, args, ready) {
    await app.pushNamed(route, args);
    const r = top(route);
    await (ready ? ready(r) : r.locator('h1:visible')).first().waitFor();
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
  async facePhoto() {
    const token = await passwordLogin(app.server, DEMO_ACCOUNTS.withHouse.mobile);
    const form = new FormData();
    form.append('fileName', new Blob([ONE_PIXEL_PNG], { type: 'image/png' }), 'face.png');
    const up = (await (await fetch(`${app.server.url}/api/common/upload`, { method: 'POST', headers: { token }, body: form })).json()) as { data: string };
    await call(app.server, '/api/door/setFace', { token, query: `face_url=${encodeURIComponent(up.data)}` });
    // The login record the app keeps holds the photo from the next sign-in on.
    await app.signIn();
  },
  fault(path, kind) {
    app.server.fault({ path, kind: kind === 'held' ? 'hang' : 'http500', times: 1 });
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

    // A row starts on the main page of its account; after a row that failed, the app is opened afresh.
    let clean = false;
    it.each(AXE_STATES.map((s) => [s.name, s] as const))('%s', async (_name, s) => {
      const account = s.account ?? 'withHouse';
      if (account === 'signed out') {
        await app.reset();
        await page.goto(app.url);
        await page.locator('[data-route="login"] input').first().waitFor();
      } else if (account !== signedIn || !clean) {
        await app.reset();
        if (account === 'withoutHouse') await app.signInDemo(DEMO_ACCOUNTS[account]);
        else await app.signIn(DEMO_ACCOUNTS[account]);
      }
      signedIn = account;
      clean = false;
      await (s.open ? s.open(steps) : steps.push(s.route));
      await page.waitForLoadState('networkidle');
      const broken = await brokenRules();
      const headings = await shownHeadings();
      expect(broken).toEqual([]);
      expect(headings).toHaveLength(1);
      if (account === 'withHouse' || account === 'applicant') {
        await backToMain();
        clean = true;
      }
    });
  });

  it("landmarks: a page's top bar is its one banner, outside the main region that holds its body; the tab bar is a navigation", async () => {
    await app.reset();
    await app.signIn();
    const main = top('main_page');
    expect(await main.getByRole('navigation').getByRole('tab').count()).toBe(3);
    await app.pushNamed('user_detail');
    const profile = top('user_detail');
    await profile.getByText('昵称').first().waitFor();
    // Only the shown page's bar counts: the main page below is hidden with its route.
    const banner = page.getByRole('banner');
    await expect.poll(() => banner.count()).toBe(1);
    expect(await banner.getByRole('heading', { level: 1 }).textContent()).toBe('个人设置');
    expect(await banner.evaluate((b) => b.closest('main') === null)).toBe(true);
    expect(await profile.getByRole('main').getByText('昵称').first().isVisible()).toBe(true);
    // The landmark rules hold the bar and judge it, not merely find nothing to judge.
    const rules = ['landmark-banner-is-top-level', 'landmark-no-duplicate-banner', 'landmark-one-main', 'region'];
    if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
    const r = await page.evaluate(async (ids) => {
      const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<Record<'violations' | 'passes', Array<{ id: string; nodes: Array<{ target: unknown[] }> }>>> } }).axe;
      const res = await axe.run(document, { runOnly: { type: 'rule', values: ids } });
      return { violations: res.violations.map((v) => v.id), passed: res.passes.filter((p) => p.nodes.length > 0).map((p) => p.id) };
    }, rules);
    expect(r.violations).toEqual([]);
    expect(r.passed).toEqual(expect.arrayContaining(['landmark-banner-is-top-level', 'region']));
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

    it('answers a questionnaire: every choice is reached, a single choice is a radio of its group', async () => {
      await app.signIn();
      await app.pushNamed('vote');
      await top('vote').locator('.survey-card').first().waitFor();
      await tabTo((f) => f.className.includes('survey-card'));
      await page.keyboard.press('Enter');
      await page.locator('.questionnaire-question').first().waitFor();
      const form = page.locator('.questionnaire-content').last();
      // Each question's choices take the focus in turn, and say whether they are chosen.
      for (const [i, role] of (await questionRoles(form)).entries()) {
        const question = form.locator('.questionnaire-question').nth(i);
        if (role === 'textbox') {
          await tabTo((f) => f.tag === 'TEXTAREA');
          expect(await focusedIn(question)).toBe(true);
          await page.keyboard.type('希望多组织些活动');
          continue;
        }
        await tabTo((f) => f.role === role || (role === 'checkbox' && f.tag === 'INPUT'));
        expect(await focusedIn(question)).toBe(true);
        await page.keyboard.press('Space');
        await expect
          .poll(() => page.evaluate(() => document.activeElement!.getAttribute('aria-checked') ?? String((document.activeElement as HTMLInputElement).checked)))
          .toBe('true');
      }
      await tabTo((f) => f.tag === 'BUTTON' && f.name === '提交');
      await page.keyboard.press('Enter');
      await expect.poll(() => app.requests().some((r) => r.path === '/api/vote/add')).toBe(true);
    });

    it("pays a month's bill up to the payment choice", async () => {
      await app.signIn();
      await tabTo((f) => f.role === 'tab' && f.name.includes('我的'));
      await page.keyboard.press('Enter');
      await tabTo((f) => f.name === '生活缴费');
      await page.keyboard.press('Enter');
      const bills = top('cost');
      await bills.locator('.unpay-month').first().waitFor();
      await tabTo((f) => f.name === '展开');
      await page.keyboard.press('Enter');
      await bills.locator('.fee-item').first().waitFor();
      await tabTo((f) => f.name === '去缴费');
      await page.keyboard.press('Enter');
      // The browser has no WeChat to pay in: the failure is read at once.
      await expect.poll(() => liveText('assertive')).toBe('请从应用商店安装微信App应用');
      // The payment page of a month (as a service's purchase opens it): the way to pay by bank card.
      await app.pushNamed('user_center_pay_payment', await firstMonthPayment(page, PAY_METHODS.union));
      await top('user_center_pay_payment').locator('.pay-method').waitFor();
      await tabTo((f) => f.className.includes('pay-method'));
      await page.keyboard.press('Enter');
      await page.locator('.union-choice').first().waitFor();
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
      await tabTo((f) => f.className.includes('union-choice'));
    });

    it('filters the listings: the open filter takes the focus, Escape closes it alone and gives the focus back', async () => {
      await app.signIn();
      await app.pushNamed('houselease');
      const list = top('houselease');
      await list.locator('.adm-dropdown-item').first().waitFor();
      await tabTo((f) => f.role === 'button' && f.name === '分类');
      await page.keyboard.press('Enter');
      await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('option');
      const first = await page.evaluate(() => document.activeElement?.textContent);
      // Tab goes round the options, not on to the next filter.
      const seen = new Set<string>();
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        const f = await page.evaluate(() => ({ role: document.activeElement?.getAttribute('role'), text: document.activeElement?.textContent ?? '' }));
        expect(f.role).toBe('option');
        seen.add(f.text);
      }
      expect(seen.has(first!)).toBe(true);
      await page.keyboard.press('Escape');
      await page.locator('[role="listbox"]:visible').waitFor({ state: 'hidden' });
      await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('分类');
      expect(await list.count()).toBe(1);
      // A choice closes the filter, names its button and leaves the focus there.
      await page.keyboard.press('Enter');
      await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('option');
      await tabTo((f) => f.role === 'option' && f.name === '出租');
      await page.keyboard.press('Enter');
      await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('出租');
      // The filter's title is a target of at least 24 x 24 px.
      const box = (await page.evaluate(() => {
        const r = document.activeElement!.getBoundingClientRect();
        return { w: r.width, h: r.height };
      }))!;
      expect(Math.min(box.w, box.h)).toBeGreaterThanOrEqual(24);
    });

    it('on the home tab the focus stays on the screen: slides that do not show take none', async () => {
      await app.signIn();
      await page.waitForLoadState('networkidle');
      const width = page.viewportSize()!.width;
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        const box = await page.evaluate(() => {
          const r = document.activeElement!.getBoundingClientRect();
          return { left: r.left, right: r.right, hidden: !!document.activeElement!.closest('[aria-hidden="true"], [inert]') };
        });
        expect(box.hidden).toBe(false);
        expect(box.left).toBeGreaterThanOrEqual(-1);
        expect(box.right).toBeLessThanOrEqual(width + 1);
      }
    });

    it('keeps the focus on the vote button after a vote on the contest', async () => {
      await app.signIn();
      await page.locator('[data-route="main_page"]').getByText('最美阳台评选').first().click();
      const contest = top('home/RankingPage');
      await contest.getByTestId('ranking-row').first().waitFor();
      await tabTo((f) => f.tag === 'BUTTON' && f.name.startsWith('投票'));
      await page.keyboard.press('Enter');
      await page.locator('.adm-toast-main').waitFor();
      await page.waitForLoadState('networkidle');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '')).toMatch(/^投票 /);
    });

    it('makes a visitor pass: the time row is one target, and the new pass is told politely', async () => {
      await app.signIn();
      await app.pushNamed('user_center_qr_code');
      await top('user_center_qr_code').locator('input[name="visitor_name"]').waitFor();
      for (const [hint, text] of [
        ['请输入访客姓名', '王小明'],
        ['请输入访客电话', '13512345678'],
        ['请输入到访事由', '送快递'],
      ]) {
        await tabTo((f) => f.tag === 'INPUT' && f.name === hint);
        // A text field shows the focus in the theme's colour.
        expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineColor)).toBe('rgb(7, 193, 96)');
        await page.keyboard.type(text);
      }
      await tabTo((f) => f.role === 'button' && f.name.startsWith('到访时间 '));
      await tabTo((f) => f.tag === 'BUTTON' && f.name === '提交');
      await page.keyboard.press('Enter');
      await page.getByText('保存图片').waitFor();
      await expect.poll(() => liveText('polite')).toBe('访客二维码已生成');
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

describe('a larger text size in the browser', () => {
  it.each([
    [375, 812],
    [412, 915],
  ])('at 200 per cent the text follows it and the pages stay whole, %i x %i', async (width, height) => {
    const big = await startApp({ viewport: { width, height } });
    try {
      // The browser's text size is the root font size: 32 px is 200 %.
      await big.context.addInitScript(() => {
        const o = new MutationObserver(() => {
          if (!document.documentElement) return;
          document.documentElement.style.fontSize = '32px';
          o.disconnect();
        });
        o.observe(document, { childList: true });
      });
      await big.signIn();
      await big.page.waitForLoadState('networkidle');
      const unread = big.page.locator('[data-route="main_page"] .home-unread').last();
      expect(await unread.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo((14 * 2 * width) / 375, 0);
      const whole = () => big.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
      expect(await whole()).toBe(true);
      // The shortcuts grow with their labels, and the notice's lines stay apart: nothing is cut off.
      const cut = await big.page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-route="main_page"] .home-shortcuts .my-grid-button, [data-route="main_page"] .home-ticker-page')]
          .filter((el) => el.scrollHeight > el.clientHeight + 1)
          .map((el) => el.textContent),
      );
      expect(cut).toEqual([]);
      await big.screenshot(`text-200-home-${width}`);
      // Forms, lists and the mine tab on its own: a row's title and its value stay apart, and tiles
      // grow with their text rather than cut it off.
      const rows = '.release-row, [data-testid="my-input-item"], .visitor-form-row';
      const pages: Array<{ route: string; args?: unknown; tiles?: string }> = [
        { route: 'repair' },
        { route: 'user_detail' },
        { route: 'houselease_release', args: { showType: '3' } },
        { route: 'add_house' },
        { route: 'user_center_qr_code' },
        { route: 'announcement' },
        { route: 'user_center' },
        { route: 'my_doorlock_list', tiles: '.door-tile' },
        { route: 'switch_region', tiles: '.community-row' },
        { route: 'business', tiles: '.merchant-card' },
        { route: 'housekeeping', tiles: '.service-tile' },
      ];
      for (const { route, args, tiles } of pages) {
        await big.pushNamed(route, args);
        const shown = big.page.locator(`[data-route="${route}"]`).last();
        await shown.locator('h1').waitFor();
        if (tiles) await shown.locator(tiles).first().waitFor();
        await big.page.waitForLoadState('networkidle');
        expect(await whole()).toBe(true);
        const overlapping = await shown.evaluate(
          (el, sel) =>
            [...el.querySelectorAll<HTMLElement>(sel)]
              .filter((row) => {
                // The title's text may spill out of its box.
                const [title, value] = [...row.children].map((c) => ({ box: c.getBoundingClientRect(), wide: c.scrollWidth }));
                return value !== undefined && value.box.width > 0 && title.box.left + Math.max(title.box.width, title.wide) > value.box.left + 1;
              })
              .map((row) => row.textContent),
          rows,
        );
        expect(overlapping, route).toEqual([]);
        if (tiles) {
          const cutTiles = await shown.locator(tiles).evaluateAll((els) => els.filter((t) => t.scrollHeight > t.clientHeight + 1).map((t) => t.textContent));
          expect(cutTiles, route).toEqual([]);
        }
        await big.screenshot(`text-200-${route}-${width}`);
      }
    } finally {
      await big.close();
    }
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

/** The kind of control each question of the form answers by: "radio", "checkbox" or "textbox". */
function questionRoles(form: Locator): Promise<string[]> {
  return form.locator('.questionnaire-question').evaluateAll((qs) =>
    qs.map((q) => (q.querySelector('[role="radio"]') ? 'radio' : q.querySelector('input[type="checkbox"]') ? 'checkbox' : 'textbox')),
  );
}

function focusedIn(scope: Locator): Promise<boolean> {
  return scope.evaluate((el) => el.contains(document.activeElement));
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
