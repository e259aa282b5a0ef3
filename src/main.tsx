// Start-up: services first, then the application object, then the outside services, none awaited.
// React's modules first: the built page has run them in a task of their own by then.
import './react_first';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { lazy, Suspense, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { AppShell, MyApp } from './app';
import { connectBackKey, Navigator, NavigatorState, pageRoute } from './framework';
import { ServiceLocator } from './service/service_locator';
import { NavigationService } from './service/navigation_service';
import { HostChannels } from './platform/host_channel';
import type { MethodCall } from './platform/host_channel';
import { reactRootRender } from './component/ui_kit_render';
import { START_SHELL_ID } from './start_shell_id';
import { background } from './util/background';
import './values/app.css';

// antd-mobile's imperative toasts and dialogs need a React 19 renderer.
unstableSetRender(reactRootRender);

/** The build's mark on the prerendered page until the app has taken it over (only its text fields take input before). */
const BEFORE_APP = 'data-before-app';

/** The prerendered page takes taps once the app has taken it over. */
function TakeInput({ root }: { root: HTMLElement }) {
  useLayoutEffect(() => {
    root.firstElementChild?.removeAttribute(BEFORE_APP);
  }, [root]);
  return null;
}

/** Runs `run` once the app's first render is on the page (the prerendered page is the app's by then). */
function AfterFirstRender({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}

/**
 * Hydrates the prerendered login page, which is the app's first render, so that it takes input as
 * soon as this has run and keeps what was typed into it; without that markup (the development
 * server) the app is built afresh. `then` runs once that first render is on the page.
 */
function mount(node: ReactNode, then: () => void = () => undefined): void {
  const root = document.getElementById('root')!;
  if (root.firstElementChild?.classList.contains('app-shell')) {
    hydrateRoot(
      root,
      <AppShell>
        {node}
        <TakeInput root={root} />
        <AfterFirstRender run={then} />
      </AppShell>,
      // A markup that does not match is built afresh by React; the log says where.
      { onRecoverableError: (e) => console.warn('prerendered page not hydrated', e) },
    );
  } else
    createRoot(root).render(
      <AppShell>
        {node}
        <AfterFirstRender run={then} />
      </AppShell>,
    );
}

export function main(): void {
  // 1. app services (the web payment page that the payment pages hand their orders to is installed
  // with the page table)
  ServiceLocator.setupLocator();
  // 2. the application object and its first page
  const app = MyApp();
  document.title = app.title;
  // A tap on the start shell is most likely a home shortcut: its page's code is got ready then, its
  // first reads start as soon as the login is at hand (the page takes them over), and the page
  // opens as soon as the main page is on the stack, which then waits for that page's code rather
  // than its own, and is built once that page has shown what it read. The shell's code
  // comes only when there is a shell (the shell keeps its taps meanwhile); if it cannot be loaded
  // the shell goes and the app shows what it has. The main page's code is not asked for before
  // the login page goes there: the start script's links fetch it a few at a time, and the login
  // record's code meanwhile does not wait behind it. The page table's loaders are fetched at once,
  // so that the tapped page's code is asked for at the tap.
  const root = document.getElementById('root')!;
  const hasShell = document.getElementById(START_SHELL_ID) !== null;
  if (hasShell) import('./page_loaders').catch(() => undefined);
  const shellGone = hasShell
    ? Promise.all([import('./start_shell'), import('./page/home/buttons')]).then(
        ([{ followStartShell }, { prefetchShortcutPages, shortcutPath }]) =>
          followStartShell(
            app.navigator,
            root,
            (tap, shortcut) => {
              const ahead = prefetchShortcutPages(tap?.text);
              if (shortcut !== undefined) app.openFirst(shortcut, ahead);
            },
            shortcutPath,
          ),
        (e: unknown) => {
          console.error('start shell', e);
          document.getElementById(START_SHELL_ID)?.remove();
          root.inert = false;
        },
      )
    : Promise.resolve();
  // The outside services follow once the first page is the app's, each in a task of its own and
  // with its code fetched then, so that none holds up the first page's hydration or a tap on it;
  // on a start that shows the main page's copy first, once the app's own main page has taken over
  // (what they do is for the app's pages, which the copy covers until then). The host's command
  // channel (7) is there from the first page on; its handler (the request layer, toasts) comes with
  // the first call.
  mount(app.render(), () => {
    HostChannels.command.setMethodCallHandler(async (call: MethodCall) => (await import('./platform_call_handler')).platformCallHandler(call));
    void shellGone.then(() => background('outside services', import('./outside_services').then((m) => m.startOutsideServices(app))));
  });
  connectBackKey(() => NavigationService.navigationKey.currentState);
}

// The component gallery of the demo: "/?gallery", on the development server only (a production
// build leaves it out, code and all). It is not a page of the app.
if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
  const ComponentGallery = lazy(() => import('./component/gallery').then((m) => ({ default: m.ComponentGallery })));
  ServiceLocator.setupLocator();
  const navigator = new NavigatorState();
  NavigationService.navigationKey.currentState = navigator;
  navigator.push(
    pageRoute(() => (
      <Suspense fallback={null}>
        <ComponentGallery />
      </Suspense>
    )),
  );
  mount(<Navigator navigatorKey={NavigationService.navigationKey} state={navigator} />);
  connectBackKey(() => navigator);
} else {
  main();
}
