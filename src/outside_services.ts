// The outside services of the start, each in a task of its own and with its code fetched then: they
// come after the first page is the app's, so neither they nor their loaders are part of the first load.
import type { MyAppObject } from './app';
import { Platform } from './platform/platform';
import { inTurns } from './util/in_turns';
import { background } from './util/background';

export function startOutsideServices(app: MyAppObject): void {
  inTurns([
    // toasts read out (one shown before this reads out as well), the focus and the document title
    // following the routes (from the route on top by then)
    () => background('live region', import('./component/live_region').then((m) => void m.installToastAnnouncer())),
    () =>
      background(
        'route focus',
        import('./component/route_focus').then(
          (m) => void m.followRoutes(app.navigator, { host: () => document.querySelector('#root .app-navigator'), appTitle: app.title }),
        ),
      ),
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
  ]);
}
