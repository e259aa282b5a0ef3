/*
 * Checks when a page counts as read and when a route lying under another may be built, using a
 * real NavigatorState and pages whose reads end on demand. Each test pushes its routes first, then
 * takes the promise under test, then changes something and asks ended whether that promise has
 * completed. Timing is real, so the waits here have to fit the delays in the code under test.
 */
import { describe, expect, it } from 'vitest';
import { createPage, Lifecycle, NavigatorState, pageRoute, whenPageRead, type AppRoute } from './index';
import './reads';
import { whenUncovered } from './under_cover';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** A route whose page reads once per answer given when it starts (with its route, as the app's pages do). */
function readingRoute(answers: Array<Promise<void>>): AppRoute {
  const page = createPage<object>({
    name: 'Reading',
    initState: () => ({}),
    effect: {
      [Lifecycle.initState]: (_a, ctx) => {
        // The keys r0, r1 and so on differ because a newer read under the same key would void the
        // older one, and the test could not hold two reads open at once.
        answers.forEach((answer, i) => void ctx.read(`r${i}`, () => answer, () => 'loaded'));
      },
    },
    view: () => null,
  });
  return pageRoute(() => page.buildPage(), { name: 'reading' }, undefined, (context) => page.startFor(context));
}

/** Whether `p` has completed once pending work has run. */
async function ended(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // A false result means not completed within 40 ms. The wait leaves room for the frame awaited
  // after a page has read, yet stays far below the default hold of 5000 ms, which would otherwise
  // complete the promise by itself.
  await new Promise((r) => setTimeout(r, 40));
  return done;
}

function withMain(): { nav: NavigatorState; main: AppRoute } {
  const nav = new NavigatorState();
  const main = pageRoute(() => null, { name: 'main_page' });
  void nav.push(main);
  return { nav, main };
}

describe('whenPageRead', () => {
  it('completes once every opening read of the page has ended, at once without one, and once its route has gone', async () => {
    const { nav } = withMain();
    const [a, b] = [deferred(), deferred()];
    const route = readingRoute([a.promise, b.promise]);
    void nav.push(route);
    const read = whenPageRead(route);
    a.resolve();
    expect(await ended(read)).toBe(false);
    b.resolve();
    expect(await ended(read)).toBe(true);

    const quiet = readingRoute([]);
    void nav.push(quiet);
    expect(await ended(whenPageRead(quiet))).toBe(true);

    // This answer is never released, so the read cannot end and leaving the stack has to complete
    // the promise.
    const left = readingRoute([deferred().promise]);
    void nav.push(left);
    const leftRead = whenPageRead(left);
    expect(await ended(leftRead)).toBe(false);
    left.pop();
    expect(await ended(leftRead)).toBe(true);
  });
});

describe('whenUncovered', () => {
  it.each([
    { what: 'nothing goes over it', over: false, step: () => undefined, free: true },
    { what: 'the page over it is still reading', over: true, step: () => undefined, free: false },
    { what: 'the page over it has read what it shows', over: true, step: (_: AppRoute, answer: () => void) => answer(), free: true },
    { what: 'back is pressed over it while that page reads', over: true, step: (r: AppRoute) => void r.pop(), free: true },
    { what: 'it leaves its stack', over: true, step: (_: AppRoute, _a: () => void, main: AppRoute) => void main.navigator?.removeRoute(main), free: true },
  ])('whether the route may be built: $what', async ({ over, step, free }) => {
    const { nav, main } = withMain();
    const answer = deferred();
    const route = readingRoute([answer.promise]);
    // The covering page goes on before whenUncovered is called, because its first check runs at
    // once and completes when nothing is over the route or on its way.
    if (over) void nav.push(route);
    const uncovered = whenUncovered(main);
    step(route, answer.resolve, main);
    expect(await ended(uncovered)).toBe(free);
  });

  it('lets the route be built after the longest hold in any case', async () => {
    const { nav, main } = withMain();
    void nav.push(readingRoute([deferred().promise]));
    // The covering read never ends, so the timer has to finish this: 10 ms lies within the 40 ms
    // that ended waits.
    expect(await ended(whenUncovered(main, 10))).toBe(true);
  });
});
