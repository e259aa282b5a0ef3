// The app in headless Chromium at 375 x 812 with 4x CPU throttling, against the stand-in serving
// the build: first load, first paint next to a static page of the same shell (also on a slow
// network), a signed-in cold start, push to paint, and heap per covered page. Every figure is a
// median of several runs, each in a fresh browser context (cold caches), each baseline measured in
// the same run as the figure it divides.
import { gzipSync } from 'node:zlib';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page, type CDPSession } from 'playwright-core';
import { startServer, type StandIn } from '../server/server';
import { chromiumPath, LOGIN_RECORD_KEY, loginRecordOf } from '../e2e/harness';
import { median, type Figures, type StepContext } from './bench_util';

export const RUNS = 7;
const WAIT_MS = 30_000;
export const CPU_RATE = 4;
/** 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NET = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
export const STATIC_PAGE = 'bench-static-shell.html';
/**
 * The page marks its own times and says so on its console. Waiting for those lines costs the page
 * nothing, where a waitForFunction would first put the driver's scripts into it, a hundred
 * milliseconds of work on the page's thread while the app starts.
 */
const MARK_LOG = 'bench-mark ';
function marked(page: Page, ...names: string[]): Promise<void> {
  const left = new Set(names);
  return page
    .waitForEvent('console', {
      predicate: (m) => {
        const t = m.text();
        if (t.startsWith(MARK_LOG)) left.delete(t.slice(MARK_LOG.length));
        return left.size === 0;
      },
      timeout: WAIT_MS,
    })
    .then(() => undefined);
}

const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

/** What counts as painted content: an element of the class, inside the route, that is shown and holds the text. */
interface Target {
  route: string;
  className: string;
  text: string;
  /** Only the app's own tree counts, and only once the start shell has gone. */
  inRoot?: boolean;
}
const TARGETS: Record<string, Target> = {
  login: { route: 'login', className: 'login-page', text: '登录' },
  home: { route: 'main_page', className: 'home-shortcuts', text: '生活缴费' },
  /** The app's own home, once the start shell has gone. */
  'home-app': { route: 'main_page', className: 'home-shortcuts', text: '生活缴费', inRoot: true },
};
/** The pushed page's content is its first unpaid month (its answer included), not its header. */
const SHORTCUT = {
  label: '生活缴费',
  route: 'cost',
  content: { route: 'cost', className: 'unpay-month', text: '￥' },
  /** What the pushed page asks the server for when it opens. */
  asks: ['/api/payment/unPay', '/api/payment/hasPay?page_index=1&page_size=10'],
};
/** The login page's phone field, typed into once a frame until a digit stays. */
const PHONE_FIELD = '[data-route="login"] input[name="mobile"]';
/** A typed digit counts once it has stayed this long: a copy that is replaced or reset loses it. */
const STAYS_MS = 300;
/** The prerendered login page's mark until the app has taken it over: only its text fields take input before. */
const BEFORE_APP = '[data-before-app]';

interface Mark {
  /** When the content was first in the DOM. */
  seen: number;
  /** The end of the first frame after that. */
  painted: number;
}
export interface BenchWindow {
  __bench: {
    fcp: number | null;
    marks: Record<string, Mark>;
    watch(name: string, target: Target): Promise<Mark>;
    click: number | null;
    /** Tasks of 50 ms or more: start and duration. */
    longTasks: Array<[number, number]>;
  };
}

interface InitOptions {
  targets: Record<string, Target>;
  /**
   * Type a digit into the login page's phone field once a frame until it stays (mark "typed"), and
   * mark "live" once the app has taken the prerendered page over (its mark `liveWhenGone` is gone).
   */
  type?: { field: string; staysMs: number; liveWhenGone: string };
}

