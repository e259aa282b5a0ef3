// Browser tests: the built app in the system's Chromium, on a phone-sized page, against the stand-in server.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { DEMO_ACCOUNTS } from '../server/data/seed';
import { readJson, writeJson } from '../server/json';
import { startServer, type RecordedRequest, type StandIn } from '../server/server';
import { call, passwordLogin } from '../server/test_client';
import { findChromium, NO_CHROMIUM } from './browser_path';

export { DEMO_ACCOUNTS };

export interface StartAppOptions {
  /** The built app to serve; default: E2E_DIST_DIR when set, else the repository's dist/. */
  distDir?: string;
  /** A position the page's geolocation reports (the permission is granted with it). */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** The stand-in's long lists (see startServer). */
  listSize?: number;
  /** The page's size; default: a 375 x 812 phone. */
  viewport?: { width: number; height: number };
}

export interface RunningApp {
  server: StandIn;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The app's address, "http://127.0.0.1:<port>/". */
  url: string;
  close(): Promise<void>;
  /**
   * Makes "tel:" links note their address instead of leaving the page (dialling in a desktop
   * browser would); `dialled()` gives what was noted since the page was opened.
   */
  noteDialling(): Promise<void>;
  dialled(): Promise<string[]>;
  /** Saves e2e/screenshots/<name>.png and gives its path. */
  screenshot(name: string): Promise<string>;
  /** API requests recorded since the start (or since the last sign-in by the harness). */
  requests(): RecordedRequest[];
  /** Console errors and uncaught page errors so far. */
  consoleErrors(): string[];
  /**
   * Signs a demo account in the way a returning user is: the login record is stored on the page's
   * origin and the app is opened, so the first page signs in from it. Default: the account with a house.
   */
  signInDemo(account?: { mobile: string }): Promise<void>;
  /** signInDemo, then waits for the main page's tab bar. */
  signIn(account?: { mobile: string }): Promise<void>;
  /** Between tests: the stand-in's data reset, a blank page of the app's origin and its storage emptied. */
  reset(): Promise<void>;
  /**
   * Opens a named page the way a page of the app does, through the app's navigator. For pages whose
   * buttons live on pages that are not built yet; prefer tapping through the app where it can.
   */
  pushNamed(name: string, args?: unknown): Promise<void>;
}

const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const SCREENSHOT_DIR = fileURLToPath(new URL('./screenshots/', import.meta.url));
/** Where the web build of the key-value store keeps the login record. */
export const LOGIN_RECORD_KEY = 'CapacitorStorage.CACHE_KEY_LOGIN_DATA';

/** The stored login record of a demo account (the token and the profile), as the app writes it. */
export async function loginRecordOf(server: StandIn, account: { mobile: string } = DEMO_ACCOUNTS.withHouse): Promise<string> {
  const token = await passwordLogin(server, account.mobile);
  const info = await call(server, '/api/member/userInfo', { token, body: null });
  const data = (readJson(info.text) as { data: unknown }).data;
  return `{"token":${JSON.stringify(token)},"userInfo":${writeJson(data)},"userInfoNewData":null,"settingData":null}`;
}

/** Opens a named page through the app's navigator, the way a page of the app does. */
export async function pushNamedIn(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      const el = document.querySelector('.app-navigator') as unknown as Record<string, unknown>;
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber'));
      type Fiber = { memoizedProps?: { state?: { pushNamed?: (n: string, a?: unknown) => unknown } }; return?: Fiber };
      let f = key ? (el[key] as Fiber | undefined) : undefined;
      while (f && !f.memoizedProps?.state?.pushNamed) f = f.return;
      if (!f) throw new Error('no navigator on the page');
      void f.memoizedProps!.state!.pushNamed!(routeName as string, routeArgs);
    },
    [name, args] as const,
  );
}

export function chromiumPath(): string {
  const path = findChromium();
  if (path === null) throw new Error(NO_CHROMIUM);
  return path;
}

