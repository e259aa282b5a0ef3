/*
 * Runs the whole app with a small route table to check the page shown to a user without a bound
 * house. A helper signs a user in, or leaves the store signed out, and then opens "cost". The
 * tests look at the text on screen, the navigator's stack of routes and the global store, since
 * logging out has to change all three.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Stands in for the login cache, so no real storage is touched and the clearing at logout can be
 * checked.
 */
const cache = vi.hoisted(() => ({ saveLoginData: vi.fn(async () => true), clearLoginData: vi.fn(async () => true) }));
vi.mock('../../util/cache_util', () => ({ CacheUtil: cache }));

import { MyApp } from '../../app';
import { GlobalActionCreator, GlobalStore } from '../../global_store';
import { LoginData } from '../../model/login/login_data';
import { UserInfo } from '../../model/login/user_info';
import { setHostBridge, SimulatedHost } from '../../platform/host_channel';

/**
 * The "notmatch" row alone has a loader, so it is the one real page module named in this table.
 */
const rows = [
  { name: 'login', className: 'LoginPage' },
  { name: 'cost', className: 'PayPage' },
  { name: 'userCenter/HousingCertification', className: 'HousingCertificationPage' },
  { name: 'notmatch', className: 'NotMatchPagePage', load: () => import('./page').then((m) => m.NotMatchPagePage), connected: true },
];

// Lets lazily loaded pages and dialog routes resolve and render.
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 100));
  });
}

/**
 * Passing undefined skips the login altogether. Otherwise the user is stored with has_room false
 * before the app starts, which is the condition for the mismatch page.
 */
async function openCost(mobile: string | undefined) {
  if (mobile !== undefined) {
    const d = new LoginData();
    d.token = 't';
    d.userInfo = new UserInfo();
    d.userInfo.mobile = mobile;
    d.userInfo.has_room = false;
    GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
  }
  const app = MyApp(rows);
  await act(async () => {
    render(<>{app.render()}</>);
  });
  await settle();
  // The push is not awaited, as its promise stands for the result of the opened page and that page
  // stays open during the test.
  await act(async () => {
    void app.navigator.pushNamed('cost');
  });
  await settle();
  return app.navigator;
}

// The page module loads once up front, so each push renders within one settle.
beforeAll(async () => {
  await import('./page');
});

// The global store outlives a single test, so without the reset a login from one test would still
// be there in the signed-out one.
beforeEach(() => {
  GlobalStore.resetForTest();
  setHostBridge(new SimulatedHost());
});

describe('house-not-bound page', () => {
  it('shows instead of "cost" with the login mobile; the route keeps its name', async () => {
    const nav = await openCost('13800000002');
    expect(screen.getByText('手机号不匹配')).toBeInTheDocument();
    expect(screen.getByText('13800000002')).toBeInTheDocument();
    // The content is swapped but the route is not, so the stack still names the page that was
    // asked for.
    expect(nav.top?.settings.name).toBe('cost');
  });

  it('shows an empty mobile for a signed-out user and does not fail', async () => {
    await openCost(undefined);
    expect(screen.getByText('您的登录手机号为')).toBeInTheDocument();
  });

  it('cancelling the logout question changes nothing; confirming leaves only "login"', async () => {
    const nav = await openCost('13800000002');
    await act(async () => {
    screen.getByText('更换登录手机号').click();
  });
    await settle();
    await act(async () => {
    screen.getByText('取消').click();
  });
    await settle();
    // Two routes, "login" and "cost", mean that the dialog has closed and nothing beneath it was
    // removed.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(GlobalStore.store.getState().loginData).toBeDefined();

    await act(async () => {
    screen.getByText('更换登录手机号').click();
  });
    await settle();
    await act(async () => {
    screen.getByText('确定').click();
  });
    await settle();
    // Confirming replaces the stack of "login" and "cost" with a single new "login".
    await waitFor(() => expect(nav.routes.map((r) => r.settings.name)).toEqual(['login']));
    expect(GlobalStore.store.getState().loginData).toBeUndefined();
    expect(cache.clearLoginData).toHaveBeenCalled();
  });

  it('"申请加入房屋" opens the house certification page above it', async () => {
    const nav = await openCost('13800000002');
    await act(async () => {
    screen.getByText('申请加入房屋').click();
  });
    // The page is pushed on top and nothing is replaced, so one pop leads back to "cost".
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['login', 'cost', 'userCenter/HousingCertification']);
    await act(async () => {
    nav.pop();
  });
    expect(nav.top?.settings.name).toBe('cost');
  });
});
