/*
 * Drives the whole housing certification page through a real navigator, with the request layer,
 * the wheel and the toast replaced. A listener page lies under the form and counts the refresh
 * broadcasts, while toast texts are collected in a list. beforeEach rebuilds the user, the
 * counters and the default answers, which a test may override before it calls open(). The tests
 * then act by role and visible text, and check what the page shows, what was sent and which routes
 * remain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are hoisted above the imports, so the object they return must be hoisted too,
 * or it would not exist yet when the factory runs.
 */
const request = vi.hoisted(() => ({ getCommunityRoomList: vi.fn(), memberFamilyInvite: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));
// The wheel is replaced by one button per entry, so that a test can move it to any index.
vi.mock('./room_picker_widget', () => ({
  RoomPickerWidget: ({ list, onChanged }: { list: Record<string, string>[]; onChanged: (i: number) => void }) => (
    <div>
      {list.map((e, i) => (
        <button key={i} type="button" onClick={() => onChanged(i)}>{`wheel:${e.name ?? e.title ?? e.buildtitle ?? e.unit ?? e.room}`}</button>
      ))}
    </div>
  ),
}));

import { createPage, Navigator, NavigatorState, pageRoute, type Action } from '../../../framework';
import '../../../generated/json/all';
import { userInfoFromJson } from '../../../generated/json/login/user_info.g';
import { GlobalStore } from '../../../global_store';
import { LoginData } from '../../../model/login/login_data';
import { UserInfo } from '../../../model/login/user_info';
import type { ResData } from '../../../request/request';
import { UserCenterAction } from '../action';
import { HousingCertificationPage } from './page';

const res = (code: number, data?: unknown, msg = 'ok'): ResData => ({ code, msg, data, hasDoor: false });
/**
 * Lower levels are keyed by the parent's id, so 区域 1 leads to builds["1"], 1栋 (11) to units["11"]
 * and 1单元 (111) to rooms["111"]. Room 301 has a text id while the others are numbers, which the
 * test on id kinds relies on.
 */
const TREE = {
  areas: [{ id: 1, name: 'A区' }, { id: 2, name: 'B区' }],
  builds: { '1': [{ id: 11, name: '1栋' }, { id: 12, name: '2栋' }], '2': [{ id: 21, name: '5栋' }] },
  units: { '11': [{ id: 111, name: '1单元' }, { id: 112, name: '2单元' }], '12': [{ id: 121, name: '3单元' }] },
  rooms: { '111': [{ id: 1111, name: '101' }, { id: 1112, name: '102' }], '121': [{ id: '1211', name: '301' }] },
};

let nav: NavigatorState;
let toasts: string[];
let refreshes: number;

/**
 * Waits 10 ms of real time inside act, so pending promises resolve and React applies the resulting
 * updates before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const text = () => document.body.textContent ?? '';
// A picker row is named by its title and what it shows.
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title} `) });

/**
 * Stands in for the mine tab: its one effect counts the refresh broadcasts that arrive while the
 * form lies on top of it.
 */
const Listener = () =>
  createPage<{ clone(): unknown }, unknown>({
    name: 'Listener',
    // Nothing in this state changes, so clone can hand back the same object.
    initState: () => ({ clone() { return this; } }),
    effect: { [UserCenterAction.refresh]: (_a: Action) => void (refreshes += 1) },
    view: () => <div>mine</div>,
  });

/**
 * The listener is pushed first so that it stays below the form and is what remains after the form
 * closes. Answers for the room tree must be set before this call, because the page reads it on
 * opening.
 */
async function open() {
  nav = new NavigatorState();
  nav.push(pageRoute(() => Listener().buildPage(undefined), { name: 'main_page' }));
  nav.push(pageRoute(() => HousingCertificationPage().buildPage({ pageStyle: 'userCenter' }), { name: 'userCenter/HousingCertification' }));
  render(<Navigator state={nav} />);
  await settle();
}

/** Opens a level's popup, moves the wheel to `name` (or leaves it) and confirms. */
async function pick(level: string, name?: string) {
  fireEvent.click(row(level));
  await settle();
  if (name) fireEvent.click(screen.getByText(`wheel:${name}`));
  // Without a name the wheel is left alone, and confirming takes the popup's starting index 0, the
  // first entry.
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}

/**
 * The order matters, since a level's list is empty until the one above is picked. With TREE this
 * ends at A区, 1栋, 1单元, 101.
 */
async function pickRoom() {
  for (const level of ['区域', '楼宇', '单元', '房号']) await pick(level);
}

async function submit() {
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await settle();
}

/**
 * The arguments of the latest submission, in the order name, mobile, status, room id; undefined
 * when nothing was sent.
 */
const sent = () => request.memberFamilyInvite.mock.calls.at(-1);

beforeEach(() => {
  GlobalStore.resetForTest();
  // This forgets recorded calls but keeps answers set by an earlier test, which is why both
  // default answers are set again below.
  vi.clearAllMocks();
  const d = new LoginData();
  d.userInfo = userInfoFromJson(new UserInfo(), { mobile: '13800000001', realname: '张三', default_region: { id: 8, title: '阳光花园' } });
  // The page copies loginData when its state is created, so the user has to be in the store before
  // open().
  GlobalStore.store.getState().loginData = d;
  toasts = [];
  refreshes = 0;
  // Toast.show takes a plain string or an object with content; both are reduced to text. The
  // returned close keeps callers that hold the handle working.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  request.getCommunityRoomList.mockResolvedValue(res(1, TREE));
  request.memberFamilyInvite.mockResolvedValue(res(1, null, '提交成功'));
});

describe('house certification form', () => {
  it('opens with the user, "业主" chosen and every cascade row unpicked', async () => {
    await open();
    // The fixture gives the region id as the number 8, and the request receives it as text.
    expect(request.getCommunityRoomList).toHaveBeenCalledWith('8');
    expect(text()).toContain('13800000001');
    expect(text()).toContain('阳光花园');
    expect((screen.getByPlaceholderText('输入姓名') as HTMLInputElement).value).toBe('张三');
    expect(screen.getByRole('radio', { name: '业主' }).getAttribute('aria-checked')).toBe('true');
    for (const t of ['选择区域', '选择楼宇', '选择单元', '选择房号']) expect(text()).toContain(t);
  });

  it('a building before an area opens an empty picker whose "确定" picks nothing', async () => {
    await open();
    fireEvent.click(row('楼宇'));
    await settle();
    expect(screen.queryByText(/^wheel:/)).toBeNull();
    // The popup's index is 0 and the list length is 0, so the check 0 < 0 fails and no pick is
    // dispatched.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(text()).toContain('选择楼宇');
  });

  it('a new area empties the rows below it', async () => {
    await open();
    await pick('区域');
    await pick('楼宇');
    await pick('单元');
    await pick('房号');
    expect(text()).toMatch(/A区.*1栋.*1单元.*101/);
    // Changing the area after a full pick must drop 1栋, 1单元 and 101, which belong to A区.
    await pick('区域', 'B区');
    expect(text()).toContain('B区');
    for (const t of ['选择楼宇', '选择单元', '选择房号']) expect(text()).toContain(t);
  });

  it.each([
    ['楼宇', '2栋', ['单元', '房号']],
    ['单元', '2单元', ['房号']],
  ])('a new %s empties the rows below it; "提交" then asks for the room', async (level, name, below) => {
    await open();
    await pickRoom();
    await pick(level, name);
    expect(text()).toContain(name);
    for (const t of below) expect(text()).toContain(`选择${t}`);
    await submit();
    // The room is the last level, so it is emptied in both cases, and the name is already filled
    // from the user; the room is thus the first problem found.
    expect(toasts).toEqual(['请选择房号']);
    expect(request.memberFamilyInvite).not.toHaveBeenCalled();
  });

  it.each([
    ['no name', '   ', true, '请输入姓名'],
    ['no room', '李四', false, '请选择房号'],
  ])('a submission with %s says so and sends nothing', async (_what, name, withRoom, toast) => {
    await open();
    // The three blanks of the first case trim to an empty name, so the name is reported although a
    // room is picked.
    fireEvent.change(screen.getByPlaceholderText('输入姓名'), { target: { value: name } });
    if (withRoom) await pickRoom();
    await submit();
    expect(toasts).toEqual([toast]);
    expect(request.memberFamilyInvite).not.toHaveBeenCalled();
  });

  it('a name typed before the picks stays, and "提交" sends it trimmed with the room', async () => {
    await open();
    fireEvent.change(screen.getByPlaceholderText('输入姓名'), { target: { value: '  李四 ' } });
    await pick('区域');
    await pick('楼宇');
    await pick('单元');
    await pick('房号', '102');
    // The picks replace the state several times, yet the field keeps its raw text, blanks
    // included; trimming happens on sending.
    expect((screen.getByPlaceholderText('输入姓名') as HTMLInputElement).value).toBe('  李四 ');
    await submit();
    // 102 is the second room of unit 111, with id 1112; the identity was not touched, so the
    // status is "1".
    expect(sent()).toEqual(['李四', '13800000001', '1', '1112']);
  });

  it.each([
    ['家属', '2'],
    ['租客', '3'],
    ['业主', '1'],
  ])('identity %s sends status %s', async (title, status) => {
    await open();
    // Moving to 租客 first makes the 业主 case a real change back rather than the initial choice.
    fireEvent.click(screen.getByRole('radio', { name: '租客' }));
    fireEvent.click(screen.getByRole('radio', { name: title }));
    await settle();
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent)).toEqual([title]);
    await pickRoom();
    await submit();
    expect(sent()![2]).toBe(status);
  });

  it('a room id sent as text whatever its kind in the tree', async () => {
    await open();
    await pick('区域');
    await pick('楼宇', '2栋');
    await pick('单元');
    await pick('房号');
    await submit();
    // The path is 2栋 (12), 3单元 (121), 301, whose id is already text in the tree.
    expect(sent()![3]).toBe('1211');
  });

  it('success: toast, mine tab told once; "取消" keeps the form, "确定" tells it again and closes', async () => {
    await open();
    await pickRoom();
    await submit();
    expect(toasts).toEqual(['成功提交申请']);
    // This one comes from the accepted request itself, before the dialog is answered.
    expect(refreshes).toBe(1);
    expect(screen.getByRole('dialog', { name: '申请房屋认证' }).textContent).toContain('申请已成功提交，是否返回我的个人中心');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['main_page', 'userCenter/HousingCertification']);
    await submit();
    expect(request.memberFamilyInvite).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Two accepted submissions give one refresh each and the final "确定" adds a third; "取消" added
    // none.
    expect(refreshes).toBe(3);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['main_page']);
  });

  it.each([
    ['a refusal', res(0, null, '该房屋已有业主'), '该房屋已有业主'],
    ['no answer', res(-1, null, ''), '未知错误'],
  ])('%s shows its message and keeps the form', async (_name, answer, toast) => {
    // Codes 0 and -1 both take the failure branch, and an empty message is shown as 未知错误.
    request.memberFamilyInvite.mockResolvedValue(answer);
    await open();
    await pickRoom();
    await submit();
    expect(toasts).toEqual([toast]);
    expect(refreshes).toBe(0);
    expect(text()).toContain('A区');
  });

  it('reads the names the tree gives at each level and its text ids', async () => {
    // No entry here has a "name", so each level falls back to its own key: title, buildtitle,
    // unit, room.
    request.getCommunityRoomList.mockResolvedValue(res(1, {
      areas: [{ title: 'C区', id: '3' }],
      builds: { '3': [{ buildtitle: '8栋', id: '8' }] },
      units: { '8': [{ unit: '2单元', id: '80' }] },
      rooms: { '80': [{ room: '202', id: '800' }] },
    }));
    await open();
    await pick('区域', 'C区');
    await pick('楼宇', '8栋');
    await pick('单元', '2单元');
    await pick('房号', '202');
    expect(text()).toMatch(/C区.*8栋.*2单元.*202/);
    await submit();
    expect(sent()![3]).toBe('800');
  });

  it.each([
    ['refused', res(0, null, '小区数据维护中'), '小区数据维护中'],
    ['no answer', res(-1, null, ''), '未知错误'],
    ['not a tree', res(1, 'oops'), '未知错误'],
  ])('a room tree that did not load (%s) shows the failure in place of the form, no empty pickers; "重新加载" reads again', async (_n, answer, says) => {
    request.getCommunityRoomList.mockResolvedValue(answer);
    await open();
    expect(screen.getByRole('alert').textContent).toContain(says);
    expect(screen.queryByRole('button', { name: '区域' })).toBeNull();
    // The failure is told inside the page, so no toast may appear as well.
    expect(toasts).toEqual([]);
    // The answer is changed before the tap, because "重新加载" runs the same read as the opening did.
    request.getCommunityRoomList.mockResolvedValue(res(1, TREE));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    await pick('区域', 'B区');
    expect(text()).toContain('B区');
  });
});
