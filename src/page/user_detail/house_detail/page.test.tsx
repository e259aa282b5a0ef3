/*
 * Runs the house detail page through its real effect, reducer and view, with the requests and the
 * login cache replaced by mocks. Each test opens the page through `open`, clicks buttons by their
 * accessible names, then checks the requests sent, the toasts, the broadcasts heard by a second
 * page, the route stack and the login record. `beforeEach` builds a fresh record in the global
 * store and gives every request a successful answer, which a test overrides where it needs a
 * refusal or a pending promise.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories return have to be
 * created in `vi.hoisted` to exist by then.
 */
const request = vi.hoisted(() => ({ getRoomDetail: vi.fn(), changeRoom: vi.fn(), memberFamilyQuit: vi.fn() }));
const cache = vi.hoisted(() => ({ saveLoginData: vi.fn(async () => true) }));
// The factory replaces the whole module, so `UNKNOWN_ERROR` has to be supplied next to `Request`;
// the tests below expect this same text as the fallback message.
vi.mock('../../../request/request', () => ({ Request: request, UNKNOWN_ERROR: '未知错误' }));
vi.mock('../../../util/cache_util', () => ({ CacheUtil: cache }));

import '../../../generated/json/all';
import { GlobalStore } from '../../../global_store';
import { LoginData } from '../../../model/login/login_data';
import { Room } from '../../../model/community/room';
import { DefaultRegion, UserInfo } from '../../../model/login/user_info';
import { BottomNavigator } from '../../bottom/action';
import { DoorLockListAction } from '../../doorlock_list/action';
import { HomeAction } from '../../home/action';
import { collectToasts, listenerPage, openPage, res, settle, type Opened } from '../../my_house_list/testing';
import { UserCenterAction } from '../../user_center/action';
import { UserDetailAction } from '../action';
import { HouseDetailPage } from './page';

/**
 * `room_id` and `bind_id` differ so that a test can tell which one a request carries: the detail
 * is read with "20002", while changing and quitting send "2002".
 */
const DETAIL = {
  room_id: 20002, region_id: 2, region_name: '翠湖苑', area: 'A', build: '1栋', unit: '1', room: '102', address: 'A区1栋1单元102',
  square: '89.50', acceptance_time: '2019-06-30', link_name: '张伟', link_phone: '13800000001', status: '1', status_txt: '自住', bind_id: 2002,
};
/**
 * The order counts: `heard` is compared with this list by `toEqual`, so a missing, repeated or
 * reordered broadcast fails the tests.
 */
const BROADCASTS = [UserCenterAction.refresh, UserDetailAction.refresh, BottomNavigator.refresh, HomeAction.reloadWithCache, DoorLockListAction.refresh];

let toasts: string[];
let heard: string[];
let o: Opened;
let user: UserInfo;

/**
 * `heard` is handed over here, so it must already hold the fresh array from `beforeEach`;
 * assigning a new one after opening would leave the listener page with the old array.
 */
async function open(isDefault = '0') {
  o = await openPage('userCenter/HouseDetail', () => HouseDetailPage().buildPage({ roomId: '20002', isDefault }), listenerPage(BROADCASTS, heard));
}
const circle = () => screen.getByRole('button', { name: '设为默认' }).querySelector('img')!.getAttribute('src')!.split('/').pop();
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(() => {
  // Clearing drops the recorded calls but not the implementations, so the three answers at the end
  // of this hook are what replaces those set by the previous test.
  vi.clearAllMocks();
  GlobalStore.resetForTest();
  const d = new LoginData();
  d.token = 't';
  user = new UserInfo();
  user.uid = '1001';
  user.default_region = new DefaultRegion();
  user.default_region.id = '1';
  user.default_region.title = '阳光花园';
  d.userInfo = user;
  // The record goes in by reference, so the tests can read the page's changes to the community
  // directly from `user`.
  GlobalStore.store.getState().loginData = d;
  toasts = collectToasts();
  heard = [];
  request.getRoomDetail.mockResolvedValue(res(1, DETAIL, '获取成功'));
  request.changeRoom.mockResolvedValue(res(1, null, '切换成功'));
  request.memberFamilyQuit.mockResolvedValue(res(1, null, '已退出房屋'));
});
afterEach(() => vi.restoreAllMocks());

