/*
 * Exercises the page framework and the navigator together: pages are built with createPage, put on
 * a NavigatorState as routes and drawn by a rendered Navigator. Effects and reducers write into a
 * log array, so a test can compare the exact order in which an action travelled. Sends and late
 * answers are promises whose resolvers the test keeps, which lets it cover, pop or replace a route
 * while an answer is pending. Pushes and dispatches on a mounted navigator mostly go through act,
 * so that the screen is up to date when it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  createPage,
  dialogRoute,
  Lifecycle,
  Navigator,
  NavigatorState,
  pageRoute,
  slot,
  useBackInterceptor,
  withName,
  broadcast,
  onSendFailed,
  ViewGuard,
  type Action,
  type ComponentDef,
  type Context,
} from './index';

/**
 * The state of the slot component. Its reducer works on a clone, so a change shows as a new object
 * and the old state stays as it was.
 */
class Sub {
  n = 0;
  clone() {
    const s = new Sub();
    s.n = this.n;
    return s;
  }
}
/**
 * The page state. Its clone shares `sub` with the original, so a page reducer that changes the
 * label hands on the same Sub, while a slot change puts a new Sub in through the connector's
 * `set`.
 */
class PState {
  label = '';
  sub = new Sub();
  showSub = true;
  clone() {
    const s = new PState();
    s.label = this.label;
    s.sub = this.sub; // slot state held by reference
    s.showSub = this.showSub;
    return s;
  }
}

/**
 * Mounts a Navigator on the given state and hands the state back, so tests drive the stack
 * directly and read the result from the screen.
 */
function setup(navigator = new NavigatorState()) {
  render(<Navigator state={navigator} />);
  return navigator;
}

/**
 * Builds a page with one slot whose handlers overlap on purpose. 'Page/handled' has an effect and
 * a reducer on the page itself; 'Page/shared' has its effect in the slot component and its reducer
 * on the page; 'Sub/inc' has just a reducer in the slot. Each logged line names the handler that
 * ran, so the log shows both the route an action took and where it stopped.
 */
function makePages(log: string[]) {
  const subComponent: ComponentDef<Sub> = {
    name: 'SubComponent',
    effect: {
      [Lifecycle.initState]: () => void log.push('sub init'),
      'Sub/own': () => void log.push('sub effect own'),
      'Page/shared': () => void log.push('sub effect shared'),
    },
    reducer: {
      'Sub/inc': (s) => {
        const c = s.clone();
        c.n += 1;
        return c;
      },
    },
    view: (s, dispatch) => (
      <button type="button" onClick={() => dispatch({ type: 'Sub/own' })}>
        sub {s.n}
      </button>
    ),
  };
  // Filled by the page's start-up effect, so `ctx()` may be called only after the page has been
  // pushed; before that it gives undefined in spite of the `!`.
  let pageCtx: Context<PState> | undefined;
  const page = createPage<PState>({
    name: 'TestPage',
    initState: () => new PState(),
    effect: {
      [Lifecycle.initState]: (_a, ctx) => {
        pageCtx = ctx;
        log.push('page init');
      },
      'Page/handled': () => void log.push('page effect handled'),
      'Page/remote': (a) => void log.push(`page heard ${String(a.payload)}`),
    },
    reducer: {
      'Page/handled': (s) => {
        log.push('page reducer handled');
        // Returning the same object means no change. The log line above is what would betray a run
        // of this reducer after the effect had already taken the action.
        return s;
      },
      'Page/shared': (s) => {
        log.push('page reducer shared');
        const c = s.clone();
        c.label = 'shared';
        return c;
      },
      'Page/toggle': (s) => {
        const c = s.clone();
        c.showSub = !c.showSub;
        return c;
      },
      // A tripwire: lifecycle actions stop at effects, so this line must not turn up in any log
      // that a test compares.
      [Lifecycle.initState]: (s) => {
        log.push('lifecycle reached a reducer');
        return s;
      },
    },
    view: (s, _d, vs) => (
      <div>
        <span>label:{s.label}</span>
        {s.showSub ? vs.buildComponent('sub') : null}
      </div>
    ),
    dependencies: {
      slots: {
        sub: slot<PState, Sub>(
          { get: (s) => s.sub, set: (s, sub) => void (s.sub = sub) },
          subComponent,
        ),
      },
    },
  });
  // `ctx` is a function because the context does not exist yet when this object is made.
  return { page, ctx: () => pageCtx! };
}

