// The page framework: a page is state, effects, reducers and a view, with slot components and a list
// adapter connected to its state. See README.md in this folder for the routing rules.
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  asReducer,
  createStore,
  isCloneable,
  isLifecycle,
  Lifecycle,
  type Action,
  type Dispatch,
  type Reducer,
  type ReducerTable,
  type Store,
} from './store';
import { BusyKeys } from './busy';
import type { ReadOutcome, ReadState } from './reads';
import {
  useBuildContext,
  type AppRoute,
  type BuildContext,
  type NavigatorState,
  type RouteSettings,
} from './navigator';

export { ViewGuard } from './view_guard';

export interface Context<S> {
  /** The current state of the page or component (read it after an await for the newest). */
  readonly state: S;
  /** Routes the action: own effects, else the page's other effects and the reducers. */
  dispatch: Dispatch;
  /** Offers the action to the effects of every live page and component, this one included. */
  /** True when an effect of some live page or component handled it. */
  broadcast(action: Action): boolean;
  readonly context: BuildContext;
  readonly navigator: NavigatorState;
  /**
   * The route the page lives in. After an await, navigate through it (`pop`, `replace`, `push`,
   * `isActive` before a hand-over to the host): it acts only while the route is on the stack.
   */
  readonly route: AppRoute;
  readonly routeSettings: RouteSettings;
  /** False once the page or component is gone: effects check it after an await. */
  readonly isMounted: boolean;
  /**
   * Sends one at a time: runs `send` unless a send under `key` is still on its way on this page
   * (then it does nothing and resolves to undefined). Views show it with `viewService.isBusy(key)`.
   * A send that fails (throws) is told to the user through the app's `onSendFailed` and resolves
   * to undefined: a send the user started never ends in silence.
   */
  once<T>(key: string, send: () => Promise<T> | T): Promise<T | undefined>;
  /**
   * The newest request under `key` wins: `request`'s result, or undefined when a newer `latest`
   * under the same key has started on this page meanwhile (or the page is gone), so that an older,
   * slower answer never overwrites a newer one.
   */
  latest<T>(key: string, request: () => Promise<T> | T): Promise<T | undefined>;
  /**
   * One step of a send of several (an upload before the write, a write before its reload): its
   * result, once the route is still on its stack. Once the route is gone the send stops there: no
   * later step is sent and nothing more is told (inside `once`, which resolves to undefined).
   */
  step<T>(work: Promise<T> | T): Promise<T>;
  /**
   * One of the reads that show the page's content, under `key` (views draw it with
   * `viewService.readState(key)`): on its way until `settle` takes the answer and tells how it
   * ended. A newer read under the key voids an older one; an answer after the page is gone is
   * dropped. A failure while content is shown keeps the content and tells the msg.
   */
  read<R>(key: string, fetch: () => Promise<R> | R, settle: (answer: R) => ReadOutcome | undefined): Promise<ReadOutcome | undefined>;
  /** The state of the read under `key` (on its way until one has been made). */
  readState(key: string): ReadState;
  /** Sets the state of the read under `key` where its content came another way. */
  setReadState(key: string, state: ReadState): void;
}

/** What a failed send (`ctx.once`) does; the app installs one that shows its fallback message. */
export type SendFailureHandler = (error: unknown, route: AppRoute, owner: string) => void;

let sendFailed: SendFailureHandler = (error, _route, owner) => console.error(`${owner} send failed`, error);

/** Installs what a failed send does (the app shows its fallback message while the route is there). */
export function onSendFailed(handler: SendFailureHandler): void {
  sendFailed = handler;
}

/** Thrown by a step of a send whose route has left its stack: the send stops without a word. */
class RouteLeft extends Error {
  constructor() {
    super('the route of this send has left its stack');
  }
}

/** `work`'s result while `route` is on its stack; otherwise the send it belongs to stops. */
export async function stepOf<T>(route: AppRoute, work: Promise<T> | T): Promise<T> {
  const result = await work;
  if (!route.isActive) throw new RouteLeft();
  return result;
}

/**
 * Runs `send` under `key` of `busy` (one at a time); a send that throws is handed to the installed
 * handler and resolves to undefined, one stopped by a step after its route left resolves to
 * undefined without a word. Pages' `ctx.once` and `useSendsOnce` both send through this.
 */
