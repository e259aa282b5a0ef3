// The login page's markup for index.html, made at build time: every start opens "login", so its
// first paint needs no script. It is the app's own first render (`MyApp`, as main.tsx mounts it),
// so the app hydrates this markup rather than building the page again.
import { renderToString } from 'react-dom/server';
import { AppShell, MyApp } from './app';
import { DeferredLog } from './util/deferred_log';
import { CacheUtil } from './util/cache_util';
import { BROWSER_KEY_PREFIX } from './util/key_value_store';

/** Where the browser keeps the stored login (the key-value store's own prefix, then the key). */
export const storedLoginKey = `${BROWSER_KEY_PREFIX}${CacheUtil.CACHE_KEY_LOGIN_DATA}`;

export function renderLoginPage(): string {
  const html = renderToString(<AppShell>{MyApp().render()}</AppShell>);
  // Whatever the page logged goes now, to the console the build has silenced for it.
  DeferredLog.flush();
  return html;
}
