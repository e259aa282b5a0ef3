/*
 * Checks the global reducers through the real store, then the rule that copies global state into
 * page states. Storage and the host channel are mocked, so side effects show up as recorded calls.
 * Many assertions compare object identity, because the login record is shared by reference rather
 * than copied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the objects its factories use must be hoisted as
 * well.
 */
const cache = vi.hoisted(() => ({ saveLoginData: vi.fn(async () => true), clearLoginData: vi.fn(async () => true) }));
const host = vi.hoisted(() => ({ invokeMethod: vi.fn(async () => undefined) }));
vi.mock('../util/cache_util', () => ({ CacheUtil: cache }));
vi.mock('../platform/host_channel', () => ({ HostChannels: { command: host } }));

import { LoginData } from '../model/login/login_data';
import { UserInfo } from '../model/login/user_info';
import { GlobalActionCreator, GlobalState, GlobalStore, globalUpdate, logoutAction } from './index';

function signedIn(): LoginData {
  const d = new LoginData();
  d.token = 't';
  d.userInfo = new UserInfo();
  return d;
}

// The store outlives a single test, so both its state and the recorded calls are reset; otherwise
// the not-called check below could see an earlier save.
beforeEach(() => {
  GlobalStore.resetForTest();
  vi.clearAllMocks();
});

describe('global reducers', () => {
  it('onLogin stores the very payload and saves it', () => {
    const d = signedIn();
    GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
    expect(GlobalStore.store.getState().loginData).toBe(d);
    expect(cache.saveLoginData).toHaveBeenCalledWith(d);
  });

  it('logout while signed out still tells the host and clears storage', () => {
    // The reducer starts both calls before it returns, so the assertions need no await.
    GlobalStore.store.dispatch(logoutAction);
    expect(host.invokeMethod).toHaveBeenCalledWith('logout');
    expect(cache.clearLoginData).toHaveBeenCalled();
    expect(GlobalStore.store.getState().loginData).toBeUndefined();
  });

  it('onUserInfoChange changes the shared record in place and saves it; signed out it saves nothing', () => {
    const before = GlobalStore.store.getState();
    // Signed out there is no record to update, yet the reducer has already cloned the state, hence
    // a new object and no save.
    GlobalStore.store.dispatch(GlobalActionCreator.onUserInfoChange(new UserInfo()));
    expect(GlobalStore.store.getState()).not.toBe(before);
    expect(cache.saveLoginData).not.toHaveBeenCalled();

    const d = signedIn();
    GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
    const user = new UserInfo();
    GlobalStore.store.dispatch(GlobalActionCreator.onUserInfoChange(user));
    // The store holds d itself, so the replaced user is visible through the caller's own
    // reference.
    expect(d.userInfo).toBe(user);
    expect(GlobalStore.store.getState().loginData).toBe(d);
    expect(cache.saveLoginData).toHaveBeenLastCalledWith(d);
    // a profile without credentials (as the response cache keeps it) takes the record's
    expect(user.token).toBe(d.token);
  });

  // The reducer steps by index modulo 2: no listed colour gives -1 and so index 0, white; 0 gives
  // 1, cyan; 1 gives 2 % 2 = 0, white again.
  it('the theme colour goes white, cyan, white', () => {
    const colours = [1, 2, 3].map(() => {
      GlobalStore.store.dispatch(GlobalActionCreator.changeThemeColor());
      return GlobalStore.store.getState().themeColor;
    });
    expect(colours).toEqual([0xffffffff, 0xff00bcd4, 0xffffffff]);
  });

  it('unknown actions keep the same state object', () => {
    const before = GlobalStore.store.getState();
    GlobalStore.store.dispatch({ type: 'Other/x' });
    expect(GlobalStore.store.getState()).toBe(before);
  });
});

class PageState {
  themeColor?: number;
  loginData?: LoginData;
  /**
   * The copy keeps the same loginData reference, which is what lets the tests below compare
   * records with toBe.
   */
  clone() {
    const s = new PageState();
    s.themeColor = this.themeColor;
    s.loginData = this.loginData;
    return s;
  }
}

describe('update rule of connected pages', () => {
  const global = signedIn();
  const g = new GlobalState();
  g.loginData = global;
  g.themeColor = 0xff00bcd4;

  it.each([
    ['no login record stays without one', undefined, undefined],
    ['a placeholder record is replaced by the global one', new LoginData(), global],
    ['the global record itself is kept', global, global],
  ])('%s', (_name, own, expected) => {
    const s = new PageState();
    s.loginData = own;
    const out = globalUpdate(s, g);
    expect(out).not.toBe(s);
    expect(out.loginData).toBe(expected);
    expect(out.themeColor).toBe(0xff00bcd4);
  });

  // Both records hold the token 't' but different UserInfo objects, so matching tokens alone do
  // not keep the page's record.
  it('a record whose user was replaced elsewhere takes the global record, and a logout empties it', () => {
    const stale = signedIn();
    const s = new PageState();
    s.loginData = stale;
    expect(globalUpdate(s, g).loginData).toBe(global);
    const out = new GlobalState();
    expect(globalUpdate(s, out).loginData).toBeUndefined();
  });

  it('a state that cannot be cloned is returned unchanged', () => {
    // With no clone method the object keeps its colour 1 instead of taking the global cyan.
    const plain = { themeColor: 1, loginData: undefined };
    expect(globalUpdate(plain, g)).toBe(plain);
  });
});