/** Installed before any script of the page: the paint observer and content watchers. */
function benchInit({ targets, type }: InitOptions): void {
  const w = window as unknown as BenchWindow;
  // Looked at in every frame while the app builds its pages, so it must cost next to nothing: a live
  // list of the class, and the only test that lays the page out comes last.
  const shown = (t: Target, els: HTMLCollectionOf<Element>) => {
    if (t.inRoot && document.getElementById('start-shell')) return false;
    for (const el of els) {
      if (t.inRoot && !el.closest('#root')) continue;
      // The start shell's copy of a route counts as the route (it takes taps) unless the app's own is asked for.
      const route = el.closest('[data-route], [data-shell-route]');
      const name = route?.getAttribute('data-route') ?? route?.getAttribute('data-shell-route');
      if (name === t.route && (el.textContent ?? '').includes(t.text) && el.getClientRects().length > 0) return true;
    }
    return false;
  };
  const b: BenchWindow['__bench'] = {
    fcp: null,
    marks: {},
    click: null,
    longTasks: [],
    // The target is looked for at the start of the next frame after a change, where the browser
    // lays the page out anyway: looking on every change would force layouts the app does not
    // cause and charge them to it.
    watch(name, target) {
      return new Promise<Mark>((resolve) => {
        const els = document.getElementsByClassName(target.className);
        let looking = false;
        let mo: MutationObserver | undefined;
        const look = () => {
          looking = false;
          if (!shown(target, els)) return;
          mo?.disconnect();
          const seen = performance.now();
          // A message posted in a frame's callback is handled after that frame is painted.
          const ch = new MessageChannel();
          ch.port1.onmessage = () => {
            b.marks[name] = { seen, painted: performance.now() };
            // MARK_LOG, written out: this function runs in the page, without the module around it.
            console.log(`bench-mark ${name}`);
            resolve(b.marks[name]);
          };
          ch.port2.postMessage(0);
        };
        const changed = () => {
          if (looking) return;
          looking = true;
          requestAnimationFrame(look);
        };
        mo = new MutationObserver(changed);
        mo.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
        changed();
      });
    },
  };
  w.__bench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'first-contentful-paint' && b.fcp === null) {
        b.fcp = e.startTime;
        console.log('bench-mark fcp');
      }
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  for (const [name, t] of Object.entries(targets)) void b.watch(name, t);
  // The user's taps only: the start shell makes a kept tap again on the app's own page, which is
  // not where a push is timed from.
  addEventListener('click', (e) => {
    if (e.isTrusted) b.click = e.timeStamp;
  }, { capture: true });
  if (!type) return;
  // The prerendered page is live (every control takes input) once the app has taken its mark off.
  const gone = () => {
    if (document.getElementsByClassName('app-shell').length === 0 || document.querySelector(type.liveWhenGone)) return false;
    b.marks.live = { seen: performance.now(), painted: performance.now() };
    console.log('bench-mark live');
    return true;
  };
  const liveWatch = new MutationObserver(() => {
    if (gone()) liveWatch.disconnect();
  });
  liveWatch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: [type.liveWhenGone.replace(/^\[|\]$/g, '')] });
  // A user's keystroke, tried once a frame from the first paint on: the field must take focus (an inert copy does not), the
  // edit must go in (a read-only one refuses it), and the digit must still be there a while later
  // (a copy that the app replaces, or a field its code resets, loses it). The time is the end of
  // the frame that first showed the digit that stayed.
  let typedAt: number | null = null;
  let shownIn = 0;
  let frame = 0;
  const tryType = () => {
    // A user types into a page that has been painted: a try in the first frame would put its focus
    // and edit into the first paint's own work.
    if (b.fcp === null) {
      requestAnimationFrame(tryType);
      return;
    }
    frame++;
    const el = document.querySelector<HTMLInputElement>(type.field);
    // The digit is in the DOM in this frame: it is shown by the frame's end.
    const shown = () => {
      const f = (shownIn = frame);
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        if (shownIn === f) typedAt = performance.now();
      };
      ch.port2.postMessage(0);
    };
    if (el && el.value.includes('1')) {
      if (typedAt === null && shownIn === 0) shown();
      else if (typedAt !== null && performance.now() - typedAt >= type.staysMs) {
        b.marks.typed = { seen: typedAt, painted: typedAt };
        console.log('bench-mark typed');
        return;
      }
    } else {
      typedAt = null;
      shownIn = 0;
      if (el) {
        if (document.activeElement !== el) el.focus();
        if (document.activeElement === el && document.execCommand('insertText', false, '1') && el.value.includes('1')) shown();
      }
    }
    requestAnimationFrame(tryType);
  };
  requestAnimationFrame(tryType);
}