describe('page framework routing', () => {
  it('offers an action to its own effects first and then stops', () => {
    const log: string[] = [];
    const { page, ctx } = makePages(log);
    const nav = setup();
    // push returns a promise that settles when the route leaves. `void` keeps it out of the
    // callback's result, since act would otherwise turn asynchronous and wait for it.
    act(() => void nav.push(pageRoute(() => page.buildPage())));
    // Emptied in place, because the handlers hold this same array; a new array would never receive
    // their lines. What follows is then free of start-up entries.
    log.length = 0;
    act(() => ctx().dispatch({ type: 'Page/handled' }));
    // The page has a reducer for this action too; its line is missing because an effect of the
    // dispatching component took the action.
    expect(log).toEqual(['page effect handled']);
  });

  it('unhandled actions go to the other components effects and to every reducer, slots written back', () => {
    const log: string[] = [];
    const { page, ctx } = makePages(log);
    const nav = setup();
    act(() => void nav.push(pageRoute(() => page.buildPage())));
    log.length = 0;
    act(() => ctx().dispatch({ type: 'Page/shared' }));
    // The page has no effect of its own for this action, so it goes on to the slot's effect and
    // still reaches the page's reducer afterwards. Being heard by another component's effect does
    // not stop it.
    expect(log).toEqual(['sub effect shared', 'page reducer shared']);
    expect(screen.getByText('label:shared')).toBeInTheDocument();

    // Dispatched from the page's context although the reducer sits in the slot. The clone with n =
    // 1 is written back through the connector, so both the drawn text and the page's own state
    // show it.
    act(() => ctx().dispatch({ type: 'Sub/inc' }));
    expect(screen.getByText('sub 1')).toBeInTheDocument();
    expect(ctx().state.sub.n).toBe(1);
  });

  it('a component dispatch reaches its own effect, lifecycle actions never reach reducers', () => {
    const log: string[] = [];
    const { page } = makePages(log);
    const nav = setup();
    act(() => void nav.push(pageRoute(() => page.buildPage())));
    // The page starts before the component it builds, so a page effect can prepare state that the
    // slot then sees.
    expect(log).toEqual(['page init', 'sub init']);
    log.length = 0;
    act(() => screen.getByText('sub 0').click());
    // The component's own effect took the action, so neither the page nor a reducer appears in the
    // log.
    expect(log).toEqual(['sub effect own']);
  });

  it("re-runs a component's start-up effect each time it is built after being absent", () => {
    const log: string[] = [];
    const { page, ctx } = makePages(log);
    const nav = setup();
    act(() => void nav.push(pageRoute(() => page.buildPage())));
    // The first toggle takes the slot out of the view, the second builds it again. With the build
    // at the push that makes two start-ups; a component that stayed mounted would have logged one.
    act(() => ctx().dispatch({ type: 'Page/toggle' }));
    act(() => ctx().dispatch({ type: 'Page/toggle' }));
    expect(log.filter((l) => l === 'sub init')).toHaveLength(2);
  });

  it('broadcast reaches effects of covered pages, never reducers', () => {
    const log: string[] = [];
    const { page } = makePages(log);
    const nav = setup();
    act(() => void nav.push(pageRoute(() => page.buildPage())));
    act(() => void nav.push(pageRoute(() => <div>cover</div>)));
    log.length = 0;
    // The page is covered by another route here and still hears the action, payload included.
    act(() => broadcast({ type: 'Page/remote', payload: 7 }));
    act(() => broadcast({ type: 'Page/shared' }));
    // 'Page/shared' has a reducer on the page, yet only the slot's effect is logged: a broadcast
    // does not change state by itself, an effect has to dispatch for that.
    expect(log).toEqual(['page heard 7', 'sub effect shared']);
  });

  // A page route hides what is below it, a dialog leaves it in sight. That difference decides
  // whether a change made underneath is drawn at once or kept until the route shows again.
  it.each([
    { over: 'a page', cover: () => pageRoute(() => <div>cover</div>), drawnWhileCovered: false },
    { over: 'a dialog', cover: () => dialogRoute(() => <div>cover</div>), drawnWhileCovered: true },
  ])('changes of a page under $over are drawn while it is shown, the newest once it shows again', ({ cover, drawnWhileCovered }) => {
    const log: string[] = [];
    const { page, ctx } = makePages(log);
    const nav = setup();
    const drawn: string[] = [];
    // The same definition with a view that records each run before calling the original, so the
    // test can tell a view that ran from state that merely changed.
    const counted = createPage<PState>({
      ...page.def,
      view: (s, d, vs) => {
        drawn.push(`page ${s.label}`);
        return page.def.view(s, d, vs);
      },
    });
    act(() => void nav.push(pageRoute(() => counted.buildPage())));
    act(() => void nav.push(cover()));
    // The builds caused by the push and by the cover do not count; from here the list holds those
    // caused by the two dispatches.
    drawn.length = 0;
    act(() => ctx().dispatch({ type: 'Page/shared' }));
    act(() => ctx().dispatch({ type: 'Sub/inc' }));
    // Effects and reducers run either way.
    expect([ctx().state.label, ctx().state.sub.n]).toEqual(['shared', 1]);
    expect(drawn.length > 0).toBe(drawnWhileCovered);
    // queryByText also finds text in hidden elements. A null therefore means the new text was not
    // drawn at all, not that it was drawn out of sight.
    expect(screen.queryByText('sub 1') !== null).toBe(drawnWhileCovered);
    act(() => void nav.pop());
    // No action is dispatched between the pop and this check, so it is the return to view itself
    // that draws the label and count held in the state.
    expect(screen.getByText('label:shared')).toBeVisible();
    expect(screen.getByText('sub 1')).toBeVisible();
    // Once shown, changes are drawn as they come.
    act(() => ctx().dispatch({ type: 'Sub/inc' }));
    expect(screen.getByText('sub 2')).toBeVisible();
  });

  it('an extra store keeps the page state in step on creation and after each dispatch', () => {
    const { page } = makePages([]);
    let globalLabel = 'g1';
    const listeners = new Set<() => void>();
    const store = {
      getState: () => globalLabel,
      dispatch: (a: Action) => {
        globalLabel = String(a.payload);
        for (const l of listeners) l();
      },
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      replaceState: () => {},
    };
    // The second argument merges the store's state into the page's. It returns a clone, so the
    // page gets a new state object to draw.
    page.connectExtraStore(store, (s: PState, g: string) => {
      const c = s.clone();
      c.label = g;
      return c;
    });
    const nav = setup();
    act(() => void nav.push(pageRoute(() => page.buildPage())));
    // initState leaves the label empty, so 'g1' can only have come from the merge made at
    // creation.
    expect(screen.getByText('label:g1')).toBeInTheDocument();
    // Nothing is dispatched to the page itself: the store's notification alone runs the merge
    // again and redraws.
    act(() => store.dispatch({ type: 'x', payload: 'g2' }));
    expect(screen.getByText('label:g2')).toBeInTheDocument();
  });
});

