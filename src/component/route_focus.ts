// Where the focus goes as routes come and go: a new page gives it to its heading (the title of its
// top bar), a new dialog to its first control; a closed route gives it back to the control that
// opened it. The document's title follows the top page's heading.
import type { AppRoute, NavigatorState } from '../framework';

const FOCUSABLE =
  'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** The first control inside `el` that takes the focus, or null. */
export function firstFocusable(el: Element): HTMLElement | null {
  for (const c of Array.from(el.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (c.closest('[inert], [aria-hidden="true"]')) continue;
    if (c.getClientRects().length > 0) return c;
  }
  return null;
}

function focusQuietly(el: HTMLElement): void {
  el.focus({ preventScroll: true });
}

/** The heading of a page's element: its top bar's title. */
export function headingOf(routeEl: Element): HTMLElement | null {
  for (const h of Array.from(routeEl.querySelectorAll<HTMLElement>('h1'))) {
    if (h.getClientRects().length > 0) return h;
  }
  return null;
}

export interface RouteFocusOptions {
  /** The element that draws the routes, one child per route in the stack's order. */
  host: () => Element | null;
  /** The document's title while the top page has no heading. */
  appTitle: string;
  /** How long a new page may take to draw its heading, in frames. */
  frames?: number;
}

/** Follows `navigator`; returns the means to stop. */
export function followRoutes(navigator: NavigatorState, { host, appTitle, frames = 60 }: RouteFocusOptions): () => void {
  const openers = new WeakMap<AppRoute, Element>();
  // A copy: the navigator changes its array in place before it hands out a new one.
  let before: readonly AppRoute[] = [...navigator.routes];
  let pending = 0;

  const routeElement = (route: AppRoute): Element | null => {
    const h = host();
    if (!h) return null;
    const i = navigator.routes.indexOf(route);
    return i < 0 ? null : (h.children[i] ?? null);
  };

  const topPage = (): AppRoute | undefined => {
    const rs = navigator.routes;
    for (let i = rs.length - 1; i >= 0; i--) if (rs[i].kind === 'page') return rs[i];
    return undefined;
  };

  const setTitle = () => {
    const page = topPage();
    const el = page && routeElement(page);
    const text = el ? headingOf(el)?.textContent?.trim() : '';
    const title = text ? `${text} - ${appTitle}` : appTitle;
    // Setting the same title again still tells the host window, a cost in every frame that retitles.
    if (document.title !== title) document.title = title;
  };

  // Runs `step` on the coming frames until it reports done (the route drew what it needs).
  const later = (step: () => boolean) => {
    const run = ++pending;
    let left = frames;
    const tick = () => {
      if (run !== pending) return;
      if (step() || --left <= 0) return;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };

  const settle = (top: AppRoute, giveBack: Element | undefined) => {
    later(() => {
      if (navigator.top !== top) return true;
      const el = routeElement(top);
      // Not drawn yet, or still under the dialog that is closing: the focus cannot go in yet.
      if (!el || el.closest('[inert]')) return false;
      if (top.kind === 'page') setTitle();
      // A control of the new route that took the focus by itself (a field with autofocus) keeps it.
      if (document.activeElement && document.activeElement !== document.body && el.contains(document.activeElement)) return true;
      if (giveBack && giveBack.isConnected && el.contains(giveBack)) {
        focusQuietly(giveBack as HTMLElement);
        return document.activeElement === giveBack;
      }
      const target = top.kind === 'page' ? headingOf(el) : (el.querySelector<HTMLElement>('[role="dialog"]') ?? el.firstElementChild);
      if (!(target instanceof HTMLElement)) return false;
      const into = top.kind === 'page' ? target : (firstFocusable(target) ?? target);
      if (!into.hasAttribute('tabindex') && into === target) into.tabIndex = -1;
      focusQuietly(into);
      return document.activeElement === into;
    });
  };

  const changed = () => {
    const now = navigator.routes;
    const top = now[now.length - 1];
    const oldTop = before[before.length - 1];
    if (top && top !== oldTop) {
      const pushed = !before.includes(top);
      // A new route over the old top: remember what the user was on, to give it back on return.
      if (pushed && oldTop && now.includes(oldTop) && document.activeElement && document.activeElement !== document.body) {
        openers.set(oldTop, document.activeElement);
      }
      settle(top, pushed ? undefined : openers.get(top));
    } else {
      requestAnimationFrame(setTitle);
    }
    before = [...now];
  };

  const stop = navigator.subscribe(changed);
  if (navigator.top) settle(navigator.top, undefined);
  // A heading that changes in place (a tab switched, a title that came with the data) retitles.
  let titling = 0;
  const retitle = new MutationObserver(() => {
    if (titling) return;
    titling = requestAnimationFrame(() => {
      titling = 0;
      setTitle();
    });
  });
  const h = host();
  if (h) retitle.observe(h, { subtree: true, childList: true, characterData: true });
  return () => {
    stop();
    retitle.disconnect();
  };
}
