/*
 * Runs the member centre page against mocked requests, a fake WeChat and the real global store.
 * The usual path is to sign a member in, set the server answers, open the page and let it settle,
 * then tap or broadcast an action and look at the text, the pushed routes, the toasts or the
 * request calls. Stored member and server answer are set separately, because the page can show the
 * first before the second arrives. Unlike tests with a faked clock, these wait on real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the vi.mock calls below, whose factories run before ordinary constants in
 * this module are initialised.
 */
const request = vi.hoisted(() => ({ getUserInfo: vi.fn(), getApplyPerson: vi.fn(), getUserCenter: vi.fn() }));
vi.mock('../../request/request', () => ({ Request: request }));
vi.mock('../../util/cache_util', () => ({ CacheUtil: { saveLoginData: vi.fn(async () => true) } }));

import { broadcast, Navigator, NavigatorState, pageRoute } from '../../framework';
import '../../generated/json/all';
import { JsonDouble } from '../../generated/json/base/json_convert_content';
import { userInfoFromJson } from '../../generated/json/login/user_info.g';
import { GlobalStore, GlobalActionCreator } from '../../global_store';
import { LoginData } from '../../model/login/login_data';
import { UserInfo } from '../../model/login/user_info';
import { FakeWechat, setWechat } from '../../platform/wechat';
import type { ResData } from '../../request/request';
import { UserCenterActionCreator } from './action';
import { UserCenterPage } from './page';

const res = (code: number, data?: unknown, msg = 'ok'): ResData => ({ code, msg, data, hasDoor: false });
/**
 * Default member: a house owner with no open application. Its figures are chosen to show
 * formatting: the integral 5 is displayed as 5.0, and the region title and the room address are
 * joined into one line.
 */
const MEMBER = {
  id: 7, nickname: '小王', mobile: '13800000001', avatar: '/media/a.svg', balance_num: '12.50', integral_num: 5,
  has_room: true, has_apply_room: false,
  default_room: { room_id: '31', address: '1栋2单元301' }, default_region: { id: '1', title: '阳光花园' },
};
const MENU = { list: [{ id: 1, title: '我的服务', children: [] }] };

let nav: NavigatorState;
let pushed: Array<[string, unknown]>;
let toasts: string[];
let wx: FakeWechat;

/**
 * Goes through the store's login action rather than the page, so a later call changes the stored
 * member without telling an open page to reload.
 */
function signIn(json: Record<string, unknown>) {
  const d = new LoginData();
  d.token = 't';
  d.userInfo = userInfoFromJson(new UserInfo(), json);
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
}

/**
 * Ten real milliseconds inside act let chains of resolved mock promises finish and React apply
 * their results before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

async function open() {
  nav = new NavigatorState();
  pushed = [];
  // Records the navigation instead of performing it and resolves at once, as if the opened page
  // had already returned. The personal settings test depends on that to see the refresh that
  // follows.
  vi.spyOn(nav, 'pushNamed').mockImplementation(async (name: string, args?: unknown) => {
    pushed.push([name, args]);
    return undefined;
  });
  // The page under test goes in through push, so the recorded list holds only routes that the page
  // itself opens.
  nav.push(pageRoute(() => UserCenterPage().buildPage(undefined), { name: 'user_center' }));
  render(<Navigator state={nav} />);
  await settle();
}

const text = () => document.querySelector('.user-center')!.textContent ?? '';
/**
 * Reduces each menu request to whether it asked for the cache; a call without arguments counts as
 * false.
 */
const menuCalls = () => request.getUserCenter.mock.calls.map((c) => (c[0] as { useCache?: boolean } | undefined)?.useCache === true);

beforeEach(() => {
  // The store is reset first, because signIn at the end of this setup fills it again for the test.
  GlobalStore.resetForTest();
  vi.clearAllMocks();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  // The page's reducer prints the menu and profile through console.debug, which would clutter the
  // test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  wx = new FakeWechat();
  setWechat(wx);
  request.getUserInfo.mockResolvedValue(res(1, MEMBER));
  request.getApplyPerson.mockResolvedValue(res(1, []));
  request.getUserCenter.mockResolvedValue(res(1, MENU));
  signIn(MEMBER);
});

afterEach(() => setWechat(undefined));