/** React alone in the same shell (bench/floor): the floor of a start and of a push with React. */
export const FLOOR_PAGE = 'bench-floor.html';
const FLOOR_DIR = 'bench-floor';

/** Builds the floor page into the build's directory, beside the static pages. */
export async function buildFloorPage(distDir: string): Promise<void> {
  await build({
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: join(distDir, FLOOR_DIR),
      emptyOutDir: true,
      modulePreload: false,
      rollupOptions: {
        input: join(dirname(fileURLToPath(import.meta.url)), 'floor', 'floor_page.tsx'),
        output: { entryFileNames: 'floor.js' },
      },
    },
  });
}

/** A static page of the same shell whose shortcut shows the pushed page's content: a tap's cost with no app behind it. */
export const STATIC_TAP_PAGE = 'bench-static-tap.html';
/** The static page without the app's stylesheet, for the slow network. */
export const STATIC_BARE_PAGE = 'bench-static-bare.html';

/**
 * The static pages: the built index.html without its scripts, with static content in the root in
 * place of the login page's; and the same shell with one shortcut and a few lines of script.
 */
export function writeStaticShell(distDir: string): void {
  const shell = readFileSync(join(distDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  const withRoot = (html: string, root: string) => html.replace(/<div id="root">[\s\S]*<\/body>/, `<div id="root">${root}</div>\n  </body>`);
  const login = '<div class="app-shell"><div style="padding:24px"><h1 style="font-size:22px">欢迎登录</h1><p>请输入手机号和密码</p><button type="button">登录</button></div></div>';
  writeFileSync(join(distDir, STATIC_PAGE), withRoot(shell, login));
  // What the pushed page asks the stand-in, asked as the page does (with the stored login's
  // headers), for the pages that stand for a push whose content must come from the server.
  const ask =
    `const ask = (path) => new Promise((ok, fail) => { const r = JSON.parse(localStorage.getItem(${JSON.stringify(LOGIN_RECORD_KEY)}) || '{}');` +
    ` const x = new XMLHttpRequest(); x.open('POST', path); x.setRequestHeader('Content-Type', 'application/json');` +
    ` x.setRequestHeader('token', String(r.token || '')); x.setRequestHeader('current-region-id', String(r.userInfo?.default_region?.id ?? ''));` +
    ` x.onload = () => ok(JSON.parse(x.responseText)); x.onerror = fail; x.send('{}'); });`;
  if (existsSync(join(distDir, FLOOR_DIR, 'floor.js'))) {
    const floor = { label: SHORTCUT.label, ...SHORTCUT.content, asks: SHORTCUT.asks };
    writeFileSync(
      join(distDir, FLOOR_PAGE),
      withRoot(shell, '').replace(
        '</body>',
        `<script>${ask} window.__floor = { ...${JSON.stringify(floor)}, ask };</script><script type="module" src="/${FLOOR_DIR}/floor.js"></script>\n  </body>`,
      ),
    );
  }
  // The slow network's baseline waits for no stylesheet of the app.
  writeFileSync(join(distDir, STATIC_BARE_PAGE), withRoot(shell.replace(/<link rel="stylesheet"[^>]*>/g, '').replace(/<style>[\s\S]*?<\/style>/g, ''), login));
  // The shortcut's tap inserts a page of as many elements as the app's pushed page has (`?n=`),
  // laid out as a column of cards like the bill list.
  const { route, className, text } = SHORTCUT.content;
  writeFileSync(
    join(distDir, STATIC_TAP_PAGE),
    withRoot(
      shell,
      `<div class="app-shell"><div data-route="main_page"><div class="home-shortcuts" style="padding:24px"><button type="button">${SHORTCUT.label}</button></div></div><div id="pushed"></div></div>` +
        `<script>const n = Number(new URLSearchParams(location.search).get('n')) || 60;` +
        ` const card = (i) => '<div class="${className}" style="background:#fff;margin:10px 10px 0;border-radius:6px;overflow:hidden"><div style="display:flex;align-items:center;padding:12px 15px"><span style="flex:1;font-weight:bold;font-size:15px">2026-' + i + '</span><div style="text-align:right"><div style="font-size:13px;color:#999">合计</div><div style="font-size:15px;color:red">${text}' + i + '</div></div></div><div style="height:1px;background:#e3e3e3"></div></div>';` +
        // With `?ask`, the tap first asks what the pushed page asks and shows the block once both
        // answers are read.
        ` ${ask}` +
        ` const asks = new URLSearchParams(location.search).has('ask') ? ${JSON.stringify(SHORTCUT.asks)} : [];` +
        ` document.querySelector('.home-shortcuts button').addEventListener('click', async () => {` +
        ` await Promise.all(asks.map(ask));` +
        ` const r = document.createElement('div'); r.dataset.route = '${route}';` +
        ` r.style.cssText = 'display:flex;flex-direction:column;height:100%;background:#f5f5f5';` +
        ` r.innerHTML = '<div style="height:44px;display:flex;align-items:center;justify-content:center">生活缴费</div>' + Array.from({ length: Math.max(1, Math.round((n - 3) / 7)) }, (_, i) => card(i)).join('');` +
        ` document.getElementById('pushed').replaceChildren(r); });</script>`,
    ),
  );
}

/** Taps the home shortcut and gives the time from the tap to the paint of the pushed page's content. */
export async function tapShortcut(page: Page): Promise<number> {
  await page.evaluate((t) => {
    const b = (window as unknown as BenchWindow).__bench;
    b.click = null;
    delete b.marks.push;
    void b.watch('push', t);
  }, SHORTCUT.content);
  const pushed = marked(page, 'push');
  pushed.catch(() => undefined);
  // Found with a plain evaluation and tapped by its place: a locator would first put the driver's
  // scripts into the page, work charged to the tap. A tap made while the home still moves its
  // content about can miss: it is made again (timed from the tap that opened the page).
  for (let attempt = 0; ; attempt++) {
    const at = await page.evaluate((label) => {
      // The app's own home when it is there, else the start shell's copy, which keeps the tap for it.
      for (const el of document.querySelectorAll('[data-route="main_page"] .home-shortcuts *, #start-shell [data-shell-route="main_page"] .home-shortcuts *')) {
        if (el.children.length === 0 && el.textContent === label) {
          const r = el.getBoundingClientRect();
          return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
        }
      }
      return null;
    }, SHORTCUT.label);
    if (!at) throw new Error(`no shortcut "${SHORTCUT.label}" on the home`);
    await page.touchscreen.tap(at.x, at.y);
    const opened = await Promise.race([pushed.then(() => true), page.waitForTimeout(5000).then(() => false)]);
    if (opened) break;
    const routed = await page.evaluate((r) => document.querySelector(`[data-route="${r}"]`) !== null, SHORTCUT.content.route);
    if (routed || attempt >= 2) {
      await pushed;
      break;
    }
  }
  return page.evaluate(() => {
    const b = (window as unknown as BenchWindow).__bench;
    return b.marks.push.painted - b.click!;
  });
}

export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export class Bench {
  private browser!: Browser;
  server!: StandIn;
  private readonly gzipSizes = new Map<string, number>();
  private loginRecord = '';

  constructor(
    readonly step: StepContext,
    private readonly listSize = 0,
  ) {}

  async start(): Promise<void> {
    this.server = await startServer({ port: 0, quiet: true, distDir: this.step.distDir, listSize: this.listSize });
    this.browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS, headless: true });
    this.step.onAbort(() => this.stop());
  }

  async stop(): Promise<void> {
    await this.browser?.close().catch(() => undefined);
    await this.server?.close().catch(() => undefined);
  }

  async session(opts: { slowNet?: boolean; signedIn?: boolean; cpuRate?: number; type?: boolean } = {}): Promise<Session> {
    const storageState = opts.signedIn
      ? { cookies: [], origins: [{ origin: this.server.url, localStorage: [{ name: LOGIN_RECORD_KEY, value: await this.record() }] }] }
      : undefined;
    const context = await this.browser.newContext({ ...PHONE, storageState });
    context.setDefaultTimeout(WAIT_MS);
    // tsx names functions through a helper that the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await context.addInitScript(benchInit, { targets: TARGETS, type: opts.type ? { field: PHONE_FIELD, staysMs: STAYS_MS, liveWhenGone: BEFORE_APP } : undefined });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuRate ?? CPU_RATE });
    if (opts.slowNet) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NET);
    }
    return { context, page, cdp };
  }

  private async record(): Promise<string> {
    this.loginRecord ||= await loginRecordOf(this.server);
    return this.loginRecord;
  }

  private gzipOf(path: string): number {
    let n = this.gzipSizes.get(path);
    if (n === undefined) {
      n = gzipSync(readFileSync(join(this.step.distDir, path)), { level: 9 }).length;
      this.gzipSizes.set(path, n);
    }
    return n;
  }

  /** The gzip bytes of the stylesheets written into index.html: CSS the page needs, though not fetched on its own. */
  private inlineStyleBytes(): number {
    const html = readFileSync(join(this.step.distDir, 'index.html'), 'utf8');
    const css = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
    return css ? gzipSync(css, { level: 9 }).length : 0;
  }

  /** The static page's first contentful paint (on the slow network, the page without the app's stylesheet). */
  async staticPaint(slowNet: boolean): Promise<number> {
    const s = await this.session({ slowNet });
    try {
      const painted = marked(s.page, 'fcp');
      await s.page.goto(`${this.server.url}/${slowNet ? STATIC_BARE_PAGE : STATIC_PAGE}`, { waitUntil: 'commit' });
      await painted;
      return await s.page.evaluate(() => (window as unknown as BenchWindow).__bench.fcp!);
    } finally {
      await s.context.close();
    }
  }

  /**
   * The login page's first contentful paint (the paint that shows its content), the first typed
   * digit that stays in its phone field, the moment the app has taken the page over (every control
   * takes input), and the gzip bytes of JS and CSS fetched until both. A digit that the app loses
   * when it takes the page over fails the run.
   */
  async appPaint(slowNet: boolean): Promise<{ paint: number; typed: number; live: number; bytes: number }> {
    const s = await this.session({ slowNet, type: true });
    try {
      const painted = marked(s.page, 'fcp', 'login', 'typed', 'live');
      await s.page.goto(this.server.url, { waitUntil: 'commit' });
      await painted;
      const { paint, typed, live, fetched, kept } = await s.page.evaluate(async (field) => {
        const b = (window as unknown as BenchWindow).__bench;
        // Two frames after the takeover, where a field that the app resets has been reset.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const m = b.marks.login;
        // The paint entry is exact when the login content was there by then; else the frame after it came.
        const at = m.seen <= b.fcp! ? b.fcp! : m.painted;
        const typedAt = b.marks.typed.painted;
        const liveAt = b.marks.live.seen;
        const until = Math.max(typedAt, liveAt);
        const names = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < until)
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith('.js') || p.endsWith('.css'));
        const kept = document.querySelector<HTMLInputElement>(field)?.value.includes('1') ?? false;
        return { paint: at, typed: typedAt, live: liveAt, fetched: names, kept };
      }, PHONE_FIELD);
      if (!kept) throw new Error('the typed digit was lost when the app took the login page over');
      let bytes = this.inlineStyleBytes();
      for (const p of new Set(fetched)) bytes += this.gzipOf(p);
      return { paint, typed, live, bytes };
    } finally {
      await s.context.close();
    }
  }

  /**
   * A signed-in cold start, until the home shortcuts are painted (the start shell's, which takes
   * taps, when there is one), until the app's own home has taken over, and the longest task until
   * the later of the two.
   */
  async homeReady(path = ''): Promise<{ ready: number; takenOver: number; longestTask: number }> {
    const s = await this.session({ signedIn: true });
    try {
      const ready = marked(s.page, 'home', 'home-app');
      await s.page.goto(`${this.server.url}/${path}`, { waitUntil: 'commit' });
      await ready;
      // A long task is reported once it has ended: one frame more for the last of them.
      await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      return await s.page.evaluate(() => {
        const b = (window as unknown as BenchWindow).__bench;
        const at = b.marks.home.painted;
        const app = b.marks['home-app'].painted;
        const until = Math.max(at, app);
        return { ready: at, takenOver: app, longestTask: Math.max(0, ...b.longTasks.filter(([start]) => start < until).map(([, d]) => d)) };
      });
    } finally {
      await s.context.close();
    }
  }

  /**
   * Taps the static page's shortcut `times` times, the first as soon as it is painted: what the
   * browser and this harness take from a tap to the paint of a block of `nodes` elements. With
   * `ask`, each tap first asks the stand-in what the pushed page asks for.
   */
  async staticTap(times: number, nodes: number, ask = false): Promise<number[]> {
    const s = await this.session({ signedIn: ask });
    try {
      const ready = marked(s.page, 'home');
      await s.page.goto(`${this.server.url}/${STATIC_TAP_PAGE}?n=${nodes}${ask ? '&ask' : ''}`, { waitUntil: 'commit' });
      await ready;
      const out: number[] = [];
      for (let i = 0; i < times; i++) {
        if (i > 0) {
          await s.page.waitForTimeout(300);
          await s.page.evaluate(() => document.getElementById('pushed')!.replaceChildren());
        }
        out.push(await tapShortcut(s.page));
      }
      return out;
    } finally {
      await s.context.close();
    }
  }

  /**
   * Taps a home shortcut `warm + 1` times, back in between: the first as soon as the shortcuts are
   * painted (`firstOn` "home-app": the app's own, after the start shell), the later ones on a
   * settled page. Also gives the first opening's content paint from navigation (`sight`) and the
   * element count of the pushed page. `path`: another page than the app's.
   */
  async push(warm: number, firstOn: 'home' | 'home-app' = 'home', path = ''): Promise<{ cold: number; sight: number; warm: number[]; nodes: number }> {
    const s = await this.session({ signedIn: true });
    try {
      const ready = marked(s.page, firstOn);
      await s.page.goto(`${this.server.url}/${path}`, { waitUntil: 'commit' });
      await ready;
      const times: number[] = [];
      let nodes = 0;
      let sight = 0;
      for (let i = 0; i <= warm; i++) {
        if (i > 0) await s.page.waitForTimeout(300);
        times.push(await tapShortcut(s.page));
        if (i === 0) sight = await s.page.evaluate(() => (window as unknown as BenchWindow).__bench.marks.push.painted);
        await s.page.waitForLoadState('networkidle');
        nodes = await s.page.evaluate((r) => document.querySelector(`[data-route="${r}"]`)?.querySelectorAll('*').length ?? 0, SHORTCUT.route);
        await s.page.keyboard.press('Escape');
        await s.page.locator(`[data-route="${SHORTCUT.route}"]`).waitFor({ state: 'detached' });
      }
      return { cold: times[0], sight, warm: times.slice(1), nodes };
    } finally {
      await s.context.close();
    }
  }

  /** JS heap per covered page: 10 bill lists pushed from a host notification, garbage collected before both readings. */
  async heapPerPage(pushes = 10): Promise<number> {
    const s = await this.session({ signedIn: true });
    try {
      // The app's own home: the host channel the pushes come through is the app's.
      const ready = marked(s.page, 'home-app');
      await s.page.goto(this.server.url, { waitUntil: 'networkidle' });
      await ready;
      // One opening first, so that the page's code and shared modules are not counted as per-page.
      const open = async (n: number) => {
        await s.page.evaluate(() => window.__simulatedHost!.call('toDartAction', JSON.stringify({ a: 'fee' })));
        await s.page.waitForFunction((k) => {
          const routes = document.querySelectorAll('[data-route="my_bill"]');
          return routes.length >= k && routes[k - 1].querySelector('.unpay-month') !== null;
        }, n);
      };
      await open(1);
      await s.page.waitForLoadState('networkidle');
      await s.cdp.send('HeapProfiler.collectGarbage');
      const before = (await s.cdp.send('Runtime.getHeapUsage')).usedSize;
      for (let i = 0; i < pushes; i++) {
        await open(i + 2);
        await s.page.waitForLoadState('networkidle');
      }
      await s.page.waitForTimeout(300);
      await s.cdp.send('HeapProfiler.collectGarbage');
      const after = (await s.cdp.send('Runtime.getHeapUsage')).usedSize;
      return (after - before) / pushes / 1024;
    } finally {
      await s.context.close();
    }
  }
}

