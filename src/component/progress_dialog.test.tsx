/*
 * Checks that progresses share one dialog, that each ends with its own route, and that `during`
 * closes on success and on failure. Routes are pushed on a bare navigator without drawing their
 * pages, since the dialog draws into a root of its own on the document body. Closing by route goes
 * through a promise, so those tests flush before they look.
 */
import { act, screen } from '@testing-library/react';
import { NavigatorState, pageRoute, type AppRoute } from '../framework';
import { ProgressDialog } from './progress_dialog';

// The open progresses are kept at module level, so one left open would show up in the next test.
afterEach(() => act(() => ProgressDialog.closeAll()));

/**
 * Routes are named r0 upwards from the bottom, so the last one is on top.
 */
function stack(n: number): { nav: NavigatorState; routes: AppRoute[] } {
  const nav = new NavigatorState();
  const routes = Array.from({ length: n }, (_, i) => pageRoute(() => null, { name: `r${i}` }));
  for (const r of routes) nav.push(r);
  return { nav, routes };
}

/**
 * Lets pending promise callbacks and React's drawing finish, including the `popped` callback that
 * closes a progress.
 */
const flush = () => act(async () => {});

describe('ProgressDialog', () => {
  it('shows one dialog with the newest text; it goes when the last progress closes', async () => {
    const { routes } = stack(2);
    const first = ProgressDialog.show(routes[1], '登录中');
    const second = ProgressDialog.show(routes[1], '正在提交...');
    await flush();
    expect(screen.getAllByTestId('progress-dialog')).toHaveLength(1);
    expect(screen.getByText('正在提交...')).toBeInTheDocument();
    act(() => second.close());
    expect(screen.getByText('登录中')).toBeInTheDocument();
    // The second progress is already closed, so this must not take the first one's entry away.
    act(() => second.close()); // twice: nothing more
    act(() => first.close());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it.each<[string, (nav: NavigatorState, route: AppRoute) => void]>([
    ['popped', (nav) => nav.pop()],
    ['replaced', (_nav, route) => void route.replace(pageRoute(() => null))],
    ['removed', (nav, route) => nav.removeRoute(route)],
    ['left by the back key', (nav) => void nav.maybePop()],
  ])('a progress ends when its route is %s; another route keeps its own', async (_name, leave) => {
    // Three routes, so that r1 is still on the stack with its own progress after r2 has gone.
    const { nav, routes } = stack(3);
    ProgressDialog.show(routes[1], '数据加载中...');
    ProgressDialog.show(routes[2], '提交中');
    await flush();
    leave(nav, routes[2]);
    await flush();
    expect(ProgressDialog.isShowing).toBe(true);
    expect(screen.getByText('数据加载中...')).toBeInTheDocument();
    routes[1].pop();
    await flush();
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('shows nothing for a route that has left its stack', async () => {
    const { routes } = stack(2);
    routes[1].pop();
    ProgressDialog.show(routes[1], '提交中');
    await flush();
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('during: shows while the work runs and closes on its answer and on its error', async () => {
    const { routes } = stack(2);
    let seen = false;
    // The comma expression notes whether the dialog shows while the work runs, then answers 7.
    await expect(ProgressDialog.during(routes[1], '提交中', async () => (seen = ProgressDialog.isShowing, 7))).resolves.toBe(7);
    expect(seen).toBe(true);
    expect(ProgressDialog.isShowing).toBe(false);
    // The error must reach the caller unchanged, with the dialog closed on the way.
    await expect(ProgressDialog.during(routes[1], '提交中', () => Promise.reject(new Error('unreadable')))).rejects.toThrow('unreadable');
    expect(ProgressDialog.isShowing).toBe(false);
  });
});