describe('member card and figures', () => {
  it('shows the member, the grid and the current house; a house owner asks for the menu twice', async () => {
    await open();
    expect(text()).toContain('小王');
    expect(text()).toContain('13800000001');
    expect(text()).toContain('12.50账户余额');
    expect(text()).toContain('5.0优惠券');
    expect(text()).toContain('阳光花园1栋2单元301');
    const labels = [...document.querySelectorAll('.my-grid-button')].map((e) => e.textContent);
    expect(labels).toEqual(['生活缴费', '小区活动', '报修投诉', '通知公告', '物业管家', '我的家属']);
    expect(screen.getByText('功能服务')).toBeTruthy();
    // Two entries mean two requests, and false in both means that neither asked for the cached
    // menu.
    expect(menuCalls()).toEqual([false, false]);
  });

  it('falls back to placeholders for a member without nickname, mobile, balance or integral', async () => {
    // Both the stored member and the server answer must lack the fields; with only one changed,
    // the default member's name and figures would come back from the other.
    signIn({ has_room: false, has_apply_room: false });
    request.getUserInfo.mockResolvedValue(res(1, { has_room: false, has_apply_room: false }));
    await open();
    for (const t of ['用户名', '手机号', '0.00账户余额', '0优惠券']) expect(text()).toContain(t);
  });

  it.each([
    ['账户余额', '暂无余额'],
    ['优惠券', '暂无优惠券'],
  ])('a tap on %s opens a notice that only its button closes', async (label, message) => {
    await open();
    fireEvent.click(screen.getByText(label));
    await settle();
    expect(screen.getByRole('dialog', { name: '提示' }).textContent).toContain(message);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refreshes whenever the personal settings page returns', async () => {
    await open();
    // Drops the calls made while opening but keeps the mocked answers, so the counts of one below
    // belong to the return from the settings page alone.
    vi.clearAllMocks();
    fireEvent.click(screen.getByRole('button', { name: /个人信息/ }));
    await settle();
    expect(pushed).toEqual([['user_detail', undefined]]);
    expect(request.getUserInfo).toHaveBeenCalledTimes(1);
    expect(request.getApplyPerson).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['生活缴费', 'cost'],
    ['小区活动', 'activity'],
    ['我的家属', 'userCenter/FamilyCuditList'],
  ])('the grid cell %s pushes %s without arguments', async (label, route) => {
    await open();
    fireEvent.click(screen.getByText(label));
    expect(pushed).toEqual([[route, undefined]]);
  });
});

describe('unreadable answers', () => {
  it('a member record or menu answer that cannot be read (an empty body) leaves the page as it was, with no error of its own', async () => {
    const unreadable = new Error('answer is not JSON');
    // A rejected promise, unlike an answer with code 0, makes the request itself fail, so every
    // awaiting caller has to cope with an exception.
    request.getUserInfo.mockRejectedValue(unreadable);
    request.getUserCenter.mockRejectedValue(unreadable);
    await open();
    // After the initial load, the cached reload and the full refresh are triggered as well, so all
    // three ways of loading meet the rejection.
    await act(async () => broadcast(UserCenterActionCreator.reloadWithCache()));
    await act(async () => broadcast(UserCenterActionCreator.refresh()));
    await settle();
    expect(text()).toContain('小王');
    expect(toasts).toEqual([]);
  });
});

describe('notice card', () => {
  it.each([
    ['no house, no application', { has_room: false, has_apply_room: false }, 0, '房屋认证'],
    ['no house, application waiting', { has_room: false, has_apply_room: true }, 0, '房屋审核中'],
    ['owner with applicants', { has_room: true }, 3, '您有3位家属等待您的审核'],
    ['owner without applicants', { has_room: true }, 0, null],
    ['has_room absent', {}, 2, null],
    ['no house, application flag absent', { has_room: false }, 0, null],
  ])('%s', async (_name, flags: { has_room?: boolean; has_apply_room?: boolean }, applicants, expected) => {
    // The flags are assigned again after the spread so that an absent one becomes undefined. For
    // the row with {} the spread alone would keep the default has_room of true, and the case would
    // test an owner instead.
    const member = { ...MEMBER, ...flags, has_room: flags.has_room, has_apply_room: flags.has_apply_room };
    signIn(member);
    request.getUserInfo.mockResolvedValue(res(1, member));
    // Only the number of entries matters to the notice: three empty objects give the text with 3位.
    request.getApplyPerson.mockResolvedValue(res(1, Array.from({ length: applicants }, () => ({}))));
    await open();
    const all = ['房屋认证', '房屋审核中', '家属审核'];
    // A null expectation means no notice at all, so each of the possible titles is checked for
    // absence.
    if (expected === null) for (const t of all) expect(text()).not.toContain(t);
    else expect(text()).toContain(expected);
  });

  it('an owner whose applications could not be read sees the failure, not "no applicants"; "重新加载" reads again', async () => {
    // The first read is refused and the second finds two applicants. Opening the page must use up
    // just the first answer, leaving the second for the reload button.
    request.getApplyPerson.mockResolvedValueOnce(res(0, null, '数据维护中')).mockResolvedValueOnce(res(1, [{}, {}]));
    await open();
    expect(document.querySelector('.user-center-applicants .read-failure')?.textContent).toContain('数据维护中');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(document.querySelector('.user-center-applicants')).toBeNull();
    expect(text()).toContain('您有2位家属等待您的审核');
  });

  it.each([
    [{ has_room: false, has_apply_room: false }, [], '去认证', 'userCenter/HousingCertification'],
    [{ has_room: true }, [{}], '去审核', 'userCenter/FamilyCuditList'],
  ])('a tap opens its page with pageStyle userCenter', async (flags, applicants, button, route) => {
    // A flag missing from a row keeps the default member's value here, so the owner row still has
    // has_apply_room false.
    const member = { ...MEMBER, ...flags };
    signIn(member);
    request.getUserInfo.mockResolvedValue(res(1, member));
    request.getApplyPerson.mockResolvedValue(res(1, applicants));
    await open();
    fireEvent.click(screen.getByText(button));
    expect(pushed).toEqual([[route, { pageStyle: 'userCenter' }]]);
  });

  it.each([
    [true, null],
    [false, '请从应用商店安装微信App应用'],
  ])('under review, WeChat installed %s: shares the banner or says to install WeChat', async (installed, toast) => {
    const member = { ...MEMBER, has_room: false, has_apply_room: true };
    signIn(member);
    request.getUserInfo.mockResolvedValue(res(1, member));
    // Set before the tap, as the installed state decides between sharing the image and showing the
    // toast.
    wx.installed = installed;
    await open();
    fireEvent.click(screen.getByText('转发业主'));
    await settle();
    const share = wx.calls.find((c) => c.method === 'shareImage');
    if (installed) {
      expect(share?.args).toEqual({ image: '/images/banner@3x.png', thumbnail: '/images/banner@3x.png', title: '申请房屋', compressThumbnail: true });
      expect(toasts).toEqual([]);
    } else {
      expect(share).toBeUndefined();
      expect(toasts).toEqual([toast]);
    }
  });
});