const ms = (x: number) => `${x.toFixed(0)} ms`;

/** Runs `measure` with a started bench (its own stand-in and browser), stopped afterwards whatever happens. */
export async function withBench<T>(step: StepContext, measure: (bench: Bench) => Promise<T>, listSize = 0): Promise<T> {
  const bench = new Bench(step, listSize);
  await bench.start();
  try {
    return await measure(bench);
  } finally {
    await bench.stop();
  }
}

/** First load and first paint, on the plain and on the slow network; runs alternate with their baselines. */
export async function paintFigures(step: StepContext): Promise<Figures> {
  return withBench(step, async (bench) => {
    const out: Figures = {};
    for (const slowNet of [false, true]) {
      const app: number[] = [];
      const typed: number[] = [];
      const live: number[] = [];
      const base: number[] = [];
      const bytes: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        base.push(await bench.staticPaint(slowNet));
        const a = await bench.appPaint(slowNet);
        app.push(a.paint);
        typed.push(a.typed);
        live.push(a.live);
        bytes.push(a.bytes);
      }
      const label = slowNet ? 'slow network' : 'plain network';
      step.note(`first paint (${label}): app ${ms(median(app))} [${app.map(ms).join(', ')}], static page ${ms(median(base))} [${base.map(ms).join(', ')}]`);
      step.note(`login takes a typed digit (${label}): ${ms(median(typed))} [${typed.map(ms).join(', ')}]`);
      step.note(`login taken over by the app, every control live (${label}): ${ms(median(live))} [${live.map(ms).join(', ')}] (${(median(live) / median(base)).toFixed(2)}x), ${(median(bytes) / 1024).toFixed(1)} KB fetched by then`);
      if (slowNet) {
        out.firstPaintSlowNetRatio = median(app) / median(base);
        out.loginInteractiveSlowNetRatio = median(typed) / median(base);
      } else {
        out.firstPaintRatio = median(app) / median(base);
        out.loginInteractiveRatio = median(typed) / median(base);
        out.interactiveKB = median(bytes) / 1024;
      }
    }
    return out;
  });
}

