import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./util/cache_util', () => ({ CacheUtil: { saveLoginData: vi.fn(async () => true), clearLoginData: vi.fn(async () => true) } }));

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
  const guarded = ['cost', 'my_housekeeper', 'userCenter/FamilyCuditList', 'my_repair_complain'];

  it.each(guarded)('%s goes to notmatch without a house and opens with one', (name) => {
    expect(routeBeforeHook({ name })).toBe('notmatch');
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
    expect(routeBeforeHook({ name: 'my_bill' })).toBe('my_bill');
    expect(routeBeforeHook({ name: 'no_such_page' })).toBe('no_such_page');
  });
});
