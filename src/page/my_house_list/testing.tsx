// Test helpers of the house and family pages: a navigator whose named routes are recorded and
// answered by placeholders, a page that records the broadcasts it hears, and collected toasts.
import { act, render } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { createPage, Navigator, NavigatorState, pageRoute, type AppRoute, type Page } from '../../framework';
import type { ResData } from '../../request/request';

export const res = (code: number, data?: unknown, msg = '操作成功'): ResData => ({ code, msg, data, hasDoor: false });

export const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

export function collectToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  return toasts;
}

/** A page that notes every broadcast of the given action types. */
export function listenerPage(types: readonly string[], heard: string[]): Page<object, unknown> {
  return createPage<object, unknown>({
    name: 'Listener',
    initState: () => ({}),
    effect: Object.fromEntries(types.map((t) => [t, () => void heard.push(t)])),
    view: () => null,
  });
}

export interface Opened {
  nav: NavigatorState;
  /** The page under test's route. */
  route: AppRoute;
  /** Named pushes: name and arguments, in order. */
  pushed: Array<{ name: string | undefined; args: unknown }>;
  /** The named routes made so far, by name (the latest of each). */
  routes: Map<string, AppRoute>;
  /** Builds the page under test for a named push of its own name (the others are placeholders). */
  named: Map<string, () => ReactNode>;
}

/** Mounts `build` as the top route over a listener page; named pushes open recorded placeholders. */
export async function openPage(name: string, build: () => ReactNode, listener?: Page<object, unknown>): Promise<Opened> {
  const pushed: Opened['pushed'] = [];
  const routes = new Map<string, AppRoute>();
  const named = new Map<string, () => ReactNode>();
  const nav = new NavigatorState((settings) => {
    pushed.push({ name: settings.name, args: settings.arguments });
    const b = named.get(settings.name ?? '');
    const r = pageRoute(() => (b ? b() : <div data-testid={`route-${settings.name}`} />), settings);
    routes.set(settings.name ?? '', r);
    return r;
  });
  nav.push(pageRoute(() => (listener ? listener.buildPage(undefined) : <div />), { name: 'below' }));
  const route = pageRoute(build, { name });
  nav.push(route);
  render(<Navigator state={nav} />);
  await settle();
  return { nav, route, pushed, routes, named };
}