export async function sendOnce<T>(busy: BusyKeys, key: string, send: () => Promise<T> | T, route: AppRoute, owner: string): Promise<T | undefined> {
  try {
    return await busy.run(key, send);
  } catch (error) {
    if (!(error instanceof RouteLeft)) sendFailed(error, route, owner);
    return undefined;
  }
}

/** What a page's reads run on (`./reads`, installed when it is first imported). */
export interface PageReads {
  get(key: string): ReadState;
  set(key: string, state: ReadState): void;
  run<R>(key: string, fetch: () => Promise<R> | R, settle: (answer: R) => ReadOutcome | undefined, isLive: () => boolean, route: AppRoute, owner: string): Promise<ReadOutcome | undefined>;
}

/** A read not yet made: pages read when they open. */
export const READ_LOADING: ReadState = { kind: 'loading' };

let makeReads: ((changes: BusyKeys) => PageReads) | undefined;

/**
 * Installs the reads (done by `./reads` itself): they come with the pages that read, not with the
 * first load, whose login page reads nothing.
 */
export function installReads(make: (changes: BusyKeys) => PageReads): void {
  makeReads = make;
}

export type Effect<S> = (action: Action, ctx: Context<S>) => unknown;
export type EffectTable<S> = Record<string, Effect<S>>;

/** `effect` sending one at a time (`ctx.once`) under its action's type, or under `key(action)`. */
export function sendsOnce<S>(effect: Effect<S>, key: (action: Action) => string = (a) => a.type): Effect<S> {
  return (action, ctx) => ctx.once(key(action), () => effect(action, ctx));
}

export interface ViewService {
  /** The view of the slot component registered under `name`. */
  buildComponent(name: string): ReactNode;
  /** The item views of the list adapter. */
  buildAdapter(): ReactNode[];
  readonly context: BuildContext;
  /** Broadcast from a view (rarely needed; effects usually do it); true when some effect handled it. */
  broadcast(action: Action): boolean;
  /** True while a send under `key` (`ctx.once`) is on its way on this page. */
  isBusy(key: string): boolean;
  /** The state of the read under `key` (`ctx.read`) on this page. */
  readState(key: string): ReadState;
}

export type ViewBuilder<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

/** Reads a slot's state out of the page state and writes a changed one back (into a clone). */
export interface Connector<P, C> {
  get(state: P): C;
  set(state: P, sub: C): void;
}

export interface ComponentDef<S> {
  /** Class name, used by the logs. */
  name: string;
  effect?: EffectTable<S>;
  reducer?: ReducerTable<S>;
  view: ViewBuilder<S>;
  dependencies?: Dependencies<S>;
}

export interface Slot<P, C> {
  connector: Connector<P, C>;
  component: ComponentDef<C>;
}

export function slot<P, C>(connector: Connector<P, C>, component: ComponentDef<C>): Slot<P, unknown> {
  return { connector, component } as unknown as Slot<P, unknown>;
}

/** One row of a list adapter: the pool component `type` shows `data`. */
export interface ItemBean {
  type: string;
  data: unknown;
}

export interface AdapterDef<P> {
  connector: Connector<P, ItemBean[]>;
  pool: Record<string, ComponentDef<any>>;
}

export interface Dependencies<S> {
  slots?: Record<string, Slot<S, unknown>>;
  adapter?: AdapterDef<S>;
}

export interface PageDef<S, A = Record<string, unknown> | undefined> extends ComponentDef<S> {
  initState(args: A): S;
}

/** Hooks of the page object, applied to the page and all its components and adapter items. */
export interface PageWrappers {
  /** Wraps each view; the app installs its view guard here. */
  viewWrapper?: (build: () => ReactNode) => ReactNode;
  /** Wraps each adapter item; `buildItems` failing gives an empty list when guarded. */
  adapterWrapper?: (buildItems: () => ReactNode[]) => ReactNode[];
  itemWrapper?: (build: () => ReactNode) => ReactNode;
  /** Sees every lifecycle action that reaches the page's own effects. */
  lifecycleMiddleware?: (pageName: string, action: Action) => void;
  /** Wraps every action reaching the page's store. */
  storeMiddleware?: (pageName: string, action: Action, next: () => void) => void;
}

