/*
 * Renders the invitation detail page in a real Navigator, on top of a small listening page, with
 * the request layer mocked and the clock faked. The tests open it with route arguments for an
 * application or a family member, tap buttons by label, and look at the request sent, the toast
 * texts, the refresh count and the routes left on the stack. Toasts and refreshes are emptied
 * before each test, while nav is replaced by open. Time moves only when a test advances it, so a
 * tap needs a flush before its outcome can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well; a plain const would not be initialised yet.
 */
const request = vi.hoisted(() => ({ setFamilyInvite: vi.fn(), getFamilyInviteDelete: vi.fn(), deleteFamily: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import { createPage, Navigator, NavigatorState, pageRoute, type Action } from '../../../framework';
import '../../../generated/json/all';
import { myfamilyDataFromJson } from '../../../generated/json/family/myfamily_entity.g';
import { userInfoFromJson } from '../../../generated/json/login/user_info.g';
import { familyInviteExamineDataFromJson } from '../../../generated/json/user_center/family_invite_examine_entity.g';
import { GlobalStore } from '../../../global_store';
import { MyfamilyData } from '../../../model/family/myfamily_entity';
import { LoginData } from '../../../model/login/login_data';
import { UserInfo } from '../../../model/login/user_info';
import { FamilyInviteExamineData } from '../../../model/user_center/family_invite_examine_entity';
import type { ResData } from '../../../request/request';
import { sw } from '../../../util/screen';
import { UserCenterAction } from '../action';
import { InviteExamineDetailPage } from './page';

const res = (code: number, msg = 'ok'): ResData => ({ code, msg, data: null, hasDoor: false });
/**
 * The application carries a string id and the member below a numeric one. The delete test expects
 * '21' and '11', so the member's 11 has to reach the request as a string.
 */
const APPLICATION = familyInviteExamineDataFromJson(new FamilyInviteExamineData(), {
  id: '21', realname: '李四', mobile: '13800000003', avatar: '', user_status_txt: '租客',
});
const MEMBER = myfamilyDataFromJson(new MyfamilyData(), { id: 11, realname: '王小明', mobile: '13800000002', avatar: '', user_status_txt: '家属' });

let nav: NavigatorState;
let toasts: string[];
let refreshes: number;

/**
 * Advancing by zero milliseconds runs the timers already due and lets pending promise callbacks
 * finish, without eating into the one-second delay before the page closes.
 */
const flush = () => act(async () => { await vi.advanceTimersByTimeAsync(0); });
const text = () => document.body.textContent ?? '';
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

// A page below the detail that counts the mine tab's refresh broadcasts.
const Listener = () =>
  createPage<{ clone(): unknown }, unknown>({
    name: 'Listener',
    // Returning the same object is enough here, because this page has no reducer and its state
    // never changes.
    initState: () => ({ clone() { return this; } }),
    effect: { [UserCenterAction.refresh]: (_a: Action) => void (refreshes += 1) },
    view: () => <div>list</div>,
  });

async function open(args: unknown) {
  nav = new NavigatorState();
  // The listener goes in first so that it is mounted to hear the broadcast and is the route left
  // once the detail closes.
  nav.push(pageRoute(() => Listener().buildPage(undefined), { name: 'userCenter/FamilyCuditList' }));
  nav.push(pageRoute(() => InviteExamineDetailPage().buildPage(args), { name: 'userCenter/inviteExamineDetail', arguments: args }));
  render(<Navigator state={nav} />);
  await flush();
}

/** A width as the test DOM normalises it. */
const cssWidth = (w: string) => {
  // Writing the width to a scratch element and reading it back puts the expected value through the
  // same CSS parsing as the button's own style, so the two strings can be compared.
  const d = document.createElement('div');
  d.style.width = w;
  return d.style.width;
};

const routeNames = () => nav.routes.map((r) => r.settings.name);

beforeEach(() => {
  // The fake clock must be installed before the page sets its closing timer; with
  // shouldAdvanceTime off, real time passing never moves it.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  GlobalStore.resetForTest();
  vi.clearAllMocks();
  const d = new LoginData();
  d.userInfo = userInfoFromJson(new UserInfo(), { default_room: { address: '1栋2单元301' } });
  // The address has to be in the store before open, since the page's initState reads the login
  // data from there.
  GlobalStore.store.getState().loginData = d;
  toasts = [];
  refreshes = 0;
  // Toast.show takes either a plain string or an options object; both are reduced to their text,
  // so the assertions compare simple arrays.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  // This message differs on purpose from the toast expected after a pass, '添加成功', which shows that
  // the page uses its own wording there.
  request.setFamilyInvite.mockResolvedValue(res(1, '审核通过'));
  request.getFamilyInviteDelete.mockResolvedValue(res(1, '已删除'));
  request.deleteFamily.mockResolvedValue(res(1, '家属已移除'));
});

afterEach(() => vi.useRealTimers());

describe('invitation detail', () => {
  it('an application: its title, "待审核", the person and both buttons', async () => {
    await open({ param: APPLICATION, isInvite: true });
    for (const t of ['申请加入房屋', '1栋2单元301', '待审核', '手机号码：13800000003', '姓名： 李四', '身份： 租客']) expect(text()).toContain(t);
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '通过' }).style.width).toBe(cssWidth(sw(120)));
    expect(screen.getByRole('button', { name: '删除' }).style.width).toBe(cssWidth(sw(120)));
  });

  it('a family member: "家属详情", no "待审核", one wide "删除"', async () => {
    await open({ param1: MEMBER, isInvite: false });
    expect(text()).toContain('家属详情');
    expect(text()).not.toContain('待审核');
    expect(screen.queryByRole('button', { name: '通过' })).toBeNull();
    const del = screen.getByRole('button', { name: '删除' });
    expect(del.style.width).toBe(cssWidth(sw(240)));
  });

  it('a pass: "添加成功", the mine tab told to reload, the page closed a second later', async () => {
    await open({ param: APPLICATION, isInvite: true });
    tap('通过');
    await flush();
    expect(request.setFamilyInvite).toHaveBeenCalledWith('21');
    expect(toasts).toEqual(['添加成功']);
    expect(refreshes).toBe(1);
    // 999 ms is the last moment at which both routes must still be there; the single millisecond
    // after it completes the second and leaves only the list.
    await act(async () => { await vi.advanceTimersByTimeAsync(999); });
    expect(routeNames()).toHaveLength(2);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(routeNames()).toEqual(['userCenter/FamilyCuditList']);
  });

  it.each([
    ['an application', { param: APPLICATION, isInvite: true }, '确定删除家属申请？', 'getFamilyInviteDelete', '21', '删除成功'],
    ['a member', { param1: MEMBER, isInvite: false }, '确定删除家属？', 'deleteFamily', '11', '家属已移除'],
  ] as const)('deleting %s asks first and then removes it', async (_name, args, question, op, id, toast) => {
    await open(args);
    tap('删除');
    await flush();
    expect(screen.getByRole('dialog', { name: '提示' }).textContent).toContain(question);
    tap('确定');
    await flush();
    expect(request[op]).toHaveBeenCalledWith(id);
    // An application gives the fixed text '删除成功' although the mock answers '已删除', whereas a
    // member's removal shows the server's own '家属已移除'.
    expect(toasts).toEqual([toast]);
    expect(refreshes).toBe(1);
  });

  it('"取消" in the confirmation sends nothing', async () => {
    await open({ param1: MEMBER, isInvite: false });
    tap('删除');
    await flush();
    tap('取消');
    await flush();
    expect(request.deleteFamily).not.toHaveBeenCalled();
    expect(routeNames()).toHaveLength(2);
  });

  it.each([
    ['a drop', { param: APPLICATION, isInvite: true }, '删除', 'getFamilyInviteDelete'],
    ['a member removal', { param1: MEMBER, isInvite: false }, '删除', 'deleteFamily'],
    ['a pass', { param: APPLICATION, isInvite: true }, '通过', 'setFamilyInvite'],
  ] as const)('%s that fails shows the answer and keeps the page open', async (_name, args, button, op) => {
    // Replaces the successful default from beforeEach for this one operation; code 0 stands for a
    // refusal, and its message is what the toast must show.
    request[op].mockResolvedValue(res(0, '无权操作'));
    await open(args);
    tap(button);
    await flush();
    // Only deletion goes through the confirmation dialog; a pass is sent by the first tap.
    if (button === '删除') {
      tap('确定');
      await flush();
    }
    // Two seconds is well beyond the closing delay, so a close wrongly scheduled after a failure
    // would show up in the route count.
    await act(async () => { await vi.advanceTimersByTimeAsync(2000); });
    expect(toasts).toEqual(['无权操作']);
    expect(refreshes).toBe(0);
    expect(routeNames()).toHaveLength(2);
  });

  it('going back within the second closes only this page', async () => {
    await open({ param: APPLICATION, isInvite: true });
    tap('通过');
    await flush();
    // The user leaves before the closing timer is due. Advancing 1500 ms carries the clock past
    // it, and the list must survive: a late pop would remove that route instead.
    nav.pop();
    await act(async () => { await vi.advanceTimersByTimeAsync(1500); });
    expect(routeNames()).toEqual(['userCenter/FamilyCuditList']);
  });
});
