import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { createServer, defineConfig, type Logger, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, precompress } from './server/static_files.js';
import { START_SHELL_ID, START_TAP } from './src/start_shell_id.js';
import { TEXT_SCALE_PROPERTY } from './src/util/screen.js';

/** Prerendered pictures are decoded off the first paint's way. */
function asyncPictures(html: string): string {
  return html.replace(/<img (?![^>]*\bdecoding=)/g, '<img decoding="async" ');
}

/**
 * The login page's pictures are fetched once the page has been laid out, not by the parser's look
 * ahead: their answers were handled before the parser got to the page's markup. They show a few
 * frames after the page's text.
 */
function laterPictures(html: string): string {
  return html.replace(/<img (?![^>]*\bloading=)/g, '<img loading="lazy" ');
}

/** The entry of React's modules: the start script runs it in a task of its own, before the app's entry. */
const RENDERER_ENTRY = 'src/react_first.ts';

/** The main page's links the start script puts in per task. */
const WARM_BATCH = 8;

/** The mark of the prerendered page until the app has taken it over (src/main.tsx takes it off). */
const BEFORE_APP = 'data-before-app';

/**
 * The login page's markup put into the built index.html's root, so the first page paints before the
 * scripts have run. It is rendered from the app's own modules (src/prerender.tsx) as a release build
 * runs them.
 */