export type StateUpdate<S, G> = (pageState: S, globalState: G) => S;

interface ExtraStore<S> {
  store: Store<unknown>;
  update: StateUpdate<S, unknown>;
}

function cloneState<S>(state: S): S {
  if (isCloneable<S>(state)) return state.clone();
  if (typeof state === 'object' && state !== null) {
    return Object.assign(Object.create(Object.getPrototypeOf(state)), state) as S;
  }
  return state;
}

/** The reducer of a page or component with its slots' and adapter items' reducers folded in. */
export function combinedReducer<S>(def: ComponentDef<S>): Reducer<S> {
  const own = asReducer(def.reducer);
  const slots = Object.values(def.dependencies?.slots ?? {}).map((s) => ({
    connector: s.connector as Connector<S, unknown>,
    reducer: combinedReducer(s.component as ComponentDef<unknown>),
  }));
  const adapter = def.dependencies?.adapter;
  const pool = adapter
    ? Object.fromEntries(Object.entries(adapter.pool).map(([k, c]) => [k, combinedReducer(c)]))
    : {};
  return (state, action) => {
    let next = own(state, action);
    for (const { connector, reducer } of slots) {
      const sub = connector.get(next);
      const changed = reducer(sub, action);
      if (changed !== sub) {
        if (next === state) next = cloneState(state);
        connector.set(next, changed);
      }
    }
    if (adapter) {
      const items = adapter.connector.get(next) ?? [];
      let any = false;
      const updated = items.map((item) => {
        const r = pool[item.type];
        if (!r) return item;
        const data = r(item.data, action);
        if (data === item.data) return item;
        any = true;
        return { ...item, data };
      });
      if (any) {
        if (next === state) next = cloneState(state);
        adapter.connector.set(next, updated);
      }
    }
    return next;
  };
}

// Every live page, component and adapter item, for broadcasts.
interface LogicContext {
  offer(action: Action): boolean;
}
const liveContexts = new Set<LogicContext>();

/** Offers `action` to the effects of every live page and component. Never reaches a reducer. */
/** Offers `action` to every live page and component; true when an effect of one of them handled it. */
export function broadcast(action: Action): boolean {
  let handled = false;
  for (const c of [...liveContexts]) if (c.offer(action)) handled = true;
  return handled;
}

function runEffect<S>(effect: Effect<S>, action: Action, ctx: Context<S>, owner: string): void {
  try {
    const result = effect(action, ctx);
    if (result instanceof Promise) {
      result.catch((e: unknown) => {
        if (!(e instanceof RouteLeft)) console.error(`${owner} effect ${action.type} failed`, e);
      });
    }
  } catch (e) {
    console.error(`${owner} effect ${action.type} failed`, e);
  }
}

/**
 * The changes of a page's store as its views see them: while a page is drawn over the page's route
 * (which is then not shown), they wait, and the views are drawn once with the newest state when the
 * route shows again. The page's effects and reducers run as ever meanwhile.
 */
class ShownChanges {
  private readonly listeners = new Set<() => void>();
  private held = false;
  private stop: (() => void) | undefined;

  constructor(
    private readonly store: Store<unknown>,
    private readonly build: BuildContext,
  ) {}

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.stop) {
      const { navigator, route } = this.build;
      const offStore = this.store.subscribe(() => {
        if (route.isCovered) this.held = true;
        else this.notify();
      });
      const offNavigator = navigator.subscribe(() => {
        if (!this.held || route.isCovered) return;
        this.held = false;
        this.notify();
      });
      this.stop = () => {
        offStore();
        offNavigator();
      };
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.stop?.();
      this.stop = undefined;
      this.held = false;
    };
  };
}

