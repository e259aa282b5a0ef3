// The app's navigator: a stack of routes. Pages are pushed by route name or as route objects and
// hand a result back when popped; covered routes stay mounted (hidden) so they keep their state and
// keep receiving broadcasts; dialogs are routes of kind 'dialog' drawn over the route below; the
// back key goes to the top route's interceptors first and pops the route only where allowed.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ViewGuard } from './view_guard';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog';

export interface RouteOptions {
  settings?: RouteSettings;
  /** 'page' covers the screen; 'dialog' is drawn over the route below it. */
  kind?: RouteKind;
  /** Whether the back key pops this route. */
  backDismissible?: boolean;
  /**
   * What the route needs before it can be shown (its page's code): a promise while that is on its
   * way, undefined once it is there. The navigator puts the route on the stack only when it has
   * arrived, so that a route never shows a stand-in.
   */
  load?: () => Promise<unknown> | undefined;
  /**
   * Called once when the route goes on the stack, before it is drawn: a page starts here, so its
   * first requests leave before its view is built.
   */
  prepare?: (context: BuildContext) => void;
}

type BackHandler = () => boolean | Promise<boolean>;

let nextRouteId = 1;

export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  backDismissible: boolean;
  /** Completes with the result the route was popped with. */
  readonly popped: Promise<T | undefined>;
  /** The navigator the route is on, while it is on one. */
  navigator: NavigatorState | undefined;
  readonly build: () => ReactNode;
  /** @internal see RouteOptions.load */
  readonly load: (() => Promise<unknown> | undefined) | undefined;
  /** @internal see RouteOptions.prepare */
  readonly prepare: ((context: BuildContext) => void) | undefined;
  private complete!: (result: T | undefined) => void;
  private done = false;
  /** @internal back-key interceptors registered by the route's content, newest last. */
  readonly backHandlers: BackHandler[] = [];

  constructor(build: () => ReactNode, opts: RouteOptions = {}) {
    this.build = build;
    this.settings = opts.settings ?? {};
    this.kind = opts.kind ?? 'page';
    this.backDismissible = opts.backDismissible ?? true;
    this.load = opts.load;
    this.prepare = opts.prepare;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.complete = resolve;
    });
  }

  /** @internal */
  finish(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.navigator = undefined;
    this.complete(result as T | undefined);
  }

  get isActive(): boolean {
    return this.navigator !== undefined;
  }

  get isCurrent(): boolean {
    const nav = this.navigator;
    return nav !== undefined && nav.routes[nav.routes.length - 1] === this;
  }

  /** Whether a page is drawn over this route, which is then not shown (a dialog over it leaves it shown). */
  get isCovered(): boolean {
    const routes = this.navigator?.routes;
    if (!routes) return false;
    for (let i = routes.length - 1; i >= 0 && routes[i] !== this; i--) if (routes[i].kind === 'page') return true;
    return false;
  }

  // Navigation bound to this route. What a page does after an await goes through these: each acts
  // only while the route is still on its stack and acts on this route, never on whatever is on top
  // by then (the user may have pressed back or opened another page meanwhile).

  /**
   * Closes this route with `result`, together with the dialogs drawn over it. Returns false (and
   * does nothing) once the route has left its stack, or when it is the bottom route.
   */
  pop(result?: unknown): boolean {
    const nav = this.navigator;
    if (!nav || nav.routes[0] === this) return false;
    nav.removeRoute(this as AppRoute, result);
    return true;
  }

  /**
   * Puts `route` in this route's place (the dialogs drawn over it close); this route completes
   * with `result`. Returns the new route's result, or undefined (nothing done) once this route has
   * left its stack.
   */
  replace<R>(route: AppRoute<R>, result?: unknown): Promise<R | undefined> | undefined {
    return this.navigator?.replaceRoute(this as AppRoute, route, result);
  }

  /** `replace` with the route the route generator makes for `name`. */
  replaceNamed<R>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> | undefined {
    const nav = this.navigator;
    return nav ? this.replace(nav.generate(name, args) as AppRoute<R>, result) : undefined;
  }

  /** Pushes `route` while this route is on its stack; undefined (nothing pushed) once it has left. */
  push<R>(route: AppRoute<R>): Promise<R | undefined> | undefined {
    return this.navigator?.push(route);
  }

  /** `push` by route name. */
  pushNamed<R>(name: string, args?: unknown): Promise<R | undefined> | undefined {
    return this.navigator?.pushNamed<R>(name, args);
  }
}