async function prerenderLogin(root: string, outDir: string, base: string, files: StartFiles): Promise<void> {
  const { mainPage, renderer, shellCode } = files;
  const server = await createServer({
    configFile: false,
    root,
    mode: 'production',
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    // antd-mobile's modules import their CSS, which only Vite can load.
    ssr: { noExternal: ['antd-mobile'] },
    logLevel: 'error',
  });
  try {
    const { renderLoginPage, renderHomeShell, storedLoginKey, shortcutRoutes } = (await server.ssrLoadModule('/src/prerender.tsx')) as typeof import('./src/prerender');
    const file = join(outDir, 'index.html');
    const html = await readFile(file, 'utf8');
    const empty = '<div id="root"></div>';
    if (!html.includes(empty)) throw new Error('index.html has no empty root to fill');
    // The pages' build logs are for the running app, not for the build's output.
    const { log, debug } = console;
    console.log = console.debug = () => undefined;
    let markup: string;
    let homeShell: string;
    try {
      // The image preloads React puts first would take bandwidth from the stylesheet the paint waits for.
      markup = renderLoginPage().replace(/<link rel="preload" as="image"[^>]*>/g, '');
      // Until the app has hydrated it, the copy's text fields take typing (the login page adopts
      // what they hold when it takes them over), but nothing else takes a tap: a button's tap
      // would be lost. The app takes the mark off once it has hydrated the markup (src/main.tsx).
      markup = markup.replace('<div class="app-shell">', `<div class="app-shell" ${BEFORE_APP}="">`);
      // The first paint does not wait for the pictures to be decoded: they follow a frame later.
      markup = laterPictures(asyncPictures(markup));
      if (!markup.includes(BEFORE_APP)) throw new Error('the prerendered page has no app shell to mark');
      homeShell = (await renderHomeShell()).replace(/<link rel="preload" as="image"[^>]*>/g, '');
      if (!homeShell.includes('home-shortcuts')) throw new Error('the start shell has no home shortcuts');
      // The copy's routes are not the app's: what looks for a route finds the app's own.
      homeShell = asyncPictures(homeShell.replace(/ data-route="/g, ' data-shell-route="'));
    } finally {
      Object.assign(console, { log, debug });
    }
    // The entry is fetched and run after the page's first frame, so that frame shows the login page
    // rather than waiting for the scripts (fetched early, they were run before the first paint).
    const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
    const src = entry.exec(html)?.[1];
    if (!src) throw new Error('index.html has no entry script');
    // With a stored login the app goes on to the main page at once: its code is fetched as soon as
    // the entry has run, all at once, rather than after the login page has read the record and as
    // the page's modules name each other. Not before: each file's arrival is a task of the page's
    // thread, and the entry's run waited behind them. Its stylesheets are put in as well, first;
    // the page's loader finds them there and does not wait for them when it opens the page. Each
    // link put in costs the page's thread a few milliseconds: they go in a few at a time, each
    // batch in a task of its own after the entry's run, so that none makes a long task of it. None
    // after a tap on a home shortcut of the start shell: that page's code and answers come first,
    // and the main page's code with its build, once that page has shown what it read.
    const links = [...mainPage.styles.map((href) => ['stylesheet', href]), ...mainPage.code.map((href) => ['modulepreload', href])];
    // React's modules run first, in a task of their own: the longest part of the start does not
    // add up with the app's own modules into one task, and a tap is dispatched between them. The
    // entry is run all the same when that fails (it imports them too).
    const start =
      `<script type="module">const go = () => { import(${JSON.stringify(renderer)}).catch(() => undefined)` +
      `.then(() => new Promise((r) => setTimeout(r, 0))).then(() => import(${JSON.stringify(src)})).then(() => setTimeout(warm, 0)); };` +
      `const warm = () => { try { if (!localStorage.getItem(${JSON.stringify(storedLoginKey)})) return; } catch { return; }` +
      ` const links = ${JSON.stringify(links)};` +
      ` const put = (i) => { if (document.querySelector('#${START_SHELL_ID} .home-shortcuts .start-shell-tapped')) return; const f = document.createDocumentFragment();` +
      ` for (const [rel, href] of links.slice(i, i + ${WARM_BATCH})) { const l = document.createElement('link'); l.rel = rel; l.crossOrigin = ''; l.href = href; f.appendChild(l); }` +
      ` document.head.appendChild(f); if (i + ${WARM_BATCH} < links.length) setTimeout(() => put(i + ${WARM_BATCH}), 0); };` +
      ` put(0); };` +
      `if (document.hidden) go(); else requestAnimationFrame(() => setTimeout(go, 0));</script>`;
    // The entry's stylesheet goes into the page itself: the first paint waits for no second round trip.
    const sheet = /<link rel="stylesheet" crossorigin href="([^"]+)">/;
    const sheetHref = sheet.exec(html)?.[1];
    if (!sheetHref) throw new Error('index.html has no stylesheet');
    // A tap on a home shortcut of the shell fetches the code of the page it opens (the route guard's
    // choice by the record's bound house) and its stylesheets into the cache, without running
    // them: the app asks for them once its own code has run, and finds them there. The pages'
    // loaders ask for the entry's stylesheet as well (the page has it inline). Each page's files
    // as indexes into one list of names; what the app asks for first with a shell (its own code,
    // the codec) is not among them.
    const names: string[] = [];
    const indexes = (list: readonly string[]) =>
      list.filter((f) => !shellCode.includes(f)).map((f) => (names.includes(f) ? names.indexOf(f) : names.push(f) - 1));
    const loaders = await readFile(join(root, 'src/page_loaders.ts'), 'utf8');
    const pageFiles = (route: string) => {
      const module = new RegExp(`'${route.replace(/[/]/g, '\\/')}': \\(\\) => import\\('\\./([^']+)'\\)`).exec(loaders)?.[1];
      if (!module) throw new Error(`the page table's loaders have no route ${route}`);
      const f = files.pageFiles(`src/${module}.tsx`);
      return [indexes(f.code), indexes(f.styles)];
    };
    const shortcuts = Object.fromEntries(shortcutRoutes().map((r) => [r.label, [pageFiles(r.room), pageFiles(r.noRoom)]]));
    const shortcutScript =
      ` const files = ${JSON.stringify(names)}, pages = ${JSON.stringify(shortcuts)}; let fetched = false;` +
      ` s.addEventListener('click', (e) => { const el = e.target instanceof Element ? e.target.closest('.home-shortcuts [role]') : null; const page = el && pages[(el.textContent || '').trim()];` +
      ` if (fetched || !page) return; fetched = true; const [code, styles] = page[room ? 0 : 1]; const f = document.createDocumentFragment();` +
      ` for (const i of code) { const l = document.createElement('link'); l.rel = 'modulepreload'; l.crossOrigin = ''; l.href = files[i]; f.appendChild(l); }` +
      ` for (const href of [...styles.map((i) => files[i]), ${JSON.stringify(sheetHref)}]) { const l = document.createElement('link'); l.rel = 'preload'; l.as = 'style'; l.crossOrigin = ''; l.href = href; f.appendChild(l); }` +
      ` document.head.appendChild(f); });`;
    // A start with a stored login shows the main page's copy over the app until the app's own is
    // drawn (src/start_shell.ts), and keeps its last tap for it. Run while the page is parsed, so
    // the first paint already shows it; the community's name comes from the record (as text).
    const shellScript =
      `(() => { let title, room; try { const r = JSON.parse(localStorage.getItem(${JSON.stringify(storedLoginKey)}) ?? 'null');` +
      ` title = r && r.token ? r.userInfo?.default_region?.title : undefined; room = r?.userInfo?.has_room === true; } catch { return; }` +
      ` if (typeof title !== 'string' || !title) return;` +
      ` const s = document.createElement('div'); s.id = ${JSON.stringify(START_SHELL_ID)};` +
      ` s.appendChild(document.getElementById('start-shell-markup').content.cloneNode(true));` +
      ` const h = s.querySelector('.home-header span'); if (h) h.textContent = title;` +
      ` s.addEventListener('click', (e) => { const el = e.target instanceof Element ? e.target.closest('[role],button') : null; if (!el || !s.contains(el)) return;` +
      ` const role = el.getAttribute('role');` +
      ` window[${JSON.stringify(START_TAP)}] = { selector: role ? '[role="' + role + '"]' : el.tagName.toLowerCase(), text: (el.textContent || '').trim(), label: el.getAttribute('aria-label') };` +
      ` for (const t of s.querySelectorAll('.start-shell-tapped')) t.classList.remove('start-shell-tapped'); el.classList.add('start-shell-tapped'); });` +
      shortcutScript +
      ` document.getElementById('root').inert = true; document.body.appendChild(s); })();`;
    // The copy shows before the main page's stylesheets have come: the pull-to-refresh head they hide is hidden here.
    const shellStyle = `#${START_SHELL_ID} { position: fixed; inset: 0; z-index: 2147483000; background: #e8e8e8; } #${START_SHELL_ID} .start-shell-tapped { opacity: 0.5; } #${START_SHELL_ID} .adm-pull-to-refresh-head { overflow: hidden; height: 0; }`;
    const css = (await readFile(join(outDir, sheetHref.slice(base.length)), 'utf8')).replace(/<\/style/gi, '<\\/style');
    // Before the app runs, only the copy's text fields take a pointer.
    const beforeApp = `[${BEFORE_APP}] * { pointer-events: none; } [${BEFORE_APP}] input { pointer-events: auto; }`;
    // The entry's code is fetched (and compiled off the page's thread) from the end of the page's
    // markup, and run after the first frame. As links that the parser's look-ahead finds, their
    // requests and answers were handled on the page's thread before it parsed the login markup.
    const page = html.replace(sheet, () => `<style>${css}\n${beforeApp}\n${shellStyle}</style>`).replace(entry, '');
    const preloads = [...page.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)].map((m) => m[1]);
    if (preloads.length !== (page.match(/<link rel="modulepreload"/g) ?? []).length) throw new Error('index.html has a module preload of another form');
    const preloadScript =
      `for (const href of ${JSON.stringify([...new Set([...preloads, renderer, src])])}) {` +
      ` const l = document.createElement('link'); l.rel = 'modulepreload'; l.crossOrigin = ''; l.href = href; document.head.appendChild(l); }`;
    // The browser's text size, for the prerendered fonts (src/util/screen.ts): read from the root
    // font size before the first paint. The native shell scales text itself.
    const textScaleScript =
      `(() => { const w = window; if (w.androidBridge || (w.webkit && w.webkit.messageHandlers && w.webkit.messageHandlers.bridge)) return;` +
      ` const px = parseFloat(getComputedStyle(document.documentElement).fontSize);` +
      ` if (px > 0 && px !== 16) document.documentElement.style.setProperty(${JSON.stringify(TEXT_SCALE_PROPERTY)}, String(px / 16)); })();`;
    if (!page.includes('</title>')) throw new Error('index.html has no title');
    await writeFile(
      file,
      page
        .replace('</title>', () => `</title>\n    <script>${textScaleScript}</script>`)
        .replace(/\s*<link rel="modulepreload"[^>]*>/g, '')
        .replace(
          empty,
          `<div id="root">${markup}</div>\n    <template id="start-shell-markup">${homeShell}</template>\n    <script>${preloadScript}\n${shellScript}</script>\n    ${start}`,
        ),
    );
  } finally {
    await server.close();
  }
}

