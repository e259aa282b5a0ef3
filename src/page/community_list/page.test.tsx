/*
 * Runs the community picker inside a real navigator, with requests, cache and host channel mocked
 * and with fake location and permission services. A typical test opens the picker over a caller
 * route, lets pending work settle, emits a location result by hand and then checks rows, overlay,
 * requests or routes. No list is requested until a result is emitted, so the order open, settle,
 * emit, settle matters. The mocks and fakes live at module level and are set again before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be created
 * through vi.hoisted to exist by then.
 */
const request = vi.hoisted(() => ({ getCommunityEntryList: vi.fn(), getSample: vi.fn() }));
const cache = vi.hoisted(() => ({ saveLoginData: vi.fn(async () => true), clearLoginData: vi.fn(async () => true) }));
vi.mock('../../request/request', () => ({ Request: request }));
vi.mock('../../util/cache_util', () => ({ CacheUtil: cache }));
vi.mock('../../platform/host_channel', () => ({ HostChannels: { command: { invokeMethod: vi.fn(async () => undefined) } } }));

import { ProgressDialog } from '../../component/progress_dialog';
import { Navigator, NavigatorState, pageRoute, type AppRoute } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_store';
import '../../generated/json/all';
import type { CommunityData } from '../../model/community/community_entity';
import { LoginData } from '../../model/login/login_data';
import { FakeAppSettings, FakeLocationService, setAppSettings, setLocationService } from '../../platform/location';
import { FakePermissions, setPermissions } from '../../platform/permissions';
import { setPlatform } from '../../platform/platform';
import type { ResData } from '../../request/request';
import { CommunityListPage } from './page';
import type { CommunityListArgs } from './state';
import { distanceLabel } from './view';

/**
 * Builds an answer as the request layer returns it; in these tests code 1 is a success, while 0
 * and -1 are failures that carry a message.
 */
const res = (code: number, data?: unknown, msg = 'ok'): ResData => ({ code, msg, data, hasDoor: false });
/**
 * extra is spread last and so overrides any default: { is_auth: 0 } takes the badge away, and {
 * is_auth: undefined } hides the default 1.
 */
const community = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id, title, linkmen: '刘洋', linkway: '139', thumb: `/media/c${id}.svg`, region_images: [], city: '深圳市', dist: '福田区',
  address: `福华路${id}号`, lat: '22.5', lng: '114.0', is_auth: 1, distance: '302m', ...extra,
});

let location: FakeLocationService;
let permissions: FakePermissions;
let nav: NavigatorState;
let picker: AppRoute;

/**
 * Puts a caller route under the picker, so closing has somewhere to land. The returned promise
 * settles when the picker leaves, with the chosen community or undefined. Routes with other names
 * are drawn as a plain test element showing their arguments.
 */
function open(args: CommunityListArgs = { register: false, showPic: false, selectable: true, user_id: '1001' }) {
  nav = new NavigatorState((settings) =>
    pageRoute(
      () =>
        settings.name === 'switch_region' ? (
          CommunityListPage().buildPage(settings.arguments as CommunityListArgs)
        ) : (
          <div data-testid={`route-${settings.name}`}>{JSON.stringify(settings.arguments)}</div>
        ),
      settings,
    ),
  );
  nav.push(pageRoute(() => <div>caller</div>, { name: 'caller' }));
  picker = nav.generate('switch_region', args);
  const result = nav.push(picker as AppRoute<CommunityData>);
  render(<Navigator state={nav} />);
  return result;
}

/**
 * Waits 10 ms of real time inside act, so promise chains and the renders they cause are finished
 * before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const rows = () => [...document.querySelectorAll('.community-row')];
/**
 * Read through a function because the client belongs to the page just opened; it is to be called
 * after open().
 */
const client = () => location.last;

beforeEach(() => {
  GlobalStore.resetForTest();
  // Clears recorded calls but not implementations; the default list answer set below is what
  // replaces one left by an earlier test.
  vi.clearAllMocks();
  location = new FakeLocationService();
  setLocationService(location);
  permissions = new FakePermissions();
  // Already granted, so the page's permission check succeeds without a request and its second
  // start follows soon after the first.
  permissions.statuses.set('location', 'granted');
  setPermissions(permissions);
  request.getCommunityEntryList.mockResolvedValue(res(1, [community(1, '阳光花园'), community(2, '翠湖苑', { is_auth: 0 })]));
});
afterEach(() => {
  setPlatform(undefined);
  setAppSettings(undefined);
  // Some tests end while the overlay is still open, and it would otherwise be showing when the
  // next one begins.
  ProgressDialog.closeAll();
});