describe('house detail', () => {
  it('shows the address and the six labelled values', async () => {
    await open();
    expect(request.getRoomDetail).toHaveBeenCalledWith('20002');
    expect(document.querySelector('.house-address')!.textContent).toBe('A区1栋1单元102');
    expect([...document.querySelectorAll('.house-info-row')].map((r) => r.textContent)).toEqual([
      '小区名称:　翠湖苑', '收楼时间:　2019-06-30', '房屋面积:　89.50', '用途:　自住', '联系人:　张伟', '联系电话:　13800000001',
    ]);
  });

  it('a partial detail shows empty values after the labels', async () => {
    // Only the community name is sent; the view turns the other fields into empty text, so each
    // row keeps its label instead of showing "null".
    request.getRoomDetail.mockResolvedValue(res(1, { region_name: '翠湖苑' }));
    await open();
    expect([...document.querySelectorAll('.house-info-row')].map((r) => r.textContent)).toEqual([
      '小区名称:　翠湖苑', '收楼时间:　', '房屋面积:　', '用途:　', '联系人:　', '联系电话:　',
    ]);
  });

  // Both "1" and "2" count as the default house; "0" does not.
  it.each([
    ['1', 'icon_circle_checked.png'],
    ['2', 'icon_circle_checked.png'],
    ['0', 'icon_circle_uncheck.png'],
  ])('"isDefault" %s shows %s', async (flag, icon) => {
    await open(flag);
    expect(circle()).toBe(icon);
  });

  it('"设为默认": the community becomes the house\'s first, then the change; success checks the circle', async () => {
    await open('0');
    // The check sits inside the mocked request because it concerns the moment of sending: looking
    // at the record after the tap could not show that the community changed before the request
    // went out.
    request.changeRoom.mockImplementation(async () => {
      // The request goes out with the house's community already in the login record.
      expect(GlobalStore.store.getState().loginData!.userInfo!.default_region).toMatchObject({ id: '2', title: '翠湖苑' });
      return res(1, null, '切换成功');
    });
    await tap('设为默认');
    expect(request.changeRoom).toHaveBeenCalledWith('2002');
    expect(cache.saveLoginData).toHaveBeenCalled();
    expect(heard).toEqual(BROADCASTS);
    expect(toasts).toEqual(['操作成功']);
    expect(circle()).toBe('icon_circle_checked.png');
  });

  it('the default house can be made default again and says "操作成功"', async () => {
    // A house already marked as default is not skipped: the request is still sent once.
    await open('1');
    await tap('设为默认');
    expect(request.changeRoom).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['操作成功']);
  });

  // The last row has an empty message, for which the fallback text is expected instead of a blank
  // toast.
  it.each([
    ['设为默认', res(0, null, '房屋不存在或不属于您'), '房屋不存在或不属于您'],
    ['切换到该房屋', res(-1, undefined, '未知错误'), '未知错误'],
    ['设为默认', res(0, null, ''), '未知错误'],
  ])('a refused "%s" puts the community and house back in the login record, reads the pages again in it and shows the msg', async (button, answer, toast) => {
    // The room and the region are kept as objects so that the checks with `toBe` prove these very
    // instances return to the record, not copies with equal values.
    const room = new Room();
    room.region_id = '1';
    user.default_room = room;
    const region = user.default_region;
    request.changeRoom.mockResolvedValue(answer);
    await open('0');
    // Calls made while opening are dropped, so the count of two further down covers the tap alone.
    cache.saveLoginData.mockClear();
    await tap(button);
    expect(request.changeRoom).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([toast]);
    expect(heard).toEqual(BROADCASTS);
    expect(circle()).toBe('icon_circle_uncheck.png');
    const stored = GlobalStore.store.getState().loginData!.userInfo!;
    expect(stored.default_region).toBe(region);
    expect(stored.default_region!.id).toBe('1');
    expect(stored.default_room).toBe(room);
    // The restored record is stored as well.
    expect(cache.saveLoginData).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('切换完成')).toBeNull();
  });

  // The three rows are a refusal with a message, a failure without one, and a successful code
  // whose data is not an object; the last must not pass as an empty house.
  it.each([
    ['refused', res(0, undefined, '房屋不存在'), '房屋不存在'],
    ['no answer', res(-1, undefined, ''), '未知错误'],
    ['not a detail', res(1, 'oops'), '未知错误'],
  ])('a detail that did not load (%s) shows the failure in place of the house and its buttons; "重新加载" reads again', async (_n, answer, says) => {
    request.getRoomDetail.mockResolvedValue(answer);
    await open('0');
    expect(screen.getByRole('alert').textContent).toContain(says);
    // Without a loaded detail there is no `bind_id` to send, so the buttons that need it must not
    // be on the page.
    expect(screen.queryByRole('button', { name: '切换到该房屋' })).toBeNull();
    expect(screen.queryByRole('button', { name: '退出房屋' })).toBeNull();
    expect(toasts).toEqual([]);
    // The good answer is set only after the failure was shown, so the address can come only from
    // the second read.
    request.getRoomDetail.mockResolvedValue(res(1, DETAIL));
    await tap('重新加载');
    expect(document.querySelector('.house-address')!.textContent).toBe('A区1栋1单元102');
    expect(user.default_region!.id).toBe('1');
  });

  it('"切换到该房屋": "切换完成"; "取消" stays on the page, "确定" opens the main page alone', async () => {
    await open('0');
    await tap('切换到该房屋');
    expect(heard).toEqual(BROADCASTS);
    expect(screen.getByRole('dialog', { name: '提示' }).textContent).toContain('切换完成');
    await tap('取消');
    expect(o.nav.routes.includes(o.route)).toBe(true);
    await tap('切换到该房屋');
    await tap('确定');
    // The whole stack is replaced: neither the house page nor the listener page below it is left.
    expect(o.nav.routes.map((r) => r.settings.name)).toEqual(['main_page']);
  });

  it('"退出房屋" asks first; "取消" sends nothing; "确定" quits and goes straight to the main page', async () => {
    await open('0');
    await tap('退出房屋');
    expect(screen.getByRole('dialog', { name: '警告' }).textContent).toContain('确定退出房屋?退出后将不能进行任何房屋关联操作！');
    await tap('取消');
    expect(request.memberFamilyQuit).not.toHaveBeenCalled();
    await tap('退出房屋');
    await tap('确定');
    expect(request.memberFamilyQuit).toHaveBeenCalledWith('2002');
    expect(heard).toEqual(BROADCASTS);
    expect(o.nav.routes.map((r) => r.settings.name)).toEqual(['main_page']);
    // The mocked answer carries "已退出房屋", yet a successful quit shows no toast.
    expect(toasts).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('while one send on the house is on its way, the other sends nothing and leaves the community alone', async () => {
    // The promise executor assigns `answer` as soon as the quit is sent; until the test calls it,
    // that request stays pending.
    let answer!: (r: unknown) => void;
    request.memberFamilyQuit.mockImplementation(() => new Promise((r) => (answer = r)));
    await open('0');
    await tap('退出房屋');
    await tap('确定');
    await tap('切换到该房屋');
    await tap('设为默认');
    expect(request.changeRoom).not.toHaveBeenCalled();
    // The community is normally changed before the request goes out, so checking the request alone
    // would miss a record altered by a blocked tap.
    expect(user.default_region!.id).toBe('1');
    // The refusal ends the pending quit and keeps the page, after which the same button sends
    // again.
    await act(async () => answer(res(0, null, '房屋不存在或不属于您')));
    await tap('切换到该房屋');
    expect(request.changeRoom).toHaveBeenCalledTimes(1);
  });

  it('a refused quit shows its msg and keeps the page', async () => {
    request.memberFamilyQuit.mockResolvedValue(res(0, null, '房屋不存在或不属于您'));
    await open('0');
    await tap('退出房屋');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await settle();
    expect(toasts).toEqual(['房屋不存在或不属于您']);
    expect(o.nav.routes.includes(o.route)).toBe(true);
  });
});
