/*
 * Tests the main tab page inside a real navigator, with the server requests, the cache and the tab
 * bodies mocked and the host simulated. `signIn` fills the global store, `open` mounts the page
 * above a listener page, and the listener writes the home and door refresh broadcasts into
 * `heard`. A test signs in and sets its answers before opening, because the page reads the login
 * and starts registering as soon as it is mounted. Store, host, records and mock calls are renewed
 * before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use must be created
 * through `vi.hoisted` to exist by then.
 */
const request = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  sendPushDeviceId: vi.fn(async () => ({ code: 1, msg: '', data: null, hasDoor: false })),
}));
vi.mock('../../request/request', () => ({ Request: request }));
// The tab bodies are stand-ins that only answer their refresh broadcasts; those named in `failing`
// throw while building their view.
const failing = vi.hoisted(() => new Set<string>());
vi.mock('./tabs', async () => {
  const tabs = await import('./tab_placeholders');
  // Wraps a page maker so that the view looks into `failing` each time it runs, not when the page
  // is made. A test can therefore choose the broken tab by its page name before opening.
  const failable = <P extends { def: { name: string; view: (...a: never[]) => unknown } }>(make: () => P) => () => {
    const page = make();
    const view = page.def.view;
    page.def.view = (...a: never[]) => {
      if (failing.has(page.def.name)) throw new Error(`${page.def.name} broke`);
      return view(...a);
    };
    return page;
  };
  // Keeps the order home, door locks, user centre, which must match the indexes 0, 1 and 2 in the
  // effect. Each entry is an async loader that yields a page maker.
  return { TAB_PAGES: [tabs.HomePage, tabs.MyDoorLockListPage, tabs.UserCenterPage].map((page) => async () => failable(page)) };
});
vi.mock('../../util/cache_util', () => ({
  CacheUtil: {
    getValidSDKToken: vi.fn(async () => 'sdk-token'),
    saveLoginData: vi.fn(async () => true),
    clearLoginData: vi.fn(async () => true),
  },
}));

import { broadcast, Navigator, NavigatorState, pageRoute, createPage, ViewGuard } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_store';
import { LoginData } from '../../model/login/login_data';
import { UserInfo } from '../../model/login/user_info';
import { Room } from '../../model/community/room';
import { setHostBridge, SimulatedHost } from '../../platform/host_channel';
import { Md5Util } from '../../util/md5_util';
import { BottomNavigatorActionCreator } from './action';
import { _setPushInfo } from './effect';
import { BottomNavigatorPage } from './page';
import { DoorLockListAction } from '../doorlock_list/action';
import { HomeAction } from '../home/action';

let host: SimulatedHost;

/**
 * Builds a login with a token and uid by default. The mobile stays unset unless given, and a
 * default house exists only with `regionName`, which decides whether a refresh asks for the user.
 * The returned object is the one dispatched, so a test can look at it later.
 */
function signIn(opts: { token?: string; uid?: string; mobile?: string; regionName?: string } = {}) {
  const d = new LoginData();
  d.token = opts.token ?? 'tok';
  d.userInfo = new UserInfo();
  d.userInfo.uid = opts.uid ?? '1001';
  if (opts.mobile !== undefined) d.userInfo.mobile = opts.mobile;
  if (opts.regionName !== undefined) {
    d.userInfo.default_room = new Room();
    d.userInfo.default_room.region_name = opts.regionName;
  }
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
  return d;
}

// Records the broadcasts that reach a live page.
const heard: string[] = [];
const listener = createPage<object, unknown>({
  name: 'Listener',
  initState: () => ({}),
  effect: {
    [HomeAction.reloadWithCache]: () => void heard.push('home'),
    [DoorLockListAction.refresh]: () => void heard.push('door'),
  },
  view: () => null,
});

function open() {
  // Named routes render just their name, which is enough to recognise "login" without its real
  // page.
  const nav = new NavigatorState((s) => pageRoute(() => <div>{s.name}</div>, s));
  render(<Navigator state={nav} />);
  act(() => {
    // The listener goes in first and stays underneath, so it still hears broadcasts while the main
    // page is on top.
    void nav.push(pageRoute(() => listener.buildPage()));
    void nav.push(pageRoute(() => BottomNavigatorPage().buildPage(undefined), { name: 'main_page' }));
  });
  return nav;
}

beforeEach(() => {
  GlobalStore.resetForTest();
  host = new SimulatedHost();
  setHostBridge(host);
  heard.length = 0;
  // Clears the recorded calls but keeps the implementations given above.
  vi.clearAllMocks();
});

