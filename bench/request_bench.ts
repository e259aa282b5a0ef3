// Request layer figures against the stand-in server (printed, never asserted):
// - 1,000 sequential operations through the whole client (login lock, cache, log, envelope) next
//   to the same requests with plain fetch;
// - a cached read (useCache) answered from the store, median.
// The app's modules are loaded through Vite's SSR loader with the production build settings and
// their style imports as in the app. The request log runs as in a production build: every console
// call is made; the console keeps its lines in memory instead of writing them to this terminal, as
// a browser console does while nobody looks at it.
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';
import { createServer, type ViteDevServer } from 'vite';
import { startServer } from '../server/server';
import { format } from 'node:util';
import { median, runIfMain, type Figures, type StepContext } from './bench_util';

const OPERATIONS = 1000;
const WARM_UP = 50;
const ROUNDS = 9;
const CACHED_READS = 300;

const ms = (x: number) => `${x.toFixed(3)} ms`;

async function appLoader(): Promise<ViteDevServer> {
  return createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'error',
    appType: 'custom',
    mode: 'production',
    server: { middlewareMode: true, hmr: false, ws: false },
    ssr: { noExternal: ['antd-mobile'] },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
}

type Mod = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Console methods that keep what they are given, formatted, in a bounded buffer. */
function keepingConsole(): () => void {
  const kept: string[] = [];
  const keep = (...args: unknown[]) => {
    kept.push(format(...args));
    if (kept.length > 1000) kept.splice(0, 500);
  };
  const saved = { log: console.log, debug: console.debug, info: console.info, warn: console.warn };
  Object.assign(console, { log: keep, debug: keep, info: keep, warn: keep });
  return () => Object.assign(console, saved);
}

export async function run(step?: StepContext): Promise<Figures> {
  const note = step ? step.note : console.log;
  const server = await startServer({ port: 0, distDir: null, quiet: true });
  // The app serves the API from its own origin.
  (globalThis as { location?: unknown }).location = new URL(`${server.url}/`);
  const vite = await appLoader();
  try {
    const load = (path: string): Promise<Mod> => vite.ssrLoadModule(path);
    const { Request } = await load('/src/request/request.ts');
    const { ResponseCache } = await load('/src/request/response_cache.ts');
    const { GlobalStore } = await load('/src/global_store/store.ts');
    const { GlobalState } = await load('/src/global_store/state.ts');
    const { LoginData } = await load('/src/model/login/login_data.ts');
    const { loginDataFromJson } = await load('/src/generated/json/login/login_data.g.ts');

    const { BuildSettings } = await load('/src/values/build_settings.ts');
    if (BuildSettings.debug) throw new Error('the app was loaded with the debug build settings');
    const restoreConsole = keepingConsole();
    step?.onAbort(async () => {
      restoreConsole();
      await server.close();
    });

    // Sign the demo owner in through the client, as the login page does. The global store holds
    // the login record throughout (an empty one until the login), so the key-value store of the
    // browser is never needed.
    const state = new GlobalState();
    state.loginData = new LoginData();
    GlobalStore.store.replaceState(state);
    const mobile = '13800000001';
    const login = await Request.login(null, null, mobile, '', '1', server.smsCode(mobile));
    if (login.code !== 1) throw new Error(`login failed: ${login.msg}`);
    const token = String(login.data.token);
    state.loginData = loginDataFromJson(new LoginData(), { token });
    const user = await Request.getUserInfo();
    state.loginData = loginDataFromJson(new LoginData(), { token, userInfo: user.data });
    const regionId = String(state.loginData.userInfo?.default_region?.id ?? '');

    // One operation: the my-community detail (an empty JSON body, the login headers).
    const viaClient = async () => {
      const res = await Request.getMyCommunityDetail();
      if (res.code !== 1) throw new Error(`getMyCommunityDetail: ${res.code} ${res.msg}`);
    };
    const url = `${server.url}/api/region/detail`;
    const headers = { 'Content-Type': 'application/json;charset=UTF-8', 'current-region-id': regionId, token };
    const viaFetch = async () => {
      const res = await fetch(url, { method: 'POST', headers, body: '{}' });
      const body = JSON.parse(await res.text()) as { code: number };
      if (res.status !== 200 || body.code !== 1) throw new Error(`fetch: ${res.status}`);
    };

    const timeSequential = async (op: () => Promise<void>) => {
      for (let i = 0; i < WARM_UP; i++) await op();
      const t0 = performance.now();
      for (let i = 0; i < OPERATIONS; i++) await op();
      return performance.now() - t0;
    };
    // Rounds alternate so that neither profits from a warmer process; the median round counts.
    const clientRounds: number[] = [];
    const fetchRounds: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      clientRounds.push(await timeSequential(viaClient));
      fetchRounds.push(await timeSequential(viaFetch));
    }
    const client = median(clientRounds);
    const plain = median(fetchRounds);

    // A cached read: answered from the store without the network.
    await Request.getSetting(false);
    const before = server.requests().length;
    const hits: number[] = [];
    for (let i = 0; i < CACHED_READS; i++) {
      const t0 = performance.now();
      const res = await Request.getSetting(true);
      hits.push(performance.now() - t0);
      if (res.code !== 1) throw new Error('cached read failed');
    }
    const fromDb: number[] = [];
    for (let i = 0; i < 50; i++) {
      ResponseCache.dropMemory();
      const t0 = performance.now();
      await Request.getSetting(true);
      fromDb.push(performance.now() - t0);
    }
    const wentOut = server.requests().length - before;
    // The request log writes its lines in idle time: they are let out into the kept console first.
    await new Promise((r) => setTimeout(r, 500));
    restoreConsole();
    note(
      `${OPERATIONS} sequential operations, median of ${ROUNDS} rounds taking turns: client ${ms(client / OPERATIONS)} each [${clientRounds.map((r) => (r / OPERATIONS).toFixed(3)).join(', ')}], plain fetch ${ms(plain / OPERATIONS)} each [${fetchRounds.map((r) => (r / OPERATIONS).toFixed(3)).join(', ')}]`,
    );
    note(`cached read from the database (memory copy dropped), median of 50: ${ms(median(fromDb))}; requests that reached the server during the cached reads: ${wentOut}`);
    return { requestOverheadRatio: client / plain, cachedReadMs: median(hits) };
  } finally {
    await vite.close();
    await server.close();
    delete (globalThis as { location?: unknown }).location;
  }
}

runIfMain(import.meta.url, run);