/** One page instance: its store, its live components and the routing of their actions. */
class PageRuntime<S> {
  readonly store: Store<S>;
  /** What the page's views subscribe to (see ShownChanges). */
  readonly shown: ShownChanges;
  private readonly members = new Set<Member<unknown>>();
  readonly own: Member<S>;
  readonly busy = new BusyKeys();
  /** Its reads, made at the first; they tell their changes through `busy`, which its views subscribe to. */
  private pageReads?: PageReads;
  reads(): PageReads {
    if (!makeReads) throw new Error('reads are not installed: import the framework\'s reads');
    return (this.pageReads ??= makeReads(this.busy));
  }
  readState(key: string): ReadState {
    return this.pageReads?.get(key) ?? READ_LOADING;
  }
  /** The reads on their way (see `whenPageRead`). */
  pendingReads = 0;
  reading<R>(read: Promise<R>): Promise<R> {
    this.pendingReads++;
    const ended = () => {
      this.pendingReads--;
      tellRead(this.build.route);
    };
    read.then(ended, ended);
    return read;
  }
  /** The number of the newest `latest` request, by key. */
  readonly newest = new Map<string, number>();
  private unsubscribers: Array<() => void> = [];
  constructor(
    readonly page: Page<S, any>,
    readonly build: BuildContext,
    initial: S,
  ) {
    if (!pagesOf.has(build.route)) pagesOf.set(build.route, this);
    const reducer = combinedReducer(page.def);
    const mw = page.wrappers.storeMiddleware;
    const inner = createStore<S>(reducer, initial);
    this.store = mw
      ? { ...inner, dispatch: (a) => mw(page.def.name, a, () => inner.dispatch(a)) }
      : inner;
    this.shown = new ShownChanges(this.store as Store<unknown>, build);
    this.own = new Member<S>(this, page.def, () => this.store.getState(), true);
    for (const extra of page.extraStores) {
      const apply = () => {
        const cur = this.store.getState();
        const next = extra.update(cur, extra.store.getState());
        if (next !== cur) this.store.replaceState(next);
      };
      apply();
      this.unsubscribers.push(extra.store.subscribe(apply));
    }
  }

  attach(member: Member<unknown>): void {
    this.members.add(member);
    liveContexts.add(member);
  }

  detach(member: Member<unknown>): void {
    this.members.delete(member);
    liveContexts.delete(member);
  }

  /** An action dispatched by `from`: own effects first, else the others' effects and the reducers. */
  route(from: Member<unknown>, action: Action): void {
    if (from.offer(action)) return;
    if (isLifecycle(action)) return;
    for (const m of [...this.members]) if (m !== from) m.offer(action);
    this.store.dispatch(action);
  }

  dispose(): void {
    for (const u of this.unsubscribers) u();
    this.unsubscribers = [];
  }
}

class Member<S> implements LogicContext {
  mounted = false;
  readonly ctx: Context<S>;

  constructor(
    private readonly runtime: PageRuntime<any>,
    readonly def: ComponentDef<S>,
    private readonly getState: () => S,
    private readonly isPage: boolean,
  ) {
    const self = this;
    this.ctx = {
      get state() {
        return self.getState();
      },
      dispatch: (action) => runtime.route(self as Member<unknown>, action),
      broadcast,
      get context() {
        return runtime.build;
      },
      get navigator() {
        return runtime.build.navigator;
      },
      get route() {
        return runtime.build.route;
      },
      get routeSettings() {
        return runtime.build.route.settings;
      },
      get isMounted() {
        return self.mounted;
      },
      once: (key, send) => sendOnce(runtime.busy, key, send, runtime.build.route, def.name),
      step: (work) => stepOf(runtime.build.route, work),
      latest: async (key, request) => {
        const ticket = (runtime.newest.get(key) ?? 0) + 1;
        runtime.newest.set(key, ticket);
        const result = await request();
        return runtime.newest.get(key) === ticket && self.mounted ? result : undefined;
      },
      read: (key, fetch, settle) => runtime.reading(runtime.reads().run(key, fetch, settle, () => self.mounted, runtime.build.route, def.name)),
      readState: (key) => runtime.readState(key),
      setReadState: (key, state) => runtime.reads().set(key, state),
    };
  }

  offer(action: Action): boolean {
    const effect = this.def.effect?.[action.type];
    if (this.isPage && isLifecycle(action)) this.runtime.page.wrappers.lifecycleMiddleware?.(this.def.name, action);
    if (!effect) return false;
    runEffect(effect, action, this.ctx, this.def.name);
    return true;
  }

  /** Makes the member live and runs its start-up effects (once until it stops). */
  begin(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.runtime.attach(this as Member<unknown>);
    this.offer({ type: Lifecycle.initState });
  }

  /** Mounted: begun (if it was not yet), and its view has been built. */
  start(): void {
    this.begin();
    this.offer({ type: Lifecycle.build });
  }

