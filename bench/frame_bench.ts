// The app in headless Chromium at 375 x 812 with 4x CPU throttling, against the stand-in serving
// the build: first load, first paint next to a static page of the same shell (also on a slow
// network), a signed-in cold start, push to paint, and heap per covered page. Every figure is a
// median of several runs, each in a fresh browser context (cold caches), each baseline measured in
// the same run as the figure it divides.
import { gzipSync } from 'node:zlib';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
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
}
const TARGETS: Record<string, Target> = {
  login: { route: 'login', className: 'login-page', text: '登录' },
  home: { route: 'main_page', className: 'home-shortcuts', text: '生活缴费' },
};
const SHORTCUT = { label: '生活缴费', route: 'cost', content: { route: 'cost', className: 'pay-header', text: '阳光花园' } };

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
  };
}

/** Installed before any script of the page: the paint observer and content watchers. */
function benchInit(targets: Record<string, Target>): void {
  const w = window as unknown as BenchWindow;
  // Looked at in every frame while the app builds its pages, so it must cost next to nothing: a live
  // list of the class, and the only test that lays the page out comes last.
  const shown = (t: Target, els: HTMLCollectionOf<Element>) => {
    for (const el of els) {
      if (el.closest('[data-route]')?.getAttribute('data-route') === t.route && (el.textContent ?? '').includes(t.text) && el.getClientRects().length > 0) return true;
    }
    return false;
  };
  const b: BenchWindow['__bench'] = {
    fcp: null,
    marks: {},
    click: null,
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
  for (const [name, t] of Object.entries(targets)) void b.watch(name, t);
  addEventListener('click', (e) => (b.click = e.timeStamp), { capture: true });
}

/** A static page of the same shell whose shortcut shows the pushed page's content: a tap's cost with no app behind it. */
export const STATIC_TAP_PAGE = 'bench-static-tap.html';

/**
 * The static pages: the built index.html without its scripts, with static content in the root in
 * place of the login page's; and the same shell with one shortcut and a few lines of script.
 */
export function writeStaticShell(distDir: string): void {
  const shell = readFileSync(join(distDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  const withRoot = (root: string) => shell.replace(/<div id="root">[\s\S]*<\/body>/, `<div id="root">${root}</div>\n  </body>`);
  writeFileSync(
    join(distDir, STATIC_PAGE),
    withRoot('<div class="app-shell"><div style="padding:24px"><h1 style="font-size:22px">欢迎登录</h1><p>请输入手机号和密码</p><button type="button">登录</button></div></div>'),
  );
  const { route, className, text } = SHORTCUT.content;
  writeFileSync(
    join(distDir, STATIC_TAP_PAGE),
    withRoot(
      `<div class="app-shell"><div data-route="main_page"><div class="home-shortcuts" style="padding:24px"><button type="button">${SHORTCUT.label}</button></div></div><div id="pushed"></div></div>` +
        `<script>document.querySelector('.home-shortcuts button').addEventListener('click', () => {` +
        ` const r = document.createElement('div'); r.dataset.route = '${route}';` +
        ` r.innerHTML = '<div class="${className}" style="padding:24px">${text}</div>' + '<p>-</p>'.repeat(20);` +
        ` document.getElementById('pushed').replaceChildren(r); });</script>`,
    ),
  );
}

/** Taps the home shortcut and gives the time from the tap to the paint of the pushed page's content. */
async function tapShortcut(page: Page): Promise<number> {
  await page.evaluate((t) => {
    const b = (window as unknown as BenchWindow).__bench;
    b.click = null;
    delete b.marks.push;
    void b.watch('push', t);
  }, SHORTCUT.content);
  const pushed = marked(page, 'push');
  await page.locator('[data-route="main_page"] .home-shortcuts').getByText(SHORTCUT.label, { exact: true }).tap();
  await pushed;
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

  async session(opts: { slowNet?: boolean; signedIn?: boolean; cpuRate?: number } = {}): Promise<Session> {
    const storageState = opts.signedIn
      ? { cookies: [], origins: [{ origin: this.server.url, localStorage: [{ name: LOGIN_RECORD_KEY, value: await this.record() }] }] }
      : undefined;
    const context = await this.browser.newContext({ ...PHONE, storageState });
    context.setDefaultTimeout(WAIT_MS);
    // tsx names functions through a helper that the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await context.addInitScript(benchInit, TARGETS);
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

  /** The static page's first contentful paint. */
  async staticPaint(slowNet: boolean): Promise<number> {
    const s = await this.session({ slowNet });
    try {
      const painted = marked(s.page, 'fcp');
      await s.page.goto(`${this.server.url}/${STATIC_PAGE}`, { waitUntil: 'commit' });
      await painted;
      return await s.page.evaluate(() => (window as unknown as BenchWindow).__bench.fcp!);
    } finally {
      await s.context.close();
    }
  }

  /** The login page's first contentful paint (the paint that shows its content) and the gzip bytes of JS and CSS fetched before it. */
  async appPaint(slowNet: boolean): Promise<{ paint: number; bytes: number }> {
    const s = await this.session({ slowNet });
    try {
      const painted = marked(s.page, 'fcp', 'login');
      await s.page.goto(this.server.url, { waitUntil: 'commit' });
      await painted;
      const { paint, fetched } = await s.page.evaluate(() => {
        const b = (window as unknown as BenchWindow).__bench;
        const m = b.marks.login;
        // The paint entry is exact when the login content was there by then; else the frame after it came.
        const at = m.seen <= b.fcp! ? b.fcp! : m.painted;
        const names = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < at)
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith('.js') || p.endsWith('.css'));
        return { paint: at, fetched: names };
      });
      let bytes = 0;
      for (const p of new Set(fetched)) bytes += this.gzipOf(p);
      return { paint, bytes };
    } finally {
      await s.context.close();
    }
  }

  /** A signed-in cold start, until the home shortcuts are painted. */
  async homeReady(): Promise<number> {
    const s = await this.session({ signedIn: true });
    try {
      const ready = marked(s.page, 'home');
      await s.page.goto(this.server.url, { waitUntil: 'commit' });
      await ready;
      return await s.page.evaluate(() => (window as unknown as BenchWindow).__bench.marks.home.painted);
    } finally {
      await s.context.close();
    }
  }

  /** Taps the static page's shortcut `times` times: what the browser and this harness take from a tap to a paint. */
  async staticTap(times: number): Promise<number[]> {
    const s = await this.session();
    try {
      await s.page.goto(`${this.server.url}/${STATIC_TAP_PAGE}`, { waitUntil: 'networkidle' });
      const out: number[] = [];
      for (let i = 0; i < times; i++) {
        await s.page.waitForTimeout(300);
        await s.page.evaluate(() => document.getElementById('pushed')!.replaceChildren());
        out.push(await tapShortcut(s.page));
      }
      return out;
    } finally {
      await s.context.close();
    }
  }

  /** Taps a home shortcut `warm + 1` times, back in between: the first opening and the later ones. */
  async push(warm: number): Promise<{ cold: number; warm: number[] }> {
    const s = await this.session({ signedIn: true });
    try {
      const ready = marked(s.page, 'home');
      await s.page.goto(this.server.url, { waitUntil: 'networkidle' });
      await ready;
      const times: number[] = [];
      for (let i = 0; i <= warm; i++) {
        await s.page.waitForTimeout(300);
        times.push(await tapShortcut(s.page));
        await s.page.waitForLoadState('networkidle');
        await s.page.keyboard.press('Escape');
        await s.page.locator(`[data-route="${SHORTCUT.route}"]`).waitFor({ state: 'detached' });
      }
      return { cold: times[0], warm: times.slice(1) };
    } finally {
      await s.context.close();
    }
  }

  /** JS heap per covered page: 10 bill lists pushed from a host notification, garbage collected before both readings. */
  async heapPerPage(pushes = 10): Promise<number> {
    const s = await this.session({ signedIn: true });
    try {
      const ready = marked(s.page, 'home');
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
      const base: number[] = [];
      const bytes: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        base.push(await bench.staticPaint(slowNet));
        const a = await bench.appPaint(slowNet);
        app.push(a.paint);
        bytes.push(a.bytes);
      }
      const label = slowNet ? 'slow network' : 'plain network';
      step.note(`first paint (${label}): app ${ms(median(app))} [${app.map(ms).join(', ')}], static page ${ms(median(base))} [${base.map(ms).join(', ')}]`);
      if (slowNet) out.firstPaintSlowNetRatio = median(app) / median(base);
      else {
        out.firstPaintRatio = median(app) / median(base);
        out.firstLoadKB = median(bytes) / 1024;
      }
    }
    return out;
  });
}

