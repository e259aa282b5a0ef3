/*
 * Checks the route names of the page table, the guard that sends users without a house to
 * notmatch, the login route that MyApp pushes by itself, and the fetching of page code ahead of a
 * push. The cases share the module-wide GlobalStore and NavigationService, so the store is reset
 * before each test and the last case detaches its prefetch hook.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this mock above the imports, so the modules loaded below already get the stubs.
vi.mock('./util/cache_util', () => ({
  CacheUtil: { CACHE_KEY_LOGIN_DATA: 'CACHE_KEY_LOGIN_DATA', saveLoginData: vi.fn(async () => true), clearLoginData: vi.fn(async () => true) },
}));

import { pageRows, routeBeforeHook } from './app';
import { GlobalActionCreator, GlobalStore, logoutAction } from './global_store';
import { LoginData } from './model/login/login_data';
import { UserInfo } from './model/login/user_info';

function signIn(hasRoom: boolean | undefined) {
  const d = new LoginData();
  d.token = 't';
  d.userInfo = new UserInfo();
  if (hasRoom !== undefined) d.userInfo.has_room = hasRoom;
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
}

beforeEach(() => GlobalStore.resetForTest());

describe('page table', () => {
  it('holds the 70 route names once each, starting with login', () => {
    const names = pageRows.map((r) => r.name);
    expect(new Set(names).size).toBe(70);
    expect(names[0]).toBe('login');
    expect(names).toContain('notmatch');
  });
});

describe('route guard', () => {
  // A copy of the unexported GUARDED list in app.tsx: a name added there is covered only when
  // added here too.
  const guarded = ['cost', 'my_housekeeper', 'userCenter/FamilyCuditList', 'my_repair_complain'];

  it.each(guarded)('%s goes to notmatch without a house and opens with one', (name) => {
    expect(routeBeforeHook({ name })).toBe('notmatch');
    // With undefined, has_room stays as UserInfo sets it; the guard demands exactly true, so a
    // login alone is not enough.
    signIn(undefined);
    expect(routeBeforeHook({ name })).toBe('notmatch');
    signIn(false);
    expect(routeBeforeHook({ name })).toBe('notmatch');
    signIn(true);
    expect(routeBeforeHook({ name })).toBe(name);
    GlobalStore.store.dispatch(logoutAction);
    expect(routeBeforeHook({ name })).toBe('notmatch');
  });

  it('leaves every other name alone, my_bill included', () => {
    // my_bill and cost both carry the class PayPage, yet only cost is guarded: the guard compares
    // route names.
    expect(routeBeforeHook({ name: 'my_bill' })).toBe('my_bill');
    expect(routeBeforeHook({ name: 'no_such_page' })).toBe('no_such_page');
  });
});

describe('first route', () => {
  it.each([
    ['nothing held or stored: the form', false, false, false],
    ['a record in the browser storage: the form, whose page signs in from the record', false, true, false],
    ['a record held by the global store', true, false, true],
  ])('%s', async (_name, held, stored, autoLogin) => {
    const { MyApp } = await import('./app');
    const { storedLoginKey } = await import('./util/stored_login');
    // Must come before MyApp(), which reads loginData once to set autoLogin; a record in
    // localStorage alone leaves it false.
    if (held) signIn(true);
    if (stored) localStorage.setItem(storedLoginKey, '{"token":"t"}');
    try {
      const app = MyApp();
      expect(app.navigator.routes.map((r) => r.settings)).toEqual([{ name: 'login', arguments: { autoLogin } }]);
    } finally {
      localStorage.removeItem(storedLoginKey);
    }
  });
});

describe('pages fetched ahead', () => {
  it('fetches a known page once, ignores unknown names, and a failed fetch is tried again on the push', async () => {
    const { MyApp } = await import('./app');
    const { NavigationService } = await import('./service/navigation_service');
    const { NotAvailablePage } = await import('./page/not_available/page');
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return () => NotAvailablePage('ahead');
    });
    const app = MyApp([{ name: 'login', className: 'LoginPage' }, { name: 'ahead', className: 'AheadPage', load }]);
    // This call leaves its promise in the table's map, so the next one, made while it is pending,
    // starts no second load; table.has drops the unknown name.
    NavigationService.prefetchPages(['ahead', 'unknown']);
    NavigationService.prefetchPages(['ahead']);
    expect(load).toHaveBeenCalledTimes(1);
    // The rejection handler must first delete the cached promise; a push before that would get the
    // failed load instead of a new try.
    await new Promise((r) => setTimeout(r, 0)); // the failed fetch has settled
    fail = false;
    void app.navigator.pushNamed('ahead');
    expect(load).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(app.navigator.top?.settings.name).toBe('ahead'));
    NavigationService.prefetchPages(['ahead']);
    expect(load).toHaveBeenCalledTimes(2);
    NavigationService.setPrefetch(undefined);
  });
});