describe('one send at a time', () => {
  it('drops a second send under a busy key, shows it to every view of the page and frees it on failure', async () => {
    const answers: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
    // Each call adds its resolvers to `answers`, so answers[0] settles the first send and
    // answers[1] the second, whenever the test chooses.
    const send = vi.fn(() => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })));
    const item: ComponentDef<Sub> = {
      name: 'Item',
      effect: { 'Item/send': (_a, ctx) => ctx.once('send', send) },
      view: (_s, dispatch, vs) => (
        <button type="button" onClick={() => dispatch({ type: 'Item/send' })}>
          {vs.isBusy('send') ? 'sending' : 'send'}
        </button>
      ),
    };
    const page = createPage<PState>({
      name: 'OncePage',
      initState: () => new PState(),
      view: (_s, _d, vs) => (
        <div>
          <span>{vs.isBusy('send') ? 'page busy' : 'page idle'}</span>
          {vs.buildComponent('item')}
        </div>
      ),
      dependencies: { slots: { item: slot<PState, Sub>({ get: (s) => s.sub, set: (s, sub) => void (s.sub = sub) }, item) } },
    });
    const nav = setup();
    act(() => void nav.push(pageRoute(() => page.buildPage())));
    const button = screen.getByText('send');
    // Both clicks fall in one act, before a redraw could change the button. The second is dropped
    // because the key is taken during the first click, not because the view has caught up.
    act(() => {
      button.click();
      button.click();
    });
    expect(send).toHaveBeenCalledTimes(1);
    // The button stays clickable while it reads 'sending'; this third click dispatches as before
    // and is refused by the busy key.
    act(() => screen.getByText('sending').click());
    expect(send).toHaveBeenCalledTimes(1);
    // The send was started from the slot's context, but the keys belong to the page, so the page's
    // own view sees it too.
    expect(screen.getByText('page busy')).toBeInTheDocument();
    // Async act lets the rejection run through the send's cleanup before the screen is read. A key
    // kept after a failure would block the button for good.
    await act(async () => answers[0]!.reject(new Error('offline')));
    expect(screen.getByText('page idle')).toBeInTheDocument();
    act(() => screen.getByText('send').click());
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve());
    expect(screen.getByText('send')).toBeInTheDocument();
  });
});

/** A page on the stack whose effects' context the test holds. */
function pageWithContext(nav: NavigatorState) {
  // Assigned while the push below runs, as the start-up effect fires then; reading it before the
  // push would give undefined.
  let ctx!: Context<PState>;
  const page = createPage<PState>({
    name: 'CtxPage',
    initState: () => new PState(),
    effect: { [Lifecycle.initState]: (_a, c) => void (ctx = c) },
    view: () => <span>ctx page</span>,
  });
  const route = pageRoute(() => page.buildPage());
  act(() => void nav.push(route));
  return { ctx, route };
}