/**
 * The codec the stored login is read with, the page table's loaders, the main tab page and its home
 * tab (the modules the "main_page" row loads): what a signed-in start opens after the login page.
 */
const MAIN_PAGE_MODULES = ['src/util/cache_codec.ts', 'src/page_loaders.ts', 'src/page/bottom/page.tsx', 'src/page/home/page.tsx', 'src/page/bottom/tab_home.ts'];

interface ChunkInfo {
  type: string;
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: readonly string[];
  moduleIds?: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}

interface MainPageFiles {
  code: string[];
  styles: string[];
}

interface StartFiles {
  mainPage: MainPageFiles;
  /** React's entry, run before the app's. */
  renderer: string;
  /** What the app asks for first with a start shell. */
  shellCode: readonly string[];
  /** The files of the chunks of a module (its route's page), less what the entries load. */
  pageFiles: (module: string) => MainPageFiles;
}

/**
 * What the app asks for first on a start with a stored login, before the tap on the start shell
 * is known: the shell's code, the home shortcuts' routes, the page table's loaders and the codec
 * the stored login is read with.
 */
const SHELL_MODULES = ['src/start_shell.ts', 'src/page/home/buttons.ts', 'src/page_loaders.ts', 'src/util/cache_codec.ts'];

/** The chunks `files` and every chunk they import, directly or not, by static imports: what loading them loads. */
function loadedWith(bundle: Record<string, ChunkInfo>, files: readonly string[]): Set<string> {
  const set = new Set<string>();
  const todo = [...files];
  while (todo.length > 0) {
    const f = todo.pop()!;
    if (set.has(f)) continue;
    set.add(f);
    todo.push(...(bundle[f]?.imports ?? []));
  }
  return set;
}

