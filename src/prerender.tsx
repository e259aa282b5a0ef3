// The login page's markup for index.html, made at build time: every start opens "login", so its
// first paint needs no script. The app's first render replaces it with the same page, built the same way.
import { renderToString } from 'react-dom/server';
import { Navigator, NavigatorState, pageRoute } from './framework';
import { pageWrappers } from './app';
import { LoginPage } from './page/login/page';
import { DeferredLog } from './util/deferred_log';
import { CacheUtil } from './util/cache_util';

/** Where the browser keeps the stored login (the key-value store's own prefix, then the key). */
export const storedLoginKey = `CapacitorStorage.${CacheUtil.CACHE_KEY_LOGIN_DATA}`;

export function renderLoginPage(): string {
  const args = { autoLogin: false };
  const page = LoginPage().wrap(pageWrappers(false));
  const navigator = new NavigatorState();
  navigator.push(pageRoute(() => page.buildPage(args), { name: 'login', arguments: args }));
  const html = renderToString(
    <div className="app-shell">
      <Navigator state={navigator} />
    </div>,
  );
  // Whatever the page logged goes now, to the console the build has silenced for it.
  DeferredLog.flush();
  return html;
}