  stop(): void {
    this.offer({ type: Lifecycle.deactivate });
    this.offer({ type: Lifecycle.dispose });
    this.mounted = false;
    this.runtime.detach(this as Member<unknown>);
  }
}

function makeViewService(runtime: PageRuntime<any>, def: ComponentDef<any>, getState: () => unknown): ViewService {
  const wrappers = runtime.page.wrappers;
  return {
    context: runtime.build,
    broadcast,
    isBusy: (key) => runtime.busy.has(key),
    readState: (key) => runtime.readState(key),
    buildComponent(name) {
      const s = def.dependencies?.slots?.[name];
      if (!s) return null;
      return <ComponentHost key={name} runtime={runtime} slot={s as Slot<unknown, unknown>} getParent={getState} />;
    },
    buildAdapter() {
      const adapter = def.dependencies?.adapter;
      if (!adapter) return [];
      const build = () =>
        (adapter.connector.get(getState()) ?? []).map((item, index) => {
          const comp = adapter.pool[item.type];
          if (!comp) return null;
          return (
            <ItemHost
              key={`${item.type}-${index}`}
              runtime={runtime}
              adapter={adapter as AdapterDef<unknown>}
              index={index}
              def={comp}
              getParent={getState}
            />
          );
        });
      return wrappers.adapterWrapper ? wrappers.adapterWrapper(build) : build();
    },
  };
}

function renderView<S>(runtime: PageRuntime<any>, member: Member<S>, state: S, getState: () => unknown, item = false) {
  const wrappers = runtime.page.wrappers;
  const vs = makeViewService(runtime, member.def, getState);
  const build = () => member.def.view(state, member.ctx.dispatch, vs);
  const wrap = item ? wrappers.itemWrapper : wrappers.viewWrapper;
  return wrap ? wrap(build) : build();
}

// A page starts in a layout effect so that its start-up effects run before its components'.
function useMember<S>(make: () => Member<S>, isPage = false): Member<S> {
  const ref = useRef<Member<S> | null>(null);
  if (ref.current === null) ref.current = make();
  const member = ref.current;
  (isPage ? useLayoutEffect : useEffect)(() => {
    member.start();
    return () => member.stop();
  }, [member]);
  return member;
}

function ComponentHost({
  runtime,
  slot: s,
  getParent,
}: {
  runtime: PageRuntime<any>;
  slot: Slot<unknown, unknown>;
  getParent: () => unknown;
}) {
  const getState = () => s.connector.get(getParent());
  const member = useMember(() => new Member<unknown>(runtime, s.component, getState, false));
  const state = useSyncExternalStore(runtime.shown.subscribe, getState, getState);
  useSyncExternalStore(runtime.busy.subscribe, runtime.busy.getVersion, runtime.busy.getVersion);
  return <>{renderView(runtime, member, state, getState)}</>;
}

function ItemHost({
  runtime,
  adapter,
  index,
  def,
  getParent,
}: {
  runtime: PageRuntime<any>;
  adapter: AdapterDef<unknown>;
  index: number;
  def: ComponentDef<unknown>;
  getParent: () => unknown;
}) {
  const indexRef = useRef(index);
  indexRef.current = index;
  const getState = () => (adapter.connector.get(getParent()) ?? [])[indexRef.current]?.data;
  const member = useMember(() => new Member<unknown>(runtime, def, getState, false));
  const state = useSyncExternalStore(runtime.shown.subscribe, getState, getState);
  useSyncExternalStore(runtime.busy.subscribe, runtime.busy.getVersion, runtime.busy.getVersion);
  return <>{renderView(runtime, member, state, getState, true)}</>;
}

// The first page instance made for each route, and what waits until it has read what it shows.
const pagesOf = new WeakMap<AppRoute, PageRuntime<any>>();
const readWaiters = new WeakMap<AppRoute, Array<() => void>>();

function hasRead(route: AppRoute): boolean {
  const runtime = pagesOf.get(route);
  return !route.isActive || (runtime !== undefined && runtime.pendingReads === 0);
}

function tellRead(route: AppRoute): void {
  const waiting = readWaiters.get(route);
  if (!waiting || !hasRead(route)) return;
  readWaiters.delete(route);
  for (const w of waiting) w();
}