describe('a failed send is told', () => {
  it('through the installed handler, with its route; the send resolves to undefined and frees its key', async () => {
    const failed: Array<[unknown, unknown, string]> = [];
    // The handler is shared by the whole module, so the `finally` below puts a silent one in its
    // place for the tests that follow.
    onSendFailed((error, route, owner) => failed.push([error, route, owner]));
    try {
      const nav = setup(new NavigatorState());
      // An empty bottom route, so that the page under test is not the bottom one.
      act(() => void nav.push(pageRoute(() => null)));
      const { ctx, route } = pageWithContext(nav);
      const error = new Error('answer is not JSON');
      // The rejection is turned into undefined, so a caller of `once` needs no catch but has to
      // treat undefined as no result.
      await expect(ctx.once('save', () => Promise.reject(error))).resolves.toBeUndefined();
      expect(failed).toEqual([[error, route, 'CtxPage']]);
      // The key is free again after the failure. A send may also return a plain value instead of a
      // promise.
      await expect(ctx.once('save', () => 'again')).resolves.toBe('again');
      // a busy key drops the second send without telling anything
      const held = ctx.once('save', () => new Promise(() => {}));
      // The send before this one never settles, so its key stays busy and this callback is not
      // run; the undefined comes at once.
      await expect(ctx.once('save', () => 'dropped')).resolves.toBeUndefined();
      void held;
      // Still the one failure from above: a dropped send gives the caller the same undefined as a
      // failed one, but the handler hears of it only when something failed.
      expect(failed).toHaveLength(1);
    } finally {
      onSendFailed(() => undefined);
    }
  });
});

describe('a send of several steps', () => {
  it('goes on while its route is there, covered or not, and stops without a word once it is gone', async () => {
    const failed: unknown[] = [];
    onSendFailed((error) => failed.push(error));
    try {
      const nav = setup(new NavigatorState());
      act(() => void nav.push(pageRoute(() => null)));
      const { ctx, route } = pageWithContext(nav);
      const sent: string[] = [];
      // Each pending step stores its own resolver here, so a call answers the step that was
      // started last.
      let answer!: (v: string) => void;
      const send = ctx.once('save', async () => {
        // `step` wraps the wait inside the send. Whatever follows it runs only if the route is
        // still on the stack when the answer comes.
        const url = await ctx.step(new Promise<string>((r) => (answer = r)));
        sent.push(`write ${url}`);
        return 'done';
      });
      // Covering the route leaves it on the stack, so the send below goes on to its write and
      // returns 'done'.
      act(() => void nav.push(pageRoute(() => null)));
      await act(async () => answer('a.png'));
      await expect(send).resolves.toBe('done');
      expect(sent).toEqual(['write a.png']);
      const left = ctx.once('save', async () => {
        const url = await ctx.step(new Promise<string>((r) => (answer = r)));
        sent.push(`write ${url}`);
      });
      // Taken out from under the cover while the step is waiting, so the answer arrives for a
      // route that has gone.
      act(() => void nav.removeRoute(route));
      await act(async () => answer('b.png'));
      await expect(left).resolves.toBeUndefined();
      // The second write never happened: the send ended at the step, before the push into `sent`.
      expect(sent).toEqual(['write a.png']);
      // Stopping this way is not a failure, so the handler hears nothing, although the caller gets
      // undefined as it does after one.
      expect(failed).toEqual([]);
    } finally {
      onSendFailed(() => undefined);
    }
  });
});

describe('the newest request wins', () => {
  it('an older answer under the same key resolves to undefined, other keys and a gone page apart', async () => {
    const nav = setup(new NavigatorState());
    act(() => void nav.push(pageRoute(() => null)));
    const { ctx, route } = pageWithContext(nav);
    const answers: Record<string, (v: string) => void> = {};
    // The resolvers are kept by name rather than by key, because two of the requests share the key
    // 'rooms' and must be answered separately.
    const ask = (key: string, name: string) => ctx.latest(key, () => new Promise<string>((r) => (answers[name] = r)));
    const older = ask('rooms', 'older');
    const newer = ask('rooms', 'newer');
    const other = ask('search', 'other');
    // Answered out of order: 'B' for the newer request comes first, then 'A' for the older.
    // Without the check by key the stale 'A' would be the last to land.
    answers.newer('B');
    answers.older('A');
    answers.other('C');
    await expect(older).resolves.toBeUndefined();
    await expect(newer).resolves.toBe('B');
    // Asked after both 'rooms' requests, yet it replaced neither: being the newest counts within
    // one key.
    await expect(other).resolves.toBe('C');
    // This is the newest request under its key, so the undefined below comes from the route having
    // gone and not from a later request.
    const late = ask('rooms', 'late');
    act(() => void route.pop());
    answers.late('D');
    await expect(late).resolves.toBeUndefined();
  });
});

