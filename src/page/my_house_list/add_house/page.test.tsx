/*
 * Runs the add-house page through its rendered rows, dialogs and pushed routes, with the request
 * object replaced by mocks. A test opens the page over a listener page, picks levels or closes a
 * pushed route with a result, then checks the arguments sent, the toasts, the result the page
 * closes with and the refresh actions heard below it. The helpers work on the page last opened, so
 * open must come first. A mocked answer has to be set before the tap that triggers its request.
 * The cascade table and the tree reader are tested without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is moved above the imports, so the mocks it uses must be hoisted too; a
 * plain const would not be initialised yet when the factory runs.
 */
const request = vi.hoisted(() => ({ getCommunityRoomList: vi.fn(), addRoom: vi.fn(), bindRoom: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import type { Action } from '../../../framework';
import '../../../generated/json/all';
import { GlobalStore } from '../../../global_store';
import { LoginData } from '../../../model/login/login_data';
import { UserInfo } from '../../../model/login/user_info';
import { BottomNavigator } from '../../bottom/action';
import { UserCenterAction } from '../../user_center/action';
import { collectToasts, listenerPage, openPage, res, settle, type Opened } from '../testing';
import { AddHouseActionCreator } from './action';
import { readRoomTree } from './effect';
import { AddHousePage } from './page';
import { reducer } from './reducer';
import { AddHouseState, type AddHouseArgs } from './state';

// Two areas; area A has two buildings, building 1栋 two units, unit 1 two rooms.
const TREE = {
  areas: [{ id: '11', title: 'A' }, { id: '12', title: 'B' }],
  builds: { '11': [{ id: '101', buildtitle: '1栋' }, { id: '102', buildtitle: '2栋' }], '12': [{ id: '103', buildtitle: '3栋' }] },
  units: { '101': [{ id: '1001', unit: '1' }, { id: '1002', unit: '2' }], '102': [], '103': [{ id: '1005', unit: '1' }] },
  rooms: { '1001': [{ id: '10001', room: '101' }, { id: '10002', room: '102' }], '1002': [{ id: '10005', room: '101' }], '1005': [] },
};
/**
 * Leaves out communityChangeable, so initState keeps true and the community row opens the picker.
 */
const COMMUNITY: AddHouseArgs = { communityId: '1', communityName: '阳光花园' };

let toasts: string[];
let heard: string[];
let o: Opened;

/**
 * The listener gets the array that heard holds at this moment, so heard must be renewed before the
 * page opens, not after.
 */
async function open(args?: AddHouseArgs) {
  o = await openPage('add_house', () => AddHousePage().buildPage(args), listenerPage([BottomNavigator.refresh, UserCenterAction.refresh], heard));
}
/**
 * Finds a row by its exact label. The cast hides that the result is undefined when no such row is
 * rendered, which the failed-first-read test relies on.
 */
const row = (label: string) =>
  [...document.querySelectorAll('[data-testid="my-input-item"]')].find(
    (r) => r.querySelector('[data-testid="my-input-item-label"]')!.textContent === label,
  ) as HTMLElement;
const rowText = (label: string) => row(label).querySelector('[data-testid="my-input-item-value"]')!.textContent;
/**
 * Gives an empty array both for a dialog without items and for no open dialog.
 */
const dialogItems = () => [...document.querySelectorAll('.item-dialog .adm-list-item')].map((e) => e.textContent);
/**
 * Takes the item as the dialog words it, "A区" and not "A". The search is limited to dialog spans
 * because the rows behind may show the same text, such as "否" in the default row.
 */
async function pick(label: string, item: string) {
  fireEvent.click(row(label));
  fireEvent.click(screen.getByText(item, { selector: '.item-dialog span' }));
  await settle();
}
async function typeName(name: string) {
  fireEvent.click(row('预留姓名'));
  fireEvent.change(document.querySelector('.my-dialog input')!, { target: { value: name } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}
const add = async () => {
  fireEvent.click(screen.getByRole('button', { name: '添加' }));
  await settle();
};
/**
 * Calls the handler for the action's type directly, so it works only for actions the reducer table
 * knows and runs no effect.
 */
const reduce = (s: AddHouseState, a: Action) => reducer[a.type](s, a);
/**
 * Top to bottom, the order in which levelTexts reports the rows.
 */
const LEVELS = ['区域', '楼宇', '单元', '房号'];
const levelTexts = () => LEVELS.map(rowText);

beforeEach(() => {
  // Clears the recorded calls, so call counts and mock.calls[0] refer to the current test. The
  // default answers are set again below, which undoes an answer that an earlier test put in.
  vi.clearAllMocks();
  GlobalStore.resetForTest();
  const d = new LoginData();
  d.token = 't';
  d.userInfo = new UserInfo();
  // Expected again as the uid argument of addRoom. It equals the id of unit 2 in TREE, but the
  // adding tests choose unit 1001, so a mix-up of the two would show.
  d.userInfo.uid = '1002';
  GlobalStore.store.getState().loginData = d;
  toasts = collectToasts();
  heard = [];
  request.getCommunityRoomList.mockResolvedValue(res(1, TREE, '获取成功'));
  request.addRoom.mockResolvedValue(res(1, null, '添加成功'));
  request.bindRoom.mockResolvedValue(res(1, null, '绑定成功'));
});
afterEach(() => vi.restoreAllMocks());

describe('add house: the cascade', () => {
  it('opened without a community: "请先选择小区", no request, every row empty', async () => {
    await open();
    expect(toasts).toEqual(['请先选择小区']);
    expect(request.getCommunityRoomList).not.toHaveBeenCalled();
    expect([rowText('预留姓名'), rowText('小区'), ...levelTexts()]).toEqual(['', '', '', '', '', '']);
    expect(rowText('默认房屋')).toBe('否');
    // With no area chosen the building row still opens its dialog, but with an empty list.
    fireEvent.click(row('楼宇'));
    expect(dialogItems()).toEqual([]);
  });

  it('the dialogs list the levels with "区" and "单元" added; the rows show the bare names', async () => {
    await open(COMMUNITY);
    expect(request.getCommunityRoomList).toHaveBeenCalledWith('1');
    fireEvent.click(row('区域'));
    expect(dialogItems()).toEqual(['A区', 'B区']);
    fireEvent.click(screen.getByText('A区'));
    await settle();
    fireEvent.click(row('楼宇'));
    expect(dialogItems()).toEqual(['1栋', '2栋']);
    fireEvent.click(screen.getByText('1栋'));
    await settle();
    // The unit is stored as "1", and the dialog adds the suffix to make "1单元".
    await pick('单元', '1单元');
    fireEvent.click(row('房号'));
    // The room list is the one level opened with a search bar, hence the input.
    expect(document.querySelector('.item-dialog input')).not.toBeNull();
    fireEvent.click(screen.getByText('102', { selector: '.item-dialog span' }));
    await settle();
    expect(levelTexts()).toEqual(['A', '1栋', '1', '102']);
  });

  // Columns: name, level number, chosen index, then the area, building, unit and room expected
  // afterwards. The starting point is A, 1栋, unit 1, room 102 with default 0. Level 7 matches no
  // case of the reducer, so the choices come through as they were.
  it.each([
    ['another area empties building, unit and room', 0, 1, ['B', '', '', '']],
    ['another building empties unit and room', 1, 1, ['A', '2栋', '', '']],
    ['another unit empties the room', 2, 1, ['A', '1栋', '2', '']],
    ['a room empties nothing', 3, 0, ['A', '1栋', '1', '101']],
    ['the default choice empties nothing', 4, 1, ['A', '1栋', '1', '102']],
    ['an unknown level changes nothing', 7, 0, ['A', '1栋', '1', '102']],
  ])('%s', (_name, type, index, shown) => {
    let s = reduce(new AddHouseState(), AddHouseActionCreator.initView(readRoomTree(TREE)!, '1', '阳光花园'));
    // The pairs are level and index, giving A, 1栋, unit 1 and the second room, 102. They must run
    // from the top down, since choosing a level clears those below it.
    for (const [t, i] of [[0, 0], [1, 0], [2, 0], [3, 1]]) s = reduce(s, AddHouseActionCreator.onSelected(t, i));
    const next = reduce(s, AddHouseActionCreator.onSelected(type, index));
    // Follows the indexes down the tree. The non-null assertions hold because the reducer never
    // leaves a lower index set under a cleared one. For level 0, index 1, the area is B and the
    // other three are null, which gives "B" and three empty texts.
    const a = next.areaList![next.areaIndex!];
    const b = next.buildingIndex === null ? undefined : a.buildings![next.buildingIndex];
    const u = next.unitIndex === null ? undefined : b!.units![next.unitIndex];
    const r = next.roomIndex === null ? undefined : u!.rooms![next.roomIndex];
    expect([a.title, b?.buildtitle ?? '', u?.unit ?? '', r?.room ?? '']).toEqual(shown);
    expect(next.defaultIndex).toBe(type === 4 ? 1 : 0);
  });

  it('a new community\'s tree replaces the old one and clears the chosen levels, keeping the default choice', async () => {
    await open(COMMUNITY);
    await pick('区域', 'B区');
    await pick('默认房屋', '是');
    // Must be in place before the picker closes, because the chosen community is read right after
    // that. This tree has one area, so the index 1 kept from "B区" would point past its end.
    request.getCommunityRoomList.mockResolvedValue(res(1, { areas: [{ id: '21', title: 'C' }], builds: { '21': [] }, units: {}, rooms: {} }));
    fireEvent.click(row('小区'));
    expect(o.pushed.at(-1)).toEqual({ name: 'switch_region', args: { selectable: true } });
    // Closing the route with a value stands for a choice in the picker. The number 2 reaches the
    // request as the string "2".
    await act(async () => o.nav.removeRoute(o.routes.get('switch_region')!, { id: 2, title: '翠湖苑' }));
    await settle();
    expect(request.getCommunityRoomList).toHaveBeenLastCalledWith('2');
    expect([rowText('小区'), ...levelTexts(), rowText('默认房屋')]).toEqual(['翠湖苑', '', '', '', '', '是']);
    fireEvent.click(row('区域'));
    expect(dialogItems()).toEqual(['C区']);
  });

  it('the newest pick wins: an older community\'s tree that comes late changes nothing', async () => {
    await open(COMMUNITY);
    // Releases the pending answers by hand, in the order of the requests: held[0] belongs to
    // community 2 with area C, held[1] to community 3 with area D.
    const held: Array<() => void> = [];
    const tree = (title: string) => res(1, { areas: [{ id: '21', title }], builds: { '21': [] }, units: {}, rooms: {} });
    request.getCommunityRoomList.mockImplementation((id: string) => new Promise((r) => held.push(() => r(tree(id === '2' ? 'C' : 'D')))));
    for (const [id, title] of [[2, '翠湖苑'], [3, '碧桂园']] as const) {
      fireEvent.click(row('小区'));
      await act(async () => o.nav.removeRoute(o.routes.get('switch_region')!, { id, title }));
      await settle();
    }
    await act(async () => held[1]());
    // Picked between the two answers, so the check below also catches a late tree that would only
    // clear the chosen index.
    await pick('区域', 'D区');
    await act(async () => held[0]());
    await settle();
    expect([rowText('小区'), rowText('区域')]).toEqual(['碧桂园', 'D']);
    fireEvent.click(row('区域'));
    expect(dialogItems()).toEqual(['D区']);
  });

  it('closing the picker without a choice sends nothing, says nothing and keeps the community, tree and choices', async () => {
    await open(COMMUNITY);
    await pick('区域', 'A区');
    fireEvent.click(row('小区'));
    // Closing without a value gives the page undefined, so no community is dispatched. The one
    // request counted below is the read made on opening.
    await act(async () => o.nav.removeRoute(o.routes.get('switch_region')!));
    await settle();
    expect(toasts).toEqual([]);
    expect(request.getCommunityRoomList).toHaveBeenCalledTimes(1);
    expect([rowText('小区'), rowText('区域')]).toEqual(['阳光花园', 'A']);
  });

  // The second case has a string where the list of buildings belongs, and the third a success code
  // without a tree. Both are told like a failed read, and as a toast, since an earlier tree is
  // still there to be shown.
  it.each([
    ['a failed answer', res(-1, undefined, '未知错误'), '未知错误'],
    ['a tree whose maps have the wrong shape', res(1, { ...TREE, builds: { '11': 'x' } }), '未知错误'],
    ['a success whose data holds no tree', res(1, {}), '未知错误'],
  ])('%s for another community: the previous tree stays and the msg is told', async (_n, answer, says) => {
    await open(COMMUNITY);
    request.getCommunityRoomList.mockResolvedValue(answer);
    fireEvent.click(row('小区'));
    await act(async () => o.nav.removeRoute(o.routes.get('switch_region')!, { id: 2, title: '翠湖苑' }));
    await settle();
    expect(toasts).toEqual([says]);
    fireEvent.click(row('区域'));
    expect(dialogItems()).toEqual(['A区', 'B区']);
  });

  it.each([
    ['refused', res(0, undefined, '小区数据维护中'), '小区数据维护中'],
    ['no tree', res(1, {}), '未知错误'],
  ])('a first tree that fails (%s) shows its failure in place of the levels, never empty pickers; "重新加载" reads again', async (_n, answer, says) => {
    request.getCommunityRoomList.mockResolvedValue(answer);
    await open(COMMUNITY);
    expect(screen.getByRole('alert').textContent).toContain(says);
    // The level rows are children of the read view, so they are not rendered while the failure is
    // shown.
    expect(row('区域')).toBeUndefined();
    expect(toasts).toEqual([]);
    request.getCommunityRoomList.mockResolvedValue(res(1, TREE));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    fireEvent.click(row('区域'));
    expect(dialogItems()).toEqual(['A区', 'B区']);
  });

  it('a parent without an entry in the tree gets no children', () => {
    // The maps are looked up by the parent's id. There is no key "11" under builds, so area A gets
    // an empty list rather than undefined.
    const areas = readRoomTree({ areas: [{ id: '11', title: 'A' }], builds: {}, units: {}, rooms: {} })!;
    expect(areas.map((a) => [a.title, a.buildings])).toEqual([['A', []]]);
  });
});

describe('add house: adding', () => {
  // The first missing choice decides the toast, in the order building, unit, room, name. A missing
  // area is told as a missing building, because no building can be chosen without one.
  it.each([
    ['nothing chosen', [], '请先选择楼宇'],
    ['only an area', [['区域', 'A区']], '请先选择楼宇'],
    ['no unit', [['区域', 'A区'], ['楼宇', '1栋']], '请先选择单元'],
    ['no room', [['区域', 'A区'], ['楼宇', '1栋'], ['单元', '1单元']], '请先选择房号'],
    ['every level but no name', [['区域', 'A区'], ['楼宇', '1栋'], ['单元', '1单元'], ['房号', '101']], '请先填写预留姓名'],
  ])('%s: only "%s", nothing sent', async (_n, picks, toast) => {
    await open(COMMUNITY);
    for (const [label, item] of picks) await pick(label, item);
    await add();
    expect(toasts).toEqual([toast]);
    expect(request.addRoom).not.toHaveBeenCalled();
  });

  // Chooses the ids 11, 101, 1001 and 10002, from the top down because a higher level picked later
  // would clear the lower ones. The spaces around the name check that it is trimmed before
  // sending. Without an argument the default row stays untouched.
  async function fillAll(isDefault?: string) {
    await pick('区域', 'A区');
    await pick('楼宇', '1栋');
    await pick('单元', '1单元');
    await pick('房号', '102');
    if (isDefault) await pick('默认房屋', isDefault);
    await typeName('  赵敏 ');
  }

  it.each([
    [undefined, '0'],
    ['是', '1'],
    ['否', '0'],
  ])('default row %s sends "is_default" %s; success closes with 2, refreshes the mine tab and shows the message', async (choice, flag) => {
    await open(COMMUNITY);
    await fillAll(choice);
    await add();
    // The arguments are positional, so this order has to match addRoom. The context is taken out
    // because it is checked only for its route.
    const [buildId, ctx, isDefault, loading, name, regionId, roomId, uid, unitId] = request.addRoom.mock.calls[0];
    expect([buildId, isDefault, loading, name, regionId, roomId, uid, unitId]).toEqual(['101', flag, '正在提交...', '赵敏', '1', '10002', '1002', '1001']);
    expect(ctx).toMatchObject({ route: o.route });
    expect(o.nav.routes.includes(o.route)).toBe(false);
    // The result 2 tells the house list to close as well.
    expect(await o.route.popped).toBe(2);
    // Adding refreshes the user centre only; the bottom navigator's action must not be heard here.
    expect(heard).toEqual([UserCenterAction.refresh]);
    expect(toasts).toEqual(['添加成功']);
  });

  it('a refusal shows its message and keeps the page with its choices', async () => {
    // The code 0 marks a refusal, so the page must neither close nor broadcast.
    request.addRoom.mockResolvedValue(res(0, null, '预留姓名与物业登记信息不一致'));
    await open(COMMUNITY);
    await fillAll();
    await add();
    expect(toasts).toEqual(['预留姓名与物业登记信息不一致']);
    expect(o.nav.routes.includes(o.route)).toBe(true);
    expect(levelTexts()).toEqual(['A', '1栋', '1', '102']);
  });

  it('a fixed community: its row does nothing, "默认房屋" reads "是" and "1" is sent, success restarts at login', async () => {
    await open({ ...COMMUNITY, communityChangeable: false });
    fireEvent.click(row('小区'));
    expect(o.pushed).toEqual([]);
    expect(rowText('默认房屋')).toBe('是');
    // No default is picked, so the stored index is still 0; the "1" sent below comes from the
    // community being fixed.
    await fillAll();
    expect(rowText('默认房屋')).toBe('是');
    await add();
    expect(request.addRoom.mock.calls[0][2]).toBe('1');
    expect(o.pushed.at(-1)).toEqual({ name: 'login', args: { autoLogin: true } });
    // The login route replaces the whole stack, the listener page included, not just the add-house
    // page.
    expect(o.nav.routes.map((r) => r.settings.name)).toEqual(['login']);
    expect(toasts).toEqual([]);
  });
});

describe('add house: binding by invitation code', () => {
  // A valid code is exactly three groups of ASCII digits parted by "#". The others fail on a
  // missing group, a letter, an inner or leading space, a trailing "#", and a full-width digit in
  // the last row. The code is not trimmed first.
  it.each([
    ['12#34#56', true],
    ['12#34', false],
    ['12#3a#56', false],
    ['12# 34#56', false],
    [' 12#34#56', false],
    ['12#34#56#', false],
    ['１2#34#56', false],
  ])('%j is sent: %s', async (code, sent) => {
    await open(COMMUNITY);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '扫一扫' })));
    // The scanner is pushed as a route of its own, not by name, so it is taken from the top of the
    // stack.
    const scanner = o.nav.routes.at(-1)!;
    await act(async () => o.nav.removeRoute(scanner, code));
    await settle();
    if (sent) {
      expect(request.bindRoom).toHaveBeenCalledWith(code, expect.objectContaining({ route: o.route }), '正在提交...');
      expect(await o.route.popped).toBe(2);
      // Binding refreshes the bottom navigator, whereas adding by hand refreshes the user centre.
      expect(heard).toEqual([BottomNavigator.refresh]);
      expect(toasts).toEqual(['绑定成功']);
    } else {
      expect(request.bindRoom).not.toHaveBeenCalled();
      expect(toasts).toEqual(['不是合法的二维码']);
    }
  });

  it('a scanner closed without a result does nothing; a refused code keeps the page', async () => {
    request.bindRoom.mockResolvedValue(res(0, null, '邀请不存在或已失效'));
    await open(COMMUNITY);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '扫一扫' })));
    // The missing result is still dispatched to the binding, which has to ignore it without the
    // toast for an illegal code.
    await act(async () => o.nav.removeRoute(o.nav.routes.at(-1)!));
    await settle();
    expect(toasts).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '扫一扫' })));
    // Has the valid form, so the toast below comes from the refused request and not from the
    // format check.
    await act(async () => o.nav.removeRoute(o.nav.routes.at(-1)!, '1#2#3'));
    await settle();
    expect(toasts).toEqual(['邀请不存在或已失效']);
    expect(o.nav.routes.includes(o.route)).toBe(true);
    expect(heard).toEqual([]);
  });
});