/**
 * Completes once the page of `route` has started and no read of it (`ctx.read`) is on its way: its
 * opening reads have ended, and what they hold has been handed to its state. At once for a started
 * page that reads nothing, and once the route has left its stack.
 */
export function whenPageRead(route: AppRoute): Promise<void> {
  if (hasRead(route)) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const waiting = readWaiters.get(route) ?? [];
    waiting.push(resolve);
    readWaiters.set(route, waiting);
    void route.popped.then(() => tellRead(route));
  });
}

// Pages started for their route before it was drawn (`Page.startFor`), until the route's host is
// mounted with them: a render that is thrown away and made again takes the same instance.
const startedFor = new WeakMap<AppRoute, PageRuntime<any>>();

function startedPage<S>(route: AppRoute, page: Page<S, any>): PageRuntime<S> | undefined {
  const runtime = startedFor.get(route);
  return runtime?.page === page ? runtime : undefined;
}

function PageHost<S>({ page, args }: { page: Page<S, any>; args: unknown }) {
  const build = useBuildContext();
  const [runtime] = useState(() => startedPage(build.route, page) ?? new PageRuntime<S>(page, build, page.def.initState(args)));
  const member = useMember(() => runtime.own, true);
  // Mounted: the host stops the page from now on.
  useLayoutEffect(() => {
    if (startedFor.get(build.route) === runtime) startedFor.delete(build.route);
    tellRead(build.route);
  }, [build, runtime]);
  const state = useSyncExternalStore(runtime.shown.subscribe, runtime.store.getState, runtime.store.getState);
  useSyncExternalStore(runtime.busy.subscribe, runtime.busy.getVersion, runtime.busy.getVersion);
  // Covering the route sends disappear without drawing the page again, so a push draws only the
  // new page; uncovering sends appear and draws the page again (records it shows may have been
  // changed in place meanwhile).
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const { navigator, route } = build;
    let current = navigator.top === route;
    return navigator.subscribe(() => {
      const now = navigator.top === route;
      if (now === current || !route.isActive) return;
      current = now;
      member.offer({ type: now ? Lifecycle.appear : Lifecycle.disappear });
      if (now) redraw();
    });
  }, [build, member]);
  useEffect(() => () => runtime.dispose(), [runtime]);
  return <>{renderView(runtime, member, state, runtime.store.getState)}</>;
}

/** A page object: asked for a page with an argument map, it makes a new page instance. */
export class Page<S, A = Record<string, unknown> | undefined> {
  wrappers: PageWrappers = {};
  readonly extraStores: ExtraStore<S>[] = [];

  constructor(readonly def: PageDef<S, A>) {}

  /** Keeps the page state in step with another store through `update` (run at once and after every dispatch). */
  connectExtraStore<G>(store: Store<G>, update: StateUpdate<S, G>): this {
    this.extraStores.push({ store: store as Store<unknown>, update: update as StateUpdate<S, unknown> });
    return this;
  }

  wrap(wrappers: PageWrappers): this {
    this.wrappers = { ...this.wrappers, ...wrappers };
    return this;
  }

  /**
   * Starts a page instance for the route of `context` before the route is drawn: its start-up
   * effects run now (its components' when they are mounted), so what it asks the server for is on
   * its way while the view is built. The route's first `buildPage` of this page takes the instance
   * over; a route that leaves its stack before it is drawn stops it.
   */
  startFor(context: BuildContext, args?: A): void {
    const route = context.route;
    if (startedFor.has(route)) return;
    const runtime = new PageRuntime<S>(this, context, this.def.initState(args as A));
    startedFor.set(route, runtime);
    runtime.own.begin();
    tellRead(route);
    void route.popped.then(() => {
      if (startedFor.get(route) !== runtime) return;
      startedFor.delete(route);
      runtime.own.stop();
      runtime.dispose();
    });
  }

  buildPage(args?: A): ReactNode {
    return <PageHost page={this} args={args} />;
  }
}

export function createPage<S, A = Record<string, unknown> | undefined>(def: PageDef<S, A>): Page<S, A> {
  return new Page(def);
}

/** Calls `build` while rendering, so that a surrounding ViewGuard catches what it throws. */
export function BuildView({ build }: { build: () => ReactNode }): ReactNode {
  return build();
}