describe('navigator', () => {
  it('delivers pop results, also to a pusher whose route was replaced', async () => {
    const nav = setup(new NavigatorState());
    act(() => void nav.push(pageRoute(() => <div>root</div>)));
    let first!: Promise<unknown>;
    act(() => void (first = nav.push(pageRoute(() => <div>a</div>, { name: 'a' }))));
    let second!: Promise<unknown>;
    // The second argument is the result for the route being replaced. `first` gets 'replaced' at
    // once, while the new route has a promise of its own that gets 'done' from the pop.
    act(() => void (second = nav.pushReplacement(pageRoute(() => <div>b</div>, { name: 'b' }), 'replaced')));
    act(() => nav.pop('done'));
    await expect(first).resolves.toBe('replaced');
    await expect(second).resolves.toBe('done');
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps covered routes mounted and hidden', () => {
    const nav = setup(new NavigatorState());
    act(() => void nav.push(pageRoute(() => <div>root page</div>)));
    act(() => void nav.push(pageRoute(() => <div>top page</div>)));
    // getByText finds the page, so it is still mounted with its state; it is merely not shown.
    expect(screen.getByText('root page')).not.toBeVisible();
    expect(screen.getByText('top page')).toBeVisible();
    act(() => void nav.push(dialogRoute(() => <div>a dialog</div>)));
    // A dialog does not hide the page it lies over.
    expect(screen.getByText('top page')).toBeVisible();
  });

  it('pushNamedAndRemoveUntil with a predicate that keeps nothing leaves one route', () => {
    // pushNamed turns a name into a route through this builder, which here draws the name it was
    // given.
    const nav = new NavigatorState((s) => pageRoute(() => <div>{s.name}</div>, s));
    setup(nav);
    act(() => {
      void nav.pushNamed('one');
      void nav.pushNamed('two');
      void nav.pushNamed('three');
    });
    // The predicate says which routes may stay. It is false for each, so 'one', 'two' and 'three'
    // all go and the new route becomes the bottom.
    act(() => void nav.pushNamedAndRemoveUntil('login', () => false, { autoLogin: false }));
    expect(nav.routes.map((r) => r.settings)).toEqual([{ name: 'login', arguments: { autoLogin: false } }]);
    act(() => {
      void nav.pushNamed('x');
      void nav.pushNamed('y');
    });
    // Pops 'y' and 'x' and stops at the first route that matches, which itself stays.
    act(() => nav.popUntil(withName('login')));
    expect(nav.routes).toHaveLength(1);
  });

  it('the back key asks interceptors first and respects non-dismissible dialogs', async () => {
    const nav = setup(new NavigatorState());
    // True means that the interceptor has used the key, so the navigator leaves the stack alone.
    const handler = vi.fn(() => true);
    function Guarded() {
      useBackInterceptor(handler);
      return <div>guarded</div>;
    }
    act(() => void nav.push(pageRoute(() => <div>root</div>)));
    act(() => void nav.push(pageRoute(() => <Guarded />)));
    await act(async () => void (await nav.maybePop()));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);

    // The dialog ignores the back key but can still be closed by code, as the plain pop below
    // does: 3 routes after the key, 2 after the pop.
    act(() => void nav.push(dialogRoute(() => <div>locked</div>, { backDismissible: false })));
    await act(async () => void (await nav.maybePop()));
    expect(nav.routes).toHaveLength(3);
    act(() => nav.pop());
    // False passes the key on, so the guarded page is popped as usual and one route is left.
    handler.mockReturnValue(false);
    await act(async () => void (await nav.maybePop()));
    expect(nav.routes).toHaveLength(1);
    // The bottom route is never popped by the back key.
    await expect(nav.maybePop()).resolves.toBe(false);
  });
});