describe('loading the menu', () => {
  it.each([
    ['has no list', () => request.getUserCenter.mockResolvedValue(res(1, {}))],
    ['is refused', () => request.getUserCenter.mockResolvedValue(res(0, null, '获取失败'))],
    ['never comes', () => request.getUserCenter.mockReturnValue(new Promise(() => undefined))],
  ])('shows the member card and the function grid while the menu answer %s', async (_what, answer) => {
    // Has to run before open, since the first menu request is sent while the page loads. The last
    // row's promise never settles, which shows that the page does not wait for the menu.
    answer();
    await open();
    expect(text()).toContain('小王');
    expect(text()).toContain('功能服务');
  });

  it('still shows the page when the server menu list is empty', async () => {
    request.getUserCenter.mockResolvedValue(res(1, { list: [] }));
    await open();
    expect(text()).toContain('功能服务');
  });

  it('a member without a house shows at once, without waiting for the menu', async () => {
    const member = { ...MEMBER, has_room: false, has_apply_room: false };
    signIn(member);
    // With the member request left hanging, the name on screen can only come from the stored
    // login.
    request.getUserInfo.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(text()).toContain('小王');
    expect(request.getUserCenter).not.toHaveBeenCalled();
  });

  it('only the initial menu request reports an unreadable menu', async () => {
    // The answer is a success by its code, but its list is a string instead of an array. Opening
    // reports it once; the refresh meets the same answer and must add no second toast.
    request.getUserCenter.mockResolvedValue(res(1, { list: 'x' }));
    await open();
    expect(toasts).toEqual(['获取信息失败']);
    act(() => broadcast(UserCenterActionCreator.refresh()));
    await settle();
    expect(toasts).toEqual(['获取信息失败']);
  });

  it('a refresh stores the new member and shows it; a failed member answer keeps the stored one', async () => {
    await open();
    // JsonDouble supplies a fractional number, so the integral appears as 2.5 where the default 5
    // appears as 5.0.
    request.getUserInfo.mockResolvedValue(res(1, { ...MEMBER, nickname: '老王', integral_num: new JsonDouble(2.5) }));
    act(() => broadcast(UserCenterActionCreator.refresh()));
    await settle();
    expect(GlobalStore.store.getState().loginData?.userInfo?.nickname).toBe('老王');
    expect(text()).toContain('老王');
    expect(text()).toContain('2.5优惠券');

    // The count is taken before the refused refresh; an unchanged number afterwards shows that the
    // menu is not requested once the member answer has failed.
    const before = request.getUserCenter.mock.calls.length;
    request.getUserInfo.mockResolvedValue(res(1002, {}, '登录信息已过期'));
    act(() => broadcast(UserCenterActionCreator.refresh()));
    await settle();
    expect(GlobalStore.store.getState().loginData?.userInfo?.nickname).toBe('老王');
    expect(request.getUserCenter.mock.calls.length).toBe(before);
  });

  it('selecting the tab re-shows the stored member with the cached menu, asking for nothing else', async () => {
    await open();
    vi.clearAllMocks();
    // Only the store knows the new name at this point; the broadcast below is what brings it onto
    // the page.
    signIn({ ...MEMBER, nickname: '新名字' });
    act(() => broadcast(UserCenterActionCreator.reloadWithCache()));
    await settle();
    expect(text()).toContain('新名字');
    expect(menuCalls()).toEqual([true]);
    expect(request.getUserInfo).not.toHaveBeenCalled();
    expect(request.getApplyPerson).not.toHaveBeenCalled();
  });

  it('selecting the tab without a default room uses the placeholder menu and no request', async () => {
    await open();
    vi.clearAllMocks();
    // This member has no default_room, the case in which a reload must not reach the server for
    // the menu.
    signIn({ nickname: '无房', has_room: false });
    act(() => broadcast(UserCenterActionCreator.reloadWithCache()));
    await settle();
    expect(text()).toContain('无房');
    expect(request.getUserCenter).not.toHaveBeenCalled();
  });
});