export function pageRoute<T = unknown>(
  build: () => ReactNode,
  settings?: RouteSettings,
  load?: RouteOptions['load'],
  prepare?: RouteOptions['prepare'],
): AppRoute<T> {
  return new AppRoute<T>(build, { settings, kind: 'page', load, prepare });
}

export function dialogRoute<T = unknown>(
  build: () => ReactNode,
  opts: { backDismissible?: boolean; settings?: RouteSettings } = {},
): AppRoute<T> {
  return new AppRoute<T>(build, { kind: 'dialog', ...opts });
}

/** Predicate for popUntil / pushNamedAndRemoveUntil: the route named `name`. */
export function withName(name: string): (r: AppRoute) => boolean {
  return (r) => r.settings.name === name;
}

export type RouteGenerator = (settings: RouteSettings) => AppRoute;

/** A navigation asked for while the code of its route is on its way. */
interface Waiting {
  route: AppRoute;
  /** Whether it still makes sense when the code has arrived. */
  wanted: () => boolean;
  land: () => void;
}

export class NavigatorState {
  private stack: AppRoute[] = [];
  /** Navigations waiting for their route's code. */
  private waiting: Waiting[] = [];
  private listeners = new Set<() => void>();
  private generator: RouteGenerator;

  constructor(generator?: RouteGenerator) {
    this.generator = generator ?? ((settings) => pageRoute(() => null, settings));
  }

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.stack = [...this.stack];
    for (const l of [...this.listeners]) l();
  }

  generate(name: string, args?: unknown): AppRoute {
    return this.generator({ name, arguments: args });
  }

  /** Whether a navigation is waiting for its route's code (the back key then cancels it). */
  get isWaiting(): boolean {
    return this.waiting.length > 0;
  }

  /**
   * Does `land` (puts `route` on the stack) at once when the route's code is there, else when it
   * has arrived. By then the stack must still be as it was asked from (by default: the same route
   * on top), or nothing opens over whatever is on top by then; the back key meanwhile cancels it
   * too. A navigation that does not land, also for want of its code, completes its route with
   * undefined.
   */
  private whenLoaded<T>(route: AppRoute<T>, land: () => void, wanted?: () => boolean): Promise<T | undefined> {
    const loading = route.load?.();
    if (!loading) {
      land();
      return route.popped;
    }
    const top = this.top;
    const w: Waiting = { route: route as AppRoute, wanted: wanted ?? (() => this.top === top), land };
    this.waiting.push(w);
    const settle = (ok: boolean) => {
      const i = this.waiting.indexOf(w);
      if (i < 0) return; // cancelled
      this.waiting.splice(i, 1);
      if (ok && w.wanted()) w.land();
      else w.route.finish(undefined);
    };
    loading.then(
      () => settle(true),
      (e: unknown) => {
        console.error(`route ${route.settings.name ?? ''} could not be loaded`, e);
        settle(false);
      },
    );
    return route.popped;
  }

  /** Cancels every navigation that waits for its code; true when there was one. */
  cancelWaiting(): boolean {
    if (this.waiting.length === 0) return false;
    for (const w of this.waiting.splice(0)) w.route.finish(undefined);
    return true;
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    return this.whenLoaded(route, () => {
      route.navigator = this;
      this.stack.push(route as AppRoute);
      this.started(route as AppRoute);
      this.changed();
    });
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate(name, args) as AppRoute<T>);
  }

  /** Replaces the top route (the one on top when asked); the replaced route completes with `result`. */
  pushReplacement<T>(route: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    return this.whenLoaded(route, () => {
      const old = this.stack.pop();
      route.navigator = this;
      this.stack.push(route as AppRoute);
      old?.finish(result);
      this.started(route as AppRoute);
      this.changed();
    });
  }

  pushReplacementNamed<T>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.generate(name, args) as AppRoute<T>, result);
  }

  /** Pushes `route`, then removes the routes below it down to the first that `predicate` keeps. */
  pushAndRemoveUntil<T>(route: AppRoute<T>, predicate: (r: AppRoute) => boolean): Promise<T | undefined> {
    return this.whenLoaded(route, () => {
      const removed: AppRoute[] = [];
      while (this.stack.length > 0 && !predicate(this.stack[this.stack.length - 1])) {
        removed.push(this.stack.pop()!);
      }
      route.navigator = this;
      this.stack.push(route as AppRoute);
      for (const r of removed) r.finish(undefined);
      this.started(route as AppRoute);
      this.changed();
    });
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: (r: AppRoute) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generate(name, args) as AppRoute<T>, predicate);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`. The first route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const route = this.stack.pop()!;
    route.finish(result);
    this.changed();
  }

  popUntil(predicate: (r: AppRoute) => boolean): void {
    const removed: AppRoute[] = [];
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1])) {
      removed.push(this.stack.pop()!);
    }
    if (removed.length === 0) return;
    for (const r of removed) r.finish(undefined);
    this.changed();
  }

  /** Removes `route` wherever it is on the stack, with the dialogs drawn over it. */
  removeRoute(route: AppRoute, result?: unknown): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    const over = this.dialogsOver(i);
    this.stack.splice(i, 1 + over.length);
    for (const d of over.reverse()) d.finish(undefined);
    route.finish(result);
    this.changed();
  }

  /**
   * Puts `route` in the place of `old` wherever it is on the stack (the dialogs drawn over `old`
   * close); `old` completes with `result`. Undefined, and nothing done, when `old` is not on it.
   */
  replaceRoute<T>(old: AppRoute, route: AppRoute<T>, result?: unknown): Promise<T | undefined> | undefined {
    if (!this.stack.includes(old)) return undefined;
    return this.whenLoaded(
      route,
      () => {
        const i = this.stack.indexOf(old);
        const over = this.dialogsOver(i);
        route.navigator = this;
        this.stack.splice(i, 1 + over.length, route as AppRoute);
        for (const d of over.reverse()) d.finish(undefined);
        old.finish(result);
        this.started(route as AppRoute);
        this.changed();
      },
      () => this.stack.includes(old),
    );
  }

  /** A route has gone on the stack: what it prepares runs before it is drawn. */
  private started(route: AppRoute): void {
    if (!route.prepare) return;
    try {
      route.prepare(routeContextOf(this, route));
    } catch (e) {
      console.error(`route ${route.settings.name ?? ''} could not be prepared`, e);
    }
  }

  // The dialogs directly above the route at `index`: they are drawn over it and belong to it.
  private dialogsOver(index: number): AppRoute[] {
    const over: AppRoute[] = [];
    for (let j = index + 1; j < this.stack.length && this.stack[j].kind === 'dialog'; j++) over.push(this.stack[j]);
    return over;
  }

  /**
   * What the back key does: a navigation still waiting for its code is cancelled first; else the
   * top route's interceptors come (newest first); when none handles it, a dismissible route is
   * popped. Returns true when the key was used.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (this.cancelWaiting()) return true;
    const route = this.top;
    if (!route) return false;
    for (const handler of [...route.backHandlers].reverse()) {
      if (await handler()) return true;
    }
    if (route !== this.top) return true;
    if (!route.backDismissible) return true;
    if (!this.canPop()) return false;
    this.removeRoute(route, result);
    return true;
  }
}

export class GlobalKey<T> {
  currentState: T | undefined;
}

/** What "a page context" is throughout the app: the navigator and the route a view lives in. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly route: AppRoute;
}

const RouteContext = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error('useBuildContext outside a route');
  return ctx;
}

export function useNavigator(): NavigatorState {
  return useBuildContext().navigator;
}

/** Whether the route this view lives in is the top of the stack (re-renders when that changes). */
export function useIsCurrentRoute(): boolean {
  const { navigator, route } = useBuildContext();
  return useSyncExternalStore(navigator.subscribe, () => navigator.top === route, () => navigator.top === route);
}

/** Intercepts the back key on this route while mounted; the handler returns true when it used the key. */
export function useBackInterceptor(handler: BackHandler, enabled = true): void {
  const { route } = useBuildContext();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!enabled) return undefined;
    const h: BackHandler = () => ref.current();
    route.backHandlers.push(h);
    return () => {
      const i = route.backHandlers.indexOf(h);
      if (i >= 0) route.backHandlers.splice(i, 1);
    };
  }, [route, enabled]);
}

export interface NavigatorProps {
  navigatorKey?: GlobalKey<NavigatorState>;
  /** The navigator to show; made once from initialRoute when absent. */
  state?: NavigatorState;
  initialRoute?: () => AppRoute;
  onGenerateRoute?: RouteGenerator;
}

/** How a covered route is hidden: not drawn, not hit, not focusable, out of the accessibility tree. */
const COVERED = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

/** Draws the stack: every route stays mounted; only the top page and the dialogs above it show. */
export function Navigator({ navigatorKey, state, initialRoute, onGenerateRoute }: NavigatorProps) {
  const ref = useRef<NavigatorState | null>(null);
  if (ref.current === null) {
    const nav = state ?? new NavigatorState(onGenerateRoute);
    if (onGenerateRoute) nav.setRouteGenerator(onGenerateRoute);
    if (nav.routes.length === 0 && initialRoute) nav.push(initialRoute());
    ref.current = nav;
  }
  const nav = ref.current;
  if (navigatorKey) navigatorKey.currentState = nav;
  const routes = useSyncExternalStore(nav.subscribe, () => nav.routes, () => nav.routes);

  let lastPage = routes.length - 1;
  while (lastPage > 0 && routes[lastPage].kind !== 'page') lastPage--;

  return (
    <div className="app-navigator" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {routes.map((route, i) => {
        const visible = i >= lastPage;
        const isDialog = route.kind === 'dialog';
        const content = (
          <RouteContext.Provider value={routeContextOf(nav, route)}>
            <ViewGuard>{contentOf(route)}</ViewGuard>
          </RouteContext.Provider>
        );
        const box = {
          'data-route': route.settings.name ?? '',
          'aria-hidden': visible ? undefined : true,
          // A route under a dialog is shown but takes no focus and is hidden from assistive technology.
          inert: visible && i < routes.length - 1 ? true : undefined,
        };
        if (isDialog) {
          // A dialog draws its own dialog.
          return (
            <div
              key={route.id}
              {...box}
              className="app-route app-route-dialog"
              style={{
                position: 'absolute',
                inset: 0,
                display: visible ? 'block' : 'none',
                overflow: 'visible',
                background: 'transparent',
                zIndex: i + 1,
                pointerEvents: i < routes.length - 1 ? 'none' : undefined,
              }}
            >
              {content}
            </div>
          );
        }
        // A page: its top bar (the banner) above the main region that holds the page's body.
        const bar = barOf(route);
        return (
          <div
            key={route.id}
            {...box}
            className="app-route app-route-page"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              // A covered page is hidden with its layout kept: neither covering nor uncovering it
              // tears down and rebuilds the boxes of everything it holds, which display: none would
              // (a cost in the frame of every push and of every back).
              ...(visible ? undefined : COVERED),
              overflow: 'hidden',
              background: 'var(--app-page-background, #f5f5f5)',
              zIndex: i + 1,
            }}
          >
            <div className="app-route-bar" ref={bar?.attach} style={{ flex: 'none' }} />
            <main style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
              <BarSlotContext.Provider value={bar?.element ?? null}>{content}</BarSlotContext.Provider>
            </main>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The element a page's top bar is drawn into, outside the page's main region (`BarFrame` portals
 * there): null outside a page route (a dialog, a view drawn without a navigator, a render to markup),
 * where the bar stays where it is drawn.
 */
const BarSlotContext = createContext<HTMLElement | null>(null);

export function useBarSlot(): HTMLElement | null {
  return useContext(BarSlotContext);
}

/**
 * Leaves the top bars drawn inside `children` where they are (a page that shows bars as examples
 * within its content).
 */
export function BarsInPlace({ children }: { children?: ReactNode }) {
  return <BarSlotContext.Provider value={null}>{children}</BarSlotContext.Provider>;
}

// A page route's bar element is made with the route, before its first render, so the bar is drawn
// into it in the same render as the page and is in place in the first frame; the route's bar box,
// which React keeps empty, takes it in when it is mounted.
interface RouteBar {
  element: HTMLElement;
  attach: (box: HTMLDivElement | null) => void;
}
const bars = new WeakMap<AppRoute, RouteBar>();
function barOf(route: AppRoute): RouteBar | undefined {
  if (typeof document === 'undefined') return undefined;
  let bar = bars.get(route);
  if (!bar) {
    const element = document.createElement('div');
    element.className = 'app-route-bar-content';
    bar = {
      element,
      attach: (box) => {
        if (box && element.parentNode !== box) box.appendChild(element);
      },
    };
    bars.set(route, bar);
  }
  return bar;
}

// Each route's content is built once, so re-drawing the stack never rebuilds covered pages.
const contents = new WeakMap<AppRoute, ReactNode>();
function contentOf(route: AppRoute): ReactNode {
  if (!contents.has(route)) contents.set(route, route.build());
  return contents.get(route);
}

const contexts = new WeakMap<AppRoute, BuildContext>();
function routeContextOf(navigator: NavigatorState, route: AppRoute): BuildContext {
  let ctx = contexts.get(route);
  if (!ctx) {
    ctx = { navigator, route };
    contexts.set(route, ctx);
  }
  return ctx;
}