describe('a page started as its route goes on the stack', () => {
  function startedPage(log: string[]) {
    const sub: ComponentDef<Sub> = {
      name: 'EarlySub',
      effect: { [Lifecycle.initState]: () => void log.push('sub init') },
      view: () => <span>sub</span>,
    };
    const page = createPage<PState>({
      name: 'EarlyPage',
      initState: () => new PState(),
      effect: {
        [Lifecycle.initState]: (_a, ctx) => {
          // The log line records whether the view was already in the document at this moment, so
          // one string proves the order of start and first build.
          log.push(`page init, drawn: ${document.body.textContent?.includes('label:') ?? false}`);
          // Dispatched before any view exists. The reducer's result has to be part of the state
          // the first build sees.
          ctx.dispatch({ type: 'Early/label' });
        },
        [Lifecycle.build]: () => void log.push('page build'),
        [Lifecycle.dispose]: () => void log.push('page dispose'),
        'Early/heard': () => void log.push('page heard'),
      },
      reducer: {
        'Early/label': (st) => {
          const c = st.clone();
          c.label = 'from start';
          return c;
        },
      },
      view: (st, _d, vs) => (
        <div>
          <span>label:{st.label}</span>
          {vs.buildComponent('sub')}
        </div>
      ),
      dependencies: { slots: { sub: slot<PState, Sub>({ get: (st) => st.sub, set: (st, v) => void (st.sub = v) }, sub) } },
    });
    // The fourth argument runs when the route goes on the stack and starts the page there; the
    // builder given first later draws that same page. The third, for code still to be loaded, is
    // not needed here.
    return pageRoute(() => page.buildPage(), { name: 'early' }, undefined, (context) => page.startFor(context));
  }

  it('starts before its view is first built, once, and its view shows what the start did', () => {
    const log: string[] = [];
    const nav = setup(new NavigatorState());
    act(() => void nav.push(pageRoute(() => <div>root</div>)));
    act(() => void nav.push(startedPage(log)));
    expect(screen.getByText('label:from start')).toBeVisible();
    // One 'page init' shows that the build took over the page already started instead of starting
    // a second one.
    expect(log).toEqual(['page init, drawn: false', 'page build', 'sub init']);
    broadcast({ type: 'Early/heard' });
    expect(log.at(-1)).toBe('page heard');
  });

  it('a view that fails to build keeps the one started page, which stops with its route', async () => {
    const log: string[] = [];
    const failing = createPage<PState>({
      name: 'FailingPage',
      initState: () => new PState(),
      effect: {
        [Lifecycle.initState]: () => void log.push('init'),
        [Lifecycle.dispose]: () => void log.push('dispose'),
      },
      view: () => {
        throw new Error('view failed');
      },
    });
    const nav = setup(new NavigatorState());
    act(() => void nav.push(pageRoute(() => <div>root</div>)));
    const route = pageRoute(() => failing.buildPage(), { name: 'failing' }, undefined, (context) => failing.startFor(context));
    // Errors thrown by the view are logged to the console; the spy keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void nav.push(route));
    // React may call a failing view more than once. A single 'init' shows that the retries found
    // the page already started.
    expect(log).toEqual(['init']);
    act(() => void route.pop());
    await route.popped;
    // Gives the page one more microtask turn after `popped` has settled, so that its dispose has
    // run before the log is read.
    await Promise.resolve();
    expect(log).toEqual(['init', 'dispose']);
    vi.restoreAllMocks();
  });

  it('a route that leaves its stack before it is drawn stops its page', async () => {
    const log: string[] = [];
    // No Navigator is rendered, so nothing can be drawn and the page's life depends on the route
    // alone.
    const nav = new NavigatorState();
    nav.push(pageRoute(() => <div>root</div>));
    const route = startedPage(log);
    void nav.push(route);
    route.pop();
    await route.popped;
    await Promise.resolve();
    // Started and stopped with no 'page build' or 'sub init' between: the stop does not rely on a
    // component being unmounted.
    expect(log).toEqual(['page init, drawn: false', 'page dispose']);
    // False means that no effect took the broadcast, so the stopped page is no longer listening.
    expect(broadcast({ type: 'Early/heard' })).toBe(false);
  });
});