/** A signed-in cold start to the painted home shortcuts, over the static page's first paint. */
export async function homeFigures(step: StepContext): Promise<Figures> {
  return withBench(step, async (bench) => {
    const home: number[] = [];
    const base: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      base.push(await bench.staticPaint(false));
      home.push(await bench.homeReady());
    }
    step.note(`home ready: ${ms(median(home))} [${home.map(ms).join(', ')}], static page ${ms(median(base))}`);
    return { homeReadyRatio: median(home) / median(base) };
  });
}

/** Tap to painted page on the first and on later openings of a home shortcut. */
export async function pushFigures(step: StepContext): Promise<Figures> {
  return withBench(step, async (bench) => {
    const cold: number[] = [];
    const warm: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await bench.push(2);
      cold.push(r.cold);
      warm.push(...r.warm);
    }
    step.note(`push "${SHORTCUT.route}": first opening [${cold.map(ms).join(', ')}], later [${warm.map(ms).join(', ')}]`);
    // Not a figure: the floor under both, a static page whose tap only inserts the same content.
    const floor = await bench.staticTap(RUNS);
    step.note(`tap to paint on a static page of the same shell: ${ms(median(floor))} [${floor.map(ms).join(', ')}]`);
    return { pushColdMs: median(cold), pushWarmMs: median(warm) };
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