/** The files of the chunks of `modules` and of the chunks they import, and their stylesheets, less what the entries load themselves. */
function chunkFiles(bundle: Record<string, ChunkInfo>, root: string, base: string, modules: readonly string[]): MainPageFiles {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const entry = loadedWith(bundle, chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  // Each chunk after the chunks it imports, and so its stylesheets after theirs, as the cascade
  // has them when the page is loaded on demand.
  const code: string[] = [];
  const styles: string[] = [];
  const visited = new Set<string>(entry);
  const visit = (f: string) => {
    if (visited.has(f)) return;
    visited.add(f);
    for (const i of bundle[f]?.imports ?? []) visit(i);
    code.push(f);
    for (const css of bundle[f]?.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
  };
  // In the order of `modules`: the first is asked for first.
  for (const m of modules.map((m) => resolve(root, m))) for (const c of chunks) if ((c.moduleIds ?? [c.facadeModuleId]).includes(m)) visit(c.fileName);
  return { code: code.map((f) => `${base}${f}`), styles: styles.map((f) => `${base}${f}`) };
}

/**
 * The source maps (written without a reference in the code) moved out of the build into
 * "<outDir>-sourcemaps/", so that no host serves the app's sources; tools read them from there.
 */
async function moveSourceMaps(outDir: string): Promise<number> {
  const mapsDir = `${outDir}-sourcemaps`;
  await rm(mapsDir, { recursive: true, force: true });
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  let moved = 0;
  for (const e of entries) {
    if (!e.isFile() || !e.name.endsWith('.map')) continue;
    const from = join(e.parentPath, e.name);
    const to = join(mapsDir, relative(outDir, from));
    await mkdir(dirname(to), { recursive: true });
    await rename(from, to);
    moved++;
  }
  return moved;
}

/** The prerendered login page, then brotli and gzip copies of the build's text files, made once here for the server to send as they are. */
function precompressed(): Plugin {
  let outDir = 'dist';
  let root = '.';
  let base = '/';
  let mainPage: MainPageFiles = { code: [], styles: [] };
  let renderer = '';
  let shellCode: string[] = [];
  let pageFiles: StartFiles['pageFiles'] = () => ({ code: [], styles: [] });
  let logger: Logger | undefined;
  // Each step says what it does before it starts and how long it took: they take several seconds after "built in".
  const step = async <T,>(doing: string, work: () => Promise<T>, done: (result: T) => string): Promise<void> => {
    logger?.info(`${doing}...`);
    const t0 = performance.now();
    const result = await work();
    logger?.info(`✓ ${done(result)} in ${((performance.now() - t0) / 1000).toFixed(2)}s`);
  };
  return {
    name: 'precompressed-build',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      logger = config.logger;
      outDir = resolve(config.root, config.build.outDir);
    },
    // The bundle as written: chunks that held only styles are gone from it by then.
    writeBundle(_options, bundle) {
      const chunks = bundle as unknown as Record<string, ChunkInfo>;
      mainPage = chunkFiles(chunks, root, base, MAIN_PAGE_MODULES);
      shellCode = chunkFiles(chunks, root, base, SHELL_MODULES).code;
      pageFiles = (module) => chunkFiles(chunks, root, base, [module]);
      const first = Object.values(chunks).find((c) => c.isEntry && c.facadeModuleId === resolve(root, RENDERER_ENTRY));
      if (!first) throw new Error(`the build has no chunk of ${RENDERER_ENTRY}`);
      renderer = `${base}${first.fileName}`;
    },
    async closeBundle() {
      await step('prerendering the login page into index.html', () => prerenderLogin(root, outDir, base, { mainPage, renderer, shellCode, pageFiles }), () => 'login page prerendered');
      await step('moving the source maps out of the build', () => moveSourceMaps(outDir), (n) => `${n} maps moved to ${outDir}-sourcemaps`);
      // The header a production host sends with index.html: it names the hashes of this build's inline scripts.
      const policy = contentSecurityPolicy(await readFile(join(outDir, 'index.html'), 'utf8'));
      await writeFile(`${outDir}-csp.txt`, `Content-Security-Policy: ${policy}\n`);
      logger?.info(`Content-Security-Policy for index.html (also in ${relative(root, `${outDir}-csp.txt`)}):\nContent-Security-Policy: ${policy}`);
      await step('compressing the text files (brotli, gzip)', () => precompress(outDir), (n) => `${n} files compressed`);
    },
  };
}

/**
 * The UI kit's renderer setter taken from src/component/ui_kit_render.ts, whose default is the
 * React 19 renderer the app sets anyway: the kit's own default falls back on a legacy renderer
 * whose code (and its async helpers) would be part of the first load for nothing.
 */
function uiKitRender(): Plugin {
  const kitSetter = /[\\/]antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/;
  return {
    name: 'ui-kit-render',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !source.includes('unstable-render')) return null;
      const found = await this.resolve(source, importer, { ...options, skipSelf: true });
      return found && kitSetter.test(found.id) ? this.resolve('/src/component/ui_kit_render.ts', undefined, { skipSelf: true }) : null;
    },
  };
}