describe('routes whose code is on its way', () => {
  /** A route that needs code which arrives when `arrive` is called (or fails with `fail`). */
  function lateRoute(label: string) {
    let arrive!: () => void;
    let fail!: (e: Error) => void;
    let there = false;
    const code = new Promise<void>((resolve, reject) => {
      // The flag is set before the promise resolves, so whoever asks the route again from then on
      // is told that its code is there.
      arrive = () => {
        there = true;
        resolve();
      };
      fail = reject;
    });
    // The third argument tells whether the route can open: undefined when its code is there, a
    // promise while it is still coming.
    const route = pageRoute(() => <div>{label}</div>, { name: label }, () => (there ? undefined : code));
    // Settling inside async act lets the navigator's continuation and the redraw finish before the
    // caller goes on.
    return { route, arrive: () => act(async () => arrive()), fail: (e: Error) => act(async () => fail(e)) };
  }

  it('goes on the stack only when its code has arrived, never showing a stand-in, and still opens', async () => {
    const nav = setup(new NavigatorState());
    act(() => void nav.push(pageRoute(() => <div>home</div>)));
    const late = lateRoute('bills');
    let result!: Promise<unknown>;
    act(() => void (result = nav.push(late.route)));
    // The push is pending, not on the stack, so the page below stays the top one and remains in
    // sight.
    expect(nav.routes).toHaveLength(1);
    expect(nav.isWaiting).toBe(true);
    expect(screen.getByText('home')).toBeVisible();
    await late.arrive();
    expect(nav.top).toBe(late.route);
    expect(screen.getByText('bills')).toBeVisible();
    expect(screen.getByText('home')).not.toBeVisible();
    act(() => nav.pop('paid'));
    // The promise handed out before the code arrived is the one the later pop settles; the wait
    // does not change what the caller holds.
    await expect(result).resolves.toBe('paid');
  });

  it('the back key during the wait cancels the push and leaves the page below alone', async () => {
    const nav = setup(new NavigatorState());
    act(() => void nav.push(pageRoute(() => <div>home</div>)));
    act(() => void nav.push(pageRoute(() => <div>notices</div>)));
    const late = lateRoute('bills');
    let result!: Promise<unknown>;
    act(() => void (result = nav.push(late.route)));
    // True means that the key was used, by cancelling the push, although no route left the stack.
    await act(async () => expect(await nav.maybePop()).toBe(true));
    // The key went to the waiting push, not to the page on top.
    expect(nav.routes).toHaveLength(2);
    // The code still arrives after the cancel; the cancelled push must not open its route then.
    await late.arrive();
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByText('bills')).toBeNull();
    expect(screen.getByText('notices')).toBeVisible();
    // The next back key pops as usual.
    await act(async () => void (await nav.maybePop()));
    expect(nav.routes).toHaveLength(1);
  });

  it('opens nothing over whatever is on top by then when the stack has changed meanwhile', async () => {
    const nav = setup(new NavigatorState());
    act(() => void nav.push(pageRoute(() => <div>home</div>)));
    act(() => void nav.push(pageRoute(() => <div>notices</div>)));
    const late = lateRoute('bills');
    const replacement = lateRoute('receipt');
    const twice = lateRoute('bills again');
    let result!: Promise<unknown>;
    let replaced!: Promise<unknown>;
    // Asked from 'notices', which the next step pops, so the page that wanted 'bills' is gone when
    // its code comes.
    act(() => void (result = nav.push(late.route)));
    // The page it was asked from is popped by the page itself, another opens in its place.
    act(() => nav.pop());
    act(() => void (replaced = nav.pushReplacement(replacement.route)));
    // With the replacement still waiting, a dialog goes on top of 'home'. The stack is now
    // different from the one either request was made on, so both arrivals open nothing and both
    // promises give undefined.
    act(() => void nav.push(dialogRoute(() => <div>a dialog</div>)));
    await late.arrive();
    await replacement.arrive();
    await expect(result).resolves.toBeUndefined();
    await expect(replaced).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('a dialog')).toBeVisible();
    expect(screen.queryByText('bills')).toBeNull();
    // A second tap while the first is waiting opens the page once.
    act(() => nav.pop());
    const first = lateRoute('bills once');
    // Both pushes are made from 'home' before either code arrives. The first opens; when the
    // second's code comes the stack has moved on, so it does not add another page.
    act(() => {
      void nav.push(first.route);
      void nav.push(twice.route);
    });
    await first.arrive();
    await twice.arrive();
    // The undefined is the home route, which was pushed without a name.
    expect(nav.routes.map((r) => r.settings.name)).toEqual([undefined, 'bills once']);
  });

  it('a route whose code cannot be loaded does not open, and a later push does', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = setup(new NavigatorState());
    act(() => void nav.push(pageRoute(() => <div>home</div>)));
    const broken = lateRoute('broken');
    let brokenResult!: Promise<unknown>;
    act(() => void (brokenResult = nav.push(broken.route)));
    await broken.fail(new Error('offline'));
    // A loading failure resolves the push with undefined instead of rejecting it; the error itself
    // goes to the console.
    await expect(brokenResult).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    // The wait has to be cleared on failure too, or the next back key would be spent on a push
    // that no longer exists.
    expect(nav.isWaiting).toBe(false);
    expect(errors).toHaveBeenCalled();
    const next = lateRoute('next');
    act(() => void nav.push(next.route));
    await next.arrive();
    expect(nav.top).toBe(next.route);
    errors.mockRestore();
  });

  it('a route whose code is there goes on at once', () => {
    const nav = setup(new NavigatorState());
    // The loader answers undefined, so there is nothing to wait for and the route is on top before
    // act returns.
    const ready = pageRoute(() => <div>ready</div>, { name: 'ready' }, () => undefined);
    act(() => void nav.push(ready));
    expect(nav.top).toBe(ready);
    expect(nav.isWaiting).toBe(false);
  });
});

