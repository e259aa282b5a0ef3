// The login page's markup for index.html, made at build time: every start opens "login", so its
// first paint needs no script. It is the app's own first render (`MyApp`, as main.tsx mounts it),
// so the app hydrates this markup rather than building the page again.
import { renderToString } from 'react-dom/server';
import { AppShell, MyApp } from './app';
import { DeferredLog } from './util/deferred_log';
import { CacheUtil } from './util/cache_util';

/** Where the browser keeps the stored login (the key-value store's own prefix, then the key). */
export const storedLoginKey = `CapacitorStorage.${CacheUtil.CACHE_KEY_LOGIN_DATA}`;

export function renderLoginPage(): string {
  const html = renderToString(<AppShell>{MyApp().render()}</AppShell>);
  // Whatever the page logged goes now, to the console the build has silenced for it.
  DeferredLog.flush();
  return html;
}

/**
 * The main page as it first draws after a sign-in from the stored record (its home tab, before any
 * answer), for the start shell: a start with a stored login shows it at once, over the app, which
 * opens "login" and signs in as ever and takes the shell away once its own main page is drawn
 * (src/start_shell.ts). Pages start in a layout effect, so rendering them here sends nothing.
 */
export async function renderHomeShell(): Promise<string> {
  const app = MyApp();
  void app.navigator.pushNamedAndRemoveUntil('main_page', () => false, { default_region: null });
  for (let i = 0; i < 200 && app.navigator.top?.settings.name !== 'main_page'; i++) await new Promise((r) => setTimeout(r, 10));
  if (app.navigator.top?.settings.name !== 'main_page') throw new Error('the main page did not load for the start shell');
  const html = renderToString(<AppShell>{app.render()}</AppShell>);
  DeferredLog.flush();
  return html;
}
