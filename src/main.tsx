// Start-up: services first, then the application object, then the outside services, none awaited.
import { createRoot, hydrateRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { lazy, Suspense, useLayoutEffect, type ReactNode } from 'react';
import { AppShell, MyApp } from './app';
import { connectBackKey, Navigator, NavigatorState, pageRoute } from './framework';
import { ServiceLocator } from './service/service_locator';
import { NavigationService } from './service/navigation_service';
import { Platform } from './platform/platform';
import { HostChannels } from './platform/host_channel';
import { inTurns } from './util/in_turns';
import { setFeePayBuilder } from './page/user_center/basic/payment/fee_pay_route';
import type { MethodCall } from './platform/host_channel';
import { installToastAnnouncer } from './component/live_region';
import { followRoutes } from './component/route_focus';
import { reactRootRender } from './component/ui_kit_render';
import { followStartShell } from './start_shell';
import './values/app.css';

// antd-mobile's imperative toasts and dialogs need a React 19 renderer.
unstableSetRender(reactRootRender);

function background(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => console.error(what, e));
}

/** The build's mark on the prerendered page until the app has taken it over (only its text fields take input before). */
const BEFORE_APP = 'data-before-app';

/** The prerendered page takes taps once the app has taken it over. */
function TakeInput({ root }: { root: HTMLElement }) {
  useLayoutEffect(() => {
    root.firstElementChild?.removeAttribute(BEFORE_APP);
  }, [root]);
  return null;
}

/**
 * Hydrates the prerendered login page, which is the app's first render, so that it takes input as
 * soon as this has run; without that markup (the development server) the app is built afresh.
 */
function mount(node: ReactNode): void {
  const root = document.getElementById('root')!;
  if (root.firstElementChild?.classList.contains('app-shell')) {
    hydrateRoot(
      root,
      <AppShell>
        {node}
        <TakeInput root={root} />
      </AppShell>,
      // A markup that does not match is built afresh by React; the log says where.
      { onRecoverableError: (e) => console.warn('prerendered page not hydrated', e) },
    );
  } else createRoot(root).render(<AppShell>{node}</AppShell>);
}

export function main(): void {
  // 1. app services, and the web payment page that the payment pages hand their orders to
  ServiceLocator.setupLocator();
  // The web payment page's code comes when a payment first opens it.
  let feePay: typeof import('./page/user_center/basic/payment/payment_web_view/page') | undefined;
  let feePayLoading: Promise<unknown> | undefined;
  setFeePayBuilder(
    (order) => (feePay ? <feePay.FeePay feePayData={order} /> : null),
    () =>
      feePay
        ? undefined
        : (feePayLoading ??= import('./page/user_center/basic/payment/payment_web_view/page').then(
            (m) => void (feePay = m),
            (e: unknown) => {
              feePayLoading = undefined;
              throw e;
            },
          )),
  );
  // 2. the application object and its first page
  const app = MyApp();
  document.title = app.title;
  mount(app.render());
  followStartShell(app.navigator, document.getElementById('root')!);
  installToastAnnouncer();
  followRoutes(app.navigator, { host: () => document.querySelector('#root .app-navigator'), appTitle: app.title });
  connectBackKey(() => NavigationService.navigationKey.currentState);
  // The outside services follow, each in a task of its own and with its code fetched then, so that
  // none holds up the first page's hydration or a tap on it.
  inTurns([
    // 3. portrait only
    () => background('orientation', import('./platform/system_ui').then((m) => m.systemUi().lockPortrait())),
    // 4. crash report and upgrade service
    () => background('crash report', import('./platform/crash_report').then((m) => m.initCrashReport())),
    // 5. WeChat registration, not awaited
    () =>
      background(
        'wechat',
        import('./platform/wechat')
          .then((m) => m.registerWechatApp())
          .then((installed) => console.log(`is installed ${installed}`)),
      ),
    // 6. transparent status bar on Android
    () => {
      if (Platform.isAndroid()) background('status bar', import('./platform/system_ui').then((m) => m.systemUi().setStatusBarColor(m.TRANSPARENT)));
    },
    // 7. the host's command channel; its handler (the request layer, toasts) comes with the first call
    () => HostChannels.command.setMethodCallHandler(async (call: MethodCall) => (await import('./platform_call_handler')).platformCallHandler(call)),
  ]);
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