describe('community picker', () => {
  it('before a fix: the map on the default centre, no rows, the search hint and "随便看看"; two starts with one subscription', async () => {
    open();
    await settle();
    expect(document.querySelector('.drawn-map-view')).not.toBeNull();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('没有找到小区?试试搜索')).toBeInTheDocument();
    expect(screen.getByText('随便看看')).toBeInTheDocument();
    expect(screen.getByText('切换小区')).toBeInTheDocument();
    expect(ProgressDialog.isShowing).toBe(true);
    // One start comes straight from opening and one after the permission answer; the second run
    // finds the listener already set, so there is still one subscription.
    expect(client().starts).toBe(2);
    expect(client().listenerCount).toBe(1);
    expect(client().options).toMatchObject({ onceLocation: true, locationInterval: 2000, needAddress: false, distanceFilter: -1 });
  });

  it('a fix closes the overlay, centres the map on it and lists the communities near it', async () => {
    open({ register: false, showPic: false, user_id: '1001', keyWord: '花园' });
    await settle();
    await act(async () => client().emit({ latitude: 22.545, longitude: 114.06, accuracy: 20 }));
    await settle();
    expect(ProgressDialog.isShowing).toBe(false);
    expect(client().stops).toBeGreaterThan(0);
    // The numbers of the fix arrive as strings, 22.545 as "22.545", and the request gets the
    // context of the picker's own route.
    expect(request.getCommunityEntryList).toHaveBeenCalledWith('花园', '22.545', '114.06', '1001', expect.objectContaining({ route: picker }), '数据加载中...');
    expect(document.querySelector('.drawn-map-view')!.getAttribute('data-latitude')).toBe('22.545000');
    // textContent joins title, badge, distance and address; the second community has is_auth 0, so
    // its text goes from title straight to distance.
    expect(rows().map((r) => r.textContent)).toEqual(['阳光花园已认证302m【深圳市】福华路1号', '翠湖苑302m【深圳市】福华路2号']);
    // No pictures and no content margin without "showPic".
    expect(document.querySelector('.community-row img')).toBeNull();
  });

  it('a failed fix paints the header light blue with the hint and asks with "0" and "0"', async () => {
    open();
    await settle();
    // Any errorCode other than null or undefined takes the failure path; the code's value is not
    // looked at.
    await act(async () => client().emit({ errorCode: 1, errorInfo: 'denied' }));
    await settle();
    const header = screen.getByTestId('picker-header');
    expect(header.dataset.failed).toBe('true');
    expect(header).toHaveStyle({ background: '#99CEFF' });
    expect(header.textContent).toBe('位置获取失败请打开您的定位功能或者手动搜索小区开启后可下拉刷新页面');
    // Positions 1 and 2 of the call are latitude and longitude; position 0 is the keyword.
    expect(request.getCommunityEntryList.mock.calls[0].slice(1, 3)).toEqual(['0', '0']);
  });

  it('on Android "定位功能" opens the app\'s system settings once per tap', async () => {
    setPlatform('android');
    const settings = new FakeAppSettings();
    setAppSettings(settings);
    open();
    await settle();
    await act(async () => client().emit({ errorCode: 12 }));
    await settle();
    fireEvent.click(screen.getByText('定位功能'));
    // Comparing the whole array also proves that one tap opened the settings exactly once.
    expect(settings.opened).toEqual([{ action: 'action_application_details_settings', data: 'package:com.example.resident' }]);
  });

  it('only the answer of the newest request is shown: a slower older answer never replaces it', async () => {
    const answers: Array<(r: ResData) => void> = [];
    // Each request stays open until its stored resolver is called, which lets the test choose the
    // order of the answers.
    request.getCommunityEntryList.mockImplementation(() => new Promise<ResData>((resolve) => answers.push(resolve)));
    open();
    await settle();
    await act(async () => client().emit({ latitude: 22.5, longitude: 114.0 }));
    // The subscription outlives the stop after the first fix, so a second result is heard and
    // makes a second request.
    await act(async () => client().emit({ latitude: 22.6, longitude: 114.1 }));
    expect(answers).toHaveLength(2);
    // The newer request is answered first with one community; the older answer then brings two,
    // and the single row shows that it was dropped.
    await act(async () => answers[1](res(1, [community(2, '翠湖苑')])));
    await act(async () => answers[0](res(1, [community(1, '阳光花园'), community(3, '滨海湾畔')])));
    await settle();
    expect(rows().map((r) => r.querySelector('span')!.textContent)).toEqual(['翠湖苑']);
  });

  // Both cases start from the default list of two rows. Code -1 leaves those 2 in place; code 1
  // with null data is a valid answer without a list and leaves 0.
  it.each([
    ['a failed answer keeps the list', res(-1, undefined, '未知错误'), 2],
    ['an answer without a list shows no rows', res(1, null), 0],
  ])('%s', async (_name, second, count) => {
    open();
    await settle();
    await act(async () => client().emit({ latitude: 22.5, longitude: 114.0 }));
    await settle();
    // Changed only after the first list has arrived, so just the request made by the search gets
    // the second answer.
    request.getCommunityEntryList.mockResolvedValue(second);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(async () => client().emit({ latitude: 22.5, longitude: 114.0 }));
    await settle();
    expect(rows()).toHaveLength(count);
  });

  it('a first list that fails shows its failure in place of the rows; "重新加载" locates and reads again', async () => {
    request.getCommunityEntryList.mockResolvedValue(res(0, null, '小区数据维护中'));
    open();
    await settle();
    expect(document.querySelector('[role="status"]')).not.toBeNull();
    await act(async () => client().emit({ latitude: 22.5, longitude: 114.0 }));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('小区数据维护中');
    request.getCommunityEntryList.mockResolvedValue(res(1, [community(1, '阳光花园')]));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Reloading locates again, and the new list is requested only when this result is emitted.
    await act(async () => client().emit({ latitude: 22.5, longitude: 114.0 }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('"随便看看" lists the sample communities with is_auth 0, without a fix or an overlay', async () => {
    request.getSample.mockResolvedValue(res(1, [community(1, '阳光花园', { is_auth: undefined, distance: '' }), community(4, '云山居', { is_auth: undefined, distance: '1.2km' })]));
    open({ showPic: true });
    await settle();
    await act(async () => client().emit({ latitude: 22.5, longitude: 114.0 }));
    await settle();
    // Taken before the tap and compared afterwards: an unchanged count shows that the samples are
    // loaded without locating.
    const starts = client().starts;
    fireEvent.click(screen.getByText('随便看看'));
    // Checked right after the tap, before any waiting, so an overlay shown even briefly would be
    // caught.
    expect(ProgressDialog.isShowing).toBe(false);
    await settle();
    expect(client().starts).toBe(starts);
    expect(rows()).toHaveLength(2);
    expect(document.querySelectorAll('.my-auth-badge')).toHaveLength(0);
    expect(rows()[1].querySelector('.my-right-label')!.textContent).toBe('1.2km');
    // With "showPic" the rows show their pictures.
    expect(rows()[0].querySelector('img')!.getAttribute('src')).toBe('/media/c1.svg');
  });

  it('an empty search sends an empty keyword and leaves the search word empty', async () => {
    open({ keyWord: '花园' });
    await settle();
    const input = document.querySelector('input') as HTMLInputElement;
    // The change event sets the field's text first; the Enter key then submits whatever the field
    // holds.
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle();
    // Opening makes two starts and the search makes two more, since both run the same code: 2 + 2
    // = 4.
    expect(client().starts).toBe(4);
    await act(async () => client().emit({ latitude: 22.5, longitude: 114.0 }));
    await settle();
    // The latest call carries an empty string and not 花园, because only a null or undefined word
    // keeps the previous one.
    expect(request.getCommunityEntryList.mock.calls.at(-1)![0]).toBe('');
  });

  it('a tap on a row closes the picker with that community, in register mode too', async () => {
    const result = open({ register: true, showPic: false, user_id: '1001', mobile: '13912345678' });
    await settle();
    expect(screen.getByText('选择小区')).toBeInTheDocument();
    await act(async () => client().emit({ latitude: 22.5, longitude: 114.0 }));
    await settle();
    // The second row is tapped, so id 2 must come back; returning simply the first community would
    // fail.
    fireEvent.click(rows()[1].querySelector('.my-base-list-item')!);
    const chosen = await result;
    expect([chosen?.id, chosen?.title]).toEqual([2, '翠湖苑']);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['caller']);
  });

  it('register mode, back key: logs out and opens the login page with the mobile number; nothing is returned', async () => {
    // Logs in first, so that the later check for missing loginData proves a logout and not just an
    // empty store.
    GlobalStore.store.dispatch(GlobalActionCreator.onLogin(Object.assign(new LoginData(), { token: 't' })));
    const result = open({ register: true, showPic: false, user_id: '1001', mobile: '13912345678' });
    await settle();
    await act(async () => {
      await nav.maybePop();
    });
    await settle();
    expect(await result).toBeUndefined();
    expect(GlobalStore.store.getState().loginData).toBeUndefined();
    expect(cache.clearLoginData).toHaveBeenCalled();
    // The login route is the only one left: the caller under the picker is gone as well, so back
    // cannot return to it.
    expect(nav.routes.map((r) => r.settings)).toEqual([{ name: 'login', arguments: { mobile: '13912345678' } }]);
  });

  it('outside register mode the back key closes the picker without a result; leaving releases the location client', async () => {
    const result = open();
    await settle();
    // Kept before leaving, so the checks below look at the very client this page used.
    const c = client();
    await act(async () => {
      await nav.maybePop();
    });
    expect(await result).toBeUndefined();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['caller']);
    await settle();
    // Leaving cancels the subscription and destroys the client; both are checked after settling,
    // when the page's dispose has run.
    expect(c.listenerCount).toBe(0);
    expect(c.isDestroyed).toBe(true);
    // The overlay of the fix that never came is closed with the page.
    expect(ProgressDialog.isShowing).toBe(false);
  });

  // The 7 characters of 104.2km stay whole, while the 9 of 12345.6km are cut to the first 6 plus
  // an ellipsis. A null distance gives an empty label.
  it.each([
    ['302m', '302m'],
    ['104.2km', '104.2km'],
    ['12345.6km', '12345.…'],
    ['', ''],
    [null, ''],
  ])('distance %j is shown as %j', (distance, label) => {
    expect(distanceLabel(distance)).toBe(label);
  });
});