/** A signed-in cold start to the painted home shortcuts, over the static page's first paint. */
export async function homeFigures(step: StepContext): Promise<Figures> {
  return withBench(step, async (bench) => {
    const home: number[] = [];
    const app: number[] = [];
    const longest: number[] = [];
    const base: number[] = [];
    const floor: number[] = [];
    const floorLongest: number[] = [];
    const hasFloor = existsSync(join(step.distDir, FLOOR_PAGE));
    for (let i = 0; i < RUNS; i++) {
      base.push(await bench.staticPaint(false));
      const r = await bench.homeReady();
      home.push(r.ready);
      app.push(r.takenOver);
      longest.push(r.longestTask);
      if (hasFloor) {
        const f = await bench.homeReady(FLOOR_PAGE);
        floor.push(f.ready);
        floorLongest.push(f.longestTask);
      }
    }
    step.note(`home ready: ${ms(median(home))} [${home.map(ms).join(', ')}], static page ${ms(median(base))}`);
    step.note(`the app's own home has taken over: ${ms(median(app))} [${app.map(ms).join(', ')}] (${(median(app) / median(base)).toFixed(2)}x)`);
    step.note(`longest start-up task: ${ms(median(longest))} [${longest.map(ms).join(', ')}]`);
    if (hasFloor) {
      step.note(
        `floor, React alone drawing the shortcut (${FLOOR_PAGE}): painted ${ms(median(floor))} [${floor.map(ms).join(', ')}] (${(median(floor) / median(base)).toFixed(2)}x), longest task ${ms(median(floorLongest))} [${floorLongest.map(ms).join(', ')}]`,
      );
    }
    return {
      homeReadyRatio: median(home) / median(base),
      startLongestTaskMs: median(longest),
      startLongestTaskOverFloorMs: hasFloor ? median(longest) - median(floorLongest) : undefined,
    };
  });
}

