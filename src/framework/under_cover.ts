// A route drawn only once the page over it has shown what it read: the app's main page under the
// page a tap on the start shell opened, whose answers and drawing come first.
import type { AppRoute } from './navigator';
import { whenPageRead } from './page';
import { afterFrame } from './after_frame';

/** A route held under another is built after this long in any case. */
const LONGEST_HOLD_MS = 5000;

/** Completes after the next frame has been painted. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => void afterFrame(resolve));
}

/**
 * Completes when a route held under the one over it may be built: once the page over it has read
 * what it shows (`whenPageRead`) and that has been painted, once nothing is over it or on its way
 * to be, or once it has left its stack (and after `longestMs` in any case).
 */
export function whenUncovered(route: AppRoute, longestMs = LONGEST_HOLD_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    let watched: AppRoute | undefined;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      stop?.();
      clearTimeout(timer);
      resolve();
    };
    const check = () => {
      const nav = route.navigator;
      if (!nav) return finish();
      const over = nav.routes[nav.routes.indexOf(route) + 1];
      if (!over) {
        if (!nav.isWaiting) finish();
        return;
      }
      if (over === watched) return;
      watched = over;
      void whenPageRead(over)
        .then(afterPaint)
        .then(() => {
          if (watched === over) finish();
        });
    };
    const timer = setTimeout(finish, longestMs);
    const stop: (() => void) | undefined = route.navigator?.subscribe(check);
    check();
  });
}

