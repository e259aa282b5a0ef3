// The login page's markup for index.html, made at build time: every start opens "login", so its
// first paint needs no script. It is the app's own first render (`MyApp`, as main.tsx mounts it),
// so the app hydrates this markup rather than building the page again.
import { renderToString } from 'react-dom/server';
import { AppShell, MyApp } from './app';
import { DeferredLog } from './util/deferred_log';

export { storedLoginKey } from './util/stored_login';

export function renderLoginPage(): string {
  const html = renderToString(<AppShell>{MyApp().render()}</AppShell>);
  // Whatever the page logged goes now, to the console the build has silenced for it.
  DeferredLog.flush();
  return html;
}