/**
 * Tap to the pushed page's painted content on the first and on later openings of a home shortcut,
 * over a static page's tap to the paint of a block of the same element count, runs taking turns.
 */
export async function pushFigures(step: StepContext): Promise<Figures> {
  return withBench(step, async (bench) => {
    const cold: number[] = [];
    const sight: number[] = [];
    const floorSight: number[] = [];
    const coldApp: number[] = [];
    const warm: number[] = [];
    const base: number[] = [];
    const asked: number[] = [];
    const floorCold: number[] = [];
    const floorWarm: number[] = [];
    const hasFloor = existsSync(join(step.distDir, FLOOR_PAGE));
    let nodes = 0;
    for (let i = 0; i < RUNS; i++) {
      const r = await bench.push(2);
      cold.push(r.cold);
      sight.push(r.sight);
      warm.push(...r.warm);
      nodes = r.nodes;
      base.push(...(await bench.staticTap(3, nodes)));
      asked.push(...(await bench.staticTap(3, nodes, true)));
      coldApp.push((await bench.push(0, 'home-app')).cold);
      if (hasFloor) {
        const f = await bench.push(2, 'home', `${FLOOR_PAGE}?n=${nodes}`);
        floorCold.push(f.cold);
        floorSight.push(f.sight);
        floorWarm.push(...f.warm);
      }
    }
    step.note(`push "${SHORTCUT.route}" (${nodes} elements): first opening [${cold.map(ms).join(', ')}], later [${warm.map(ms).join(', ')}]`);
    step.note(`first opening tapped on the app's own home as soon as it has taken over: ${ms(median(coldApp))} [${coldApp.map(ms).join(', ')}] (${(median(coldApp) / median(base)).toFixed(2)}x)`);
    step.note(`tap to paint on a static page of the same shell and size: ${ms(median(base))} [${base.map(ms).join(', ')}]`);
    step.note(
      `the same static tap asking the stand-in for the pushed page's answers first (${SHORTCUT.asks.length} requests, no app code): ${ms(median(asked))} [${asked.map(ms).join(', ')}] (${(median(asked) / median(base)).toFixed(2)}x, the floor of a push whose content is the server's answer)`,
    );
    if (hasFloor) {
      const x = (v: number[]) => `${ms(median(v))} [${v.map(ms).join(', ')}] (${(median(v) / median(base)).toFixed(2)}x)`;
      step.note(`floor, React alone asking the same and drawing the same block (${FLOOR_PAGE}): first tap as soon as its shortcut is painted ${x(floorCold)}, later taps ${x(floorWarm)}`);
      step.note(
        `navigation to the pushed content, tapped at first sight: app ${ms(median(sight))} [${sight.map(ms).join(', ')}], floor ${ms(median(floorSight))} [${floorSight.map(ms).join(', ')}]`,
      );
    }
    return {
      pushColdRatio: median(cold) / median(base),
      pushWarmRatio: median(warm) / median(base),
      firstSightFloorRatio: hasFloor ? median(sight) / median(floorSight) : undefined,
      pushWarmFloorRatio: hasFloor ? median(warm) / median(floorWarm) : undefined,
    };
  });
}

export async function heapFigures(step: StepContext): Promise<Figures> {
  return withBench(step, async (bench) => {
    const kb: number[] = [];
    for (let i = 0; i < RUNS; i++) kb.push(await bench.heapPerPage());
    step.note(`heap per covered page: [${kb.map((x) => `${x.toFixed(0)} KB`).join(', ')}]`);
    return { heapPerPageKB: median(kb) };
  });
}