describe('main tab page', () => {
  it('without a token replaces the whole stack with "login" and registers nothing', async () => {
    const nav = open();
    await act(async () => {});
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['login']);
    expect(host.sentOf('setPushInfo')).toHaveLength(0);
  });

  it('registers push delivery with all three keys, a missing mobile as the empty text', async () => {
    signIn({ uid: '1001' });
    host.answer('setPushInfo', JSON.stringify({ errMsg: '', aliPusDeviceId: 'ali-1', jPushDeviceId: 'jp-1' }));
    open();
    await act(async () => {
      // A timer turn lets the whole promise chain finish: SDK token, host call, then the request
      // to the server.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(host.sentOf('setPushInfo')[0].args).toEqual({
      userIdMd5: Md5Util.generateMd5('1001'),
      token: 'sdk-token',
      mobile: '',
    });
    expect(request.sendPushDeviceId).toHaveBeenCalledTimes(1);
    expect(request.sendPushDeviceId).toHaveBeenCalledWith('ali-1', 'jp-1');
  });

  // The last column is the expected number of posts to the server. Only the row without errMsg
  // posts, since a missing message reads as empty.
  it.each([
    ['a non-empty errMsg', JSON.stringify({ errMsg: 'denied', aliPusDeviceId: 'a', jPushDeviceId: 'j' }), 0],
    ['an empty answer', '', 0],
    ['an answer that is not JSON', 'not json', 0],
    ['no errMsg at all', JSON.stringify({ aliPusDeviceId: 'a', jPushDeviceId: 'j' }), 1],
  ])('push registration with %s', async (_name, answer, posts) => {
    host.answer('setPushInfo', answer);
    await _setPushInfo('abc', 't', 'm');
    expect(request.sendPushDeviceId).toHaveBeenCalledTimes(posts);
  });

  it('a user without a uid registers nothing', async () => {
    await _setPushInfo('', 't', 'm');
    expect(host.sentOf('setPushInfo')).toHaveLength(0);
  });

  it('tapping a tab broadcasts its refresh before showing it, also when it is already shown', async () => {
    signIn();
    open();
    await act(async () => {});
    // The door tab's code comes when it is first shown.
    await act(async () => screen.getByRole('tab', { name: '门禁' }).click());
    // The second tap finds the body already built and skips loading, yet it must broadcast again,
    // hence two "door" entries.
    await act(async () => screen.getByRole('tab', { name: '门禁' }).click());
    expect(heard).toEqual(['door', 'door']);
    expect(screen.getByRole('tab', { name: '门禁' })).toHaveAttribute('aria-selected', 'true');
  });

  it('refresh without a default house only refreshes the visible tab', async () => {
    signIn();
    open();
    await act(async () => {
      broadcast(BottomNavigatorActionCreator.refresh());
    });
    expect(request.getUserInfo).not.toHaveBeenCalled();
    // Tab 0 is selected at the start, so the refresh reaches the home tab.
    expect(heard).toEqual(['home']);
  });

  // The last two columns are the uid afterwards and the broadcasts heard. Unless the code is 1 and
  // the data is an object, the effect returns before refreshing the tab, so the list stays empty.
  it.each([
    ['a successful answer replaces the user', { code: 1, msg: '', data: { uid: '2002', mobile: '139' } }, '2002', ['home']],
    ['an empty answer keeps the user and refreshes nothing', { code: -1, msg: '未知错误', data: undefined }, '1001', []],
    ['a failed answer with a body keeps the user', { code: 0, msg: 'x', data: {} }, '1001', []],
  ])('refresh with a default house: %s', async (_name, answer, uid, tabs) => {
    const d = signIn({ regionName: '翠湖花园' });
    request.getUserInfo.mockResolvedValue({ ...answer, hasDoor: false });
    open();
    await act(async () => {
      broadcast(BottomNavigatorActionCreator.refresh());
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(request.getUserInfo).toHaveBeenCalledTimes(1);
    // Reads the object signed in with, which shows that the new user is put into the same login
    // data.
    expect(d.userInfo?.uid).toBe(uid);
    expect(heard).toEqual(tabs);
  });

  it('the back key never pops the main page', async () => {
    signIn();
    const nav = open();
    await act(async () => {
      // True means the back request was dealt with, although the route stays on top.
      expect(await nav.maybePop()).toBe(true);
    });
    expect(nav.top?.settings.name).toBe('main_page');
  });

  it('builds a tab when it is first shown, and a tab that comes late is not shown over a later choice', async () => {
    signIn();
    open();
    await act(async () => {});
    expect(screen.queryByText('我的', { selector: 'div' })).toBeNull();
    // Neither tap waits, so the second comes while the first tab is still loading. After the wait
    // the late tab must not take over; tapping it again then shows it.
    act(() => screen.getByRole('tab', { name: '我的' }).click());
    act(() => screen.getByRole('tab', { name: '社区' }).click());
    await act(async () => {});
    expect(screen.getByRole('tab', { name: '社区' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('社区', { selector: 'div' })).toBeVisible();
    await act(async () => screen.getByRole('tab', { name: '我的' }).click());
    expect(screen.getByText('我的', { selector: 'div' })).toBeVisible();
  });

  it('keeps tab pages alive across switches', async () => {
    signIn();
    open();
    await act(async () => {});
    const home = screen.getByText('社区', { selector: 'div' });
    act(() => screen.getByRole('tab', { name: '我的' }).click());
    act(() => screen.getByRole('tab', { name: '社区' }).click());
    // Compares the element itself, not its text: a remounted page would have made a new one.
    expect(screen.getByText('社区', { selector: 'div' })).toBe(home);
  });

  it.each([false, true])('a tab whose view fails stays inside its body: the tab bar, the other tabs and the back key work (failure shown: %s)', async (showFailure) => {
    ViewGuard.showFailure = showFailure;
    failing.add('MyDoorLockListPage');
    // Silences the expected error output and records it for the check on "view failed" below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      signIn();
      const nav = open();
      await act(async () => {});
      await act(async () => screen.getByRole('tab', { name: '门禁' }).click());
      // The failure is logged in both runs, but an alert appears only when `showFailure` is true:
      // one element against none.
      expect(screen.queryAllByRole('alert')).toHaveLength(showFailure ? 1 : 0);
      if (showFailure) expect(screen.getByRole('alert')).toBeVisible();
      expect(errors).toHaveBeenCalledWith('view failed', expect.any(Error), expect.anything());
      await act(async () => screen.getByRole('tab', { name: '我的' }).click());
      expect(screen.getByText('我的', { selector: 'div' })).toBeVisible();
      await act(async () => {
        expect(await nav.maybePop()).toBe(true);
      });
      expect(nav.top?.settings.name).toBe('main_page');
    } finally {
      // These are shared by the whole module and `beforeEach` does not reset them, so they are
      // restored even when an expectation fails.
      failing.clear();
      ViewGuard.showFailure = false;
      errors.mockRestore();
    }
  });
});