/**
 * The files a dynamic import's loader asks ahead for, less those its importer has loaded already
 * (what it imports, through its static imports): asking for them again does nothing but make the
 * importer larger.
 */
function preloadsNotLoaded(): { plugin: Plugin; resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[] } {
  let bundle: Record<string, ChunkInfo> = {};
  const loaded = new Map<string, Set<string>>();
  const loadedWithHost = (host: string): Set<string> => {
    let set = loaded.get(host);
    if (!set) {
      set = loadedWith(bundle, [host]);
      loaded.set(host, set);
    }
    return set;
  };
  return {
    plugin: {
      name: 'preloads-not-loaded',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, output) {
          bundle = output as unknown as Record<string, ChunkInfo>;
          loaded.clear();
        },
      },
    },
    resolveDependencies: (_file, deps, { hostId }) => {
      const have = loadedWithHost(hostId);
      return deps.filter((d) => !have.has(d));
    },
  };
}
const preloads = preloadsNotLoaded();

// Each route's page is a dynamic import in the page table, so Rollup splits it into its own chunk.
export default defineConfig({
  plugins: [react(), uiKitRender(), preloads.plugin, precompressed()],
  build: {
    outDir: 'dist',
    // Maps for the developer's tools only: not referenced from the code, and moved out of dist/.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1200,
    modulePreload: { resolveDependencies: preloads.resolveDependencies },
    rolldownOptions: {
      // React and its DOM renderer come with an entry of their own, which the start script runs a
      // task before the app's (see prerenderLogin).
      input: { index: resolve(import.meta.dirname, 'index.html'), react: resolve(import.meta.dirname, RENDERER_ENTRY) },
    },
  },
  server: { host: '127.0.0.1' },
});