export async function startApp(opts: StartAppOptions = {}): Promise<RunningApp> {
  const server = await startServer({ port: 0, quiet: true, distDir: opts.distDir ?? process.env.E2E_DIST_DIR ?? undefined, listSize: opts.listSize });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS, headless: true });
    const context = await browser.newContext({
      viewport: opts.viewport ?? { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      ...(opts.geolocation ? { geolocation: opts.geolocation, permissions: ['geolocation'] } : {}),
    });
    context.setDefaultTimeout(15_000);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
    page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));

    const url = `${server.url}/`;
    let skip = 0;
    let closed = false;
    const b = browser;
    const running: RunningApp = {
      server,
      browser: b,
      context,
      page,
      url,
      requests: () => server.requests().slice(skip),
      consoleErrors: () => [...errors],
      async noteDialling() {
        await context.addInitScript(() => {
          const w = window as unknown as { __dialled: string[] };
          w.__dialled = [];
          const click = HTMLAnchorElement.prototype.click;
          HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
            if (this.href.startsWith('tel:')) w.__dialled.push(this.href);
            else click.call(this);
          };
        });
      },
      dialled: () => page.evaluate(() => [...((window as unknown as { __dialled?: string[] }).__dialled ?? [])]),
      async screenshot(name) {
        mkdirSync(SCREENSHOT_DIR, { recursive: true });
        const file = join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      async signInDemo(account = DEMO_ACCOUNTS.withHouse) {
        const record = await loginRecordOf(server, account);
        await page.goto(`${server.url}/__standin/blank`);
        await page.evaluate(([k, v]) => localStorage.setItem(k, v), [LOGIN_RECORD_KEY, record] as const);
        skip = server.requests().length;
        await page.goto(url);
      },
      async signIn(account) {
        await running.signInDemo(account);
        await page.locator('[data-route="main_page"] [role="tablist"]').first().waitFor();
        // The start shell has gone by then (it goes as the app's main page shows); checked all the same.
        await page.locator('#start-shell').waitFor({ state: 'detached' });
      },
      async reset() {
        server.reset();
        await page.goto(`${server.url}/__standin/blank`);
        await page.evaluate(() => localStorage.clear());
      },
      async pushNamed(name, args) {
        await pushNamedIn(page, name, args);
      },
      async close() {
        if (closed) return;
        closed = true;
        try {
          await context.close();
          await b.close();
        } finally {
          await server.close();
        }
      },
    };
    return running;
  } catch (e) {
    await browser?.close().catch(() => undefined);
    await server.close();
    throw e;
  }
}

export interface FileAppOptions extends StartAppOptions {
  /** Before each test: the demo account signs in (`signIn()`). */
  signIn?: boolean;
  /** Console errors that the file's tests cause on purpose (answers they told the stand-in to refuse). */
  allowConsole?: RegExp;
}

/**
 * One app for the tests of a file: started before them and closed after them; after each test no
 * console error may be left (but those `allowConsole` matches), then the stand-in and the page's
 * storage are reset. `use` receives the app once it runs; the file's own hooks come after these.
 */
export function appForFile(use: (app: RunningApp) => void, opts: FileAppOptions = {}): void {
  const { signIn, allowConsole, ...start } = opts;
  let app: RunningApp | undefined;
  beforeAll(async () => {
    app = await startApp(start);
    use(app);
  });
  afterAll(async () => {
    await app?.close();
  });
  if (signIn) {
    beforeEach(async () => {
      await app!.signIn();
    });
  }
  afterEach(async () => {
    if (!app) return;
    expect(app.consoleErrors().filter((e) => !allowConsole?.test(e))).toEqual([]);
    await app.reset();
  });
}

/** Drags `area` down from near its top with a finger, as far as a resident pulls to refresh. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= 200; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', 200);
  await cdp.detach();
}

/** Empties `into`, then collects into it the text of every toast the page shows from now on. */
export async function collectToasts(page: Page, into: string[]): Promise<void> {
  into.length = 0;
  await page.exposeBinding('__toastSeen', (_source, text: string) => void into.push(text)).catch(() => undefined);
  await page.evaluate(() => {
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.adm-toast-main')) {
        if ((el as HTMLElement).dataset.seen) continue;
        (el as HTMLElement).dataset.seen = '1';
        void (window as unknown as { __toastSeen(t: string): void }).__toastSeen(el.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The two ways to pay the payment page is tested with. */
export const PAY_METHODS = {
  union: { title: '银联支付', name: 'union', desc: '支付宝或云闪付', img_url: '' },
  wechat: { title: '微信支付', name: 'wechat', desc: '微信安全支付', img_url: '' },
} as const;

/** The payment page's arguments for the first unpaid month of the signed-in member, with one way to pay. */
export async function firstMonthPayment(page: Page, method: Record<string, string>): Promise<Record<string, unknown>> {
  const unPay = await page.evaluate(async (key) => {
    const token = JSON.parse(localStorage.getItem(key)!).token;
    const r = await fetch('/api/payment/unPay', { method: 'POST', headers: { 'content-type': 'application/json', token }, body: '{}' });
    return (await r.json()).data;
  }, LOGIN_RECORD_KEY);
  return {
    total: unPay.list[0].child_total_price,
    selectedIds: unPay.list[0].child_list.map((c: { id: number }) => c.id).join(','),
    type: '2',
    payMethod: [method],
  };
}

/**
 * Holds back the app's entry script until the returned release is called (which also lifts the
 * hold): what the served page shows and does before the app runs.
 */
export async function holdEntry(page: Page): Promise<() => Promise<void>> {
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/assets/index-*.js', async (r) => {
    await held;
    // The entry is asked for twice (its preload and the import); the second may find it handled.
    await r.continue().catch(() => undefined);
  });
  return async () => {
    release();
    await page.unroute('**/assets/index-*.js');
  };
}