describe('navigation bound to the route of an effect', () => {
  // Where the page's route is when the answer comes: on top, under another page, or already
  // popped.
  type Step = 'top' | 'covered' | 'gone';
  // What the effect then does through its own route: close it, put another in its place, or pass
  // the work on if the route is still active.
  type Act = 'pop' | 'replace' | 'hand-over';
  // The page's effect waits for a late answer, then navigates through its own route.
  function latePage(what: Act, handOver: (v: string) => void) {
    // Set when the effect starts, so the page's button has to be clicked before `answer` is
    // called. The wrapper returned below reads the variable at that later moment.
    let answer!: () => void;
    const page = createPage<PState>({
      name: 'LatePage',
      initState: () => new PState(),
      effect: {
        'Late/send': async (_a, ctx) => {
          await new Promise<void>((resolve) => (answer = resolve));
          // Acts on the route the effect belongs to, not on whatever is on top by now. Popping the
          // navigator's top would close 'cover' in the covered cases.
          if (what === 'pop') ctx.route.pop('paid');
          else if (what === 'replace') void ctx.route.replace(pageRoute(() => <div>result page</div>, { name: 'result' }));
          else if (ctx.route.isActive) handOver('pay');
        },
      },
      view: (_s, dispatch) => (
        <button type="button" onClick={() => dispatch({ type: 'Late/send' })}>
          send
        </button>
      ),
    });
    return { page, answer: () => answer() };
  }

  // The covered rows change the stack beneath 'cover' and leave it in place. In the gone rows the
  // earlier pop has already given 'back' and the late call changes nothing. Hand-over still
  // happens when covered, so `isActive` means being on the stack, not being on top.
  const cases: Array<{ what: Act; step: Step; stack: string[]; handedOver: boolean; result?: unknown }> = [
    { what: 'pop', step: 'top', stack: ['bills'], handedOver: false, result: 'paid' },
    { what: 'pop', step: 'covered', stack: ['bills', 'cover'], handedOver: false, result: 'paid' },
    { what: 'pop', step: 'gone', stack: ['bills'], handedOver: false, result: 'back' },
    { what: 'replace', step: 'top', stack: ['bills', 'result'], handedOver: false },
    { what: 'replace', step: 'covered', stack: ['bills', 'result', 'cover'], handedOver: false },
    { what: 'replace', step: 'gone', stack: ['bills'], handedOver: false, result: 'back' },
    { what: 'hand-over', step: 'top', stack: ['bills', 'payment'], handedOver: true },
    { what: 'hand-over', step: 'covered', stack: ['bills', 'payment', 'cover'], handedOver: true },
    { what: 'hand-over', step: 'gone', stack: ['bills'], handedOver: false, result: 'back' },
  ];

  it.each(cases)('$what with the route $step', async ({ what, step, stack, handedOver, result }) => {
    const handOver = vi.fn();
    const { page, answer } = latePage(what, handOver);
    const nav = setup(new NavigatorState());
    act(() => void nav.push(pageRoute(() => <div>bills</div>, { name: 'bills' })));
    let popped!: Promise<unknown>;
    act(() => void (popped = nav.push(pageRoute(() => page.buildPage(), { name: 'payment' }))));
    act(() => screen.getByText('send').click());
    // The stack is changed between the click and the answer, while the effect is waiting.
    if (step === 'covered') act(() => void nav.push(pageRoute(() => <div>cover</div>, { name: 'cover' })));
    if (step === 'gone') act(() => nav.pop('back'));
    await act(async () => answer());
    expect(nav.routes.map((r) => r.settings.name)).toEqual(stack);
    expect(handOver).toHaveBeenCalledTimes(handedOver ? 1 : 0);
    // Rows without a result are not awaited. After a hand-over the route is still on the stack, so
    // its promise would not settle and the test would hang.
    if (result !== undefined) await expect(popped).resolves.toBe(result);
  });

  it('closes the dialogs drawn over the route it pops or replaces, and never pops the bottom route', async () => {
    const nav = setup(new NavigatorState());
    const bottom = pageRoute(() => <div>bottom</div>, { name: 'bottom' });
    act(() => void nav.push(bottom));
    const form = pageRoute(() => <div>form</div>, { name: 'form' });
    act(() => void nav.push(form));
    const dialog = dialogRoute(() => <div>a dialog</div>);
    act(() => void nav.push(dialog));
    // The dialog lies over the form, so it goes with it. It gets undefined as its result, while
    // 'saved' reaches whoever opened the form.
    act(() => void form.pop('saved'));
    expect(nav.routes).toEqual([bottom]);
    await expect(dialog.popped).resolves.toBeUndefined();
    await expect(form.popped).resolves.toBe('saved');
    // A route that has left can be asked again without harm: pop says false and replace gives
    // undefined, and neither touches the stack.
    expect(form.pop()).toBe(false);
    expect(form.replace(pageRoute(() => null))).toBeUndefined();
    // The bottom route refuses as well, since popping it would leave an empty stack.
    expect(bottom.pop()).toBe(false);
    expect(nav.routes).toEqual([bottom]);
  });
});

describe('view guards', () => {
  function Boom(): never {
    throw new Error('view broke');
  }

  it.each([false, true])('a failing route or dialog stays inside its route (failure shown: %s)', async (showFailure) => {
    // A static switch shared by all guards, so the `finally` below turns it off again even if an
    // assertion throws.
    ViewGuard.showFailure = showFailure;
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const nav = setup(new NavigatorState());
      act(() => void nav.push(pageRoute(() => <div>below</div>)));
      act(() => void nav.push(pageRoute(() => <Boom />, { name: 'broken' })));
      act(() => void nav.push(dialogRoute(() => <Boom />)));
      // Two failures, two alerts: a dialog does not hide the broken page below it, so both are
      // found. With the switch off, the failures are logged but not drawn.
      expect(screen.queryAllByRole('alert')).toHaveLength(showFailure ? 2 : 0);
      expect(spy).toHaveBeenCalledWith('view failed', expect.any(Error), expect.anything());
      // The back key still works over views that failed: the first press closes the dialog, the
      // second the broken page, and the page below was never affected.
      await act(async () => void (await nav.maybePop()));
      await act(async () => void (await nav.maybePop()));
      expect(screen.getByText('below')).toBeVisible();
    } finally {
      ViewGuard.showFailure = false;
      spy.mockRestore();
    }
  });
});
