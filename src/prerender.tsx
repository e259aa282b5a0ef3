// The login page's markup for index.html, made at build time: every start opens "login", so its
// first paint needs no script. It is the app's own first render (`MyApp`, as main.tsx mounts it),
// so the app hydrates this markup rather than building the page again.
import { renderToString } from 'react-dom/server';
import { AppShell, MyApp, routeBeforeHook } from './app';
import { HOME_BUTTONS } from './page/home/buttons';
import { DeferredLog } from './util/deferred_log';

export { storedLoginKey } from './util/stored_login';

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
 * (src/start_shell.ts). Pages start only once they are drawn here, and a layout effect does not
 * run in a render to markup, so rendering them sends nothing.
 */
export async function renderHomeShell(): Promise<string> {
  const app = MyApp(undefined, { startsEarly: false });
  void app.navigator.pushNamedAndRemoveUntil('main_page', () => false, { default_region: null });
  for (let i = 0; i < 200 && app.navigator.top?.settings.name !== 'main_page'; i++) await new Promise((r) => setTimeout(r, 10));
  if (app.navigator.top?.settings.name !== 'main_page') throw new Error('the main page did not load for the start shell');
  const html = renderToString(<AppShell>{app.render()}</AppShell>);
  DeferredLog.flush();
  return html;
}

/** The home shortcuts' labels and the route a tap on each opens with a bound house and without (the route guard's). */
export function shortcutRoutes(): Array<{ label: string; room: string; noRoom: string }> {
  return HOME_BUTTONS.map((b) => ({ label: b.label, room: b.path, noRoom: routeBeforeHook({ name: b.path }) ?? b.path }));
}
