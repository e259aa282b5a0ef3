/*
 * Runs the family page in a real navigator, with the request layer, toasts and WeChat replaced by
 * fakes. Each test sets the answers it needs, opens the page and checks the text shown, the routes
 * pushed and the toasts recorded. The setup before each test restores successful answers and a
 * member whose default region is 8, so tests change only what differs. Answers must be set before
 * the page opens, because its first reads start then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mock object must be made in vi.hoisted to exist when
 * the factory runs.
 */
const request = vi.hoisted(() => ({ getApplyPerson: vi.fn(), getFamilyList: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import '../../../generated/json/all';
import { userInfoFromJson } from '../../../generated/json/login/user_info.g';
import { GlobalStore } from '../../../global_store';
import { MyfamilyData } from '../../../model/family/myfamily_entity';
import { LoginData } from '../../../model/login/login_data';
import { UserInfo } from '../../../model/login/user_info';
import { FamilyInviteExamineData } from '../../../model/user_center/family_invite_examine_entity';
import { FakeWechat, setWechat, type WechatMiniProgramShare } from '../../../platform/wechat';
import type { ResData } from '../../../request/request';
import { FamilyCuditListPage } from './page';

/**
 * The message is "ok" for every code, failures included. That is why failed answers below are
 * expected to show the text "ok".
 */
const res = (code: number, data?: unknown): ResData => ({ code, msg: 'ok', data, hasDoor: false });
const MEMBERS = [{ id: 11, realname: '王小明', mobile: '13800000002', avatar: '', user_status_txt: '家属' }];
const APPLICATIONS = [{ id: '21', realname: '李四', mobile: '13800000003', avatar: '', user_status_txt: '租客' }];

let nav: NavigatorState;
let pushed: Array<[string, unknown]>;
/**
 * Set when the page opens a named route; calling it resolves that route's promise, as closing the
 * detail would.
 */
let closeDetail: () => void;
let toasts: string[];
let wx: FakeWechat;

/**
 * Waits 10 ms inside act, so that pending promises and the renders they cause are done before the
 * checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const text = () => document.body.textContent ?? '';

async function open(args?: unknown) {
  nav = new NavigatorState();
  pushed = [];
  // Named routes are recorded and not opened, so the list stays mounted and no detail page is
  // needed.
  vi.spyOn(nav, 'pushNamed').mockImplementation((name: string, a?: unknown) => {
    pushed.push([name, a]);
    return new Promise((r) => (closeDetail = () => r(undefined)));
  });
  // Pushed directly and not by name, so the recorded list holds only what the page itself opens.
  nav.push(pageRoute(() => FamilyCuditListPage().buildPage(args), { name: 'userCenter/FamilyCuditList', arguments: args }));
  render(<Navigator state={nav} />);
  await settle();
}

beforeEach(() => {
  GlobalStore.resetForTest();
  // Resets the call counts, on which the checks for one, two or no requests depend.
  vi.clearAllMocks();
  const d = new LoginData();
  d.userInfo = userInfoFromJson(new UserInfo(), { has_room: true, default_region: { id: '8', title: '阳光花园' } });
  GlobalStore.store.getState().loginData = d;
  toasts = [];
  // Set again for each test so that the toasts go into this test's new array.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  // A new fake reports WeChat as not installed until a test sets it.
  wx = new FakeWechat();
  setWechat(wx);
  request.getFamilyList.mockResolvedValue(res(1, MEMBERS));
  request.getApplyPerson.mockResolvedValue(res(1, APPLICATIONS));
});

// Takes the fake out again so that it does not outlast the test.
afterEach(() => setWechat(undefined));

describe('family list', () => {
  it('opened from a grid: "我的家属", members only, no request for applications', async () => {
    await open();
    expect(screen.getByText('我的家属')).toBeTruthy();
    expect(text()).toContain('家属列表');
    expect(text()).toContain('王小明');
    expect(text()).toContain('13800000002(家属)');
    expect(text()).not.toContain('家属邀请审核');
    // Checks the request and not just the text: without the audit style the applications must not
    // be read at all.
    expect(request.getApplyPerson).not.toHaveBeenCalled();
  });

  it('opened from the audit notice: applications in red above the members', async () => {
    await open({ pageStyle: 'userCenter' });
    expect(screen.getByText('申请加入房屋')).toBeTruthy();
    // One pattern over the joined page text proves the order too: the applications come before the
    // members.
    expect(text()).toMatch(/家属邀请审核李四13800000003\(租客\).*家属列表王小明/);
    // The DOM gives #F44336 back in decimal: F4 is 244, 43 is 67 and 36 is 54.
    expect((screen.getByText('李四') as HTMLElement).style.color).toBe('rgb(244, 67, 54)');
  });

  // An empty array and a null payload, both with code 1, must look the same: a successful read
  // with nothing in it.
  it.each([
    ['empty lists', res(1, []), res(1, [])],
    ['code 1 without lists', res(1, null), res(1, null)],
  ])('%s show the empty texts', async (_name, apps, members) => {
    request.getApplyPerson.mockResolvedValue(apps);
    request.getFamilyList.mockResolvedValue(members);
    await open({ pageStyle: 'userCenter' });
    expect(text()).toContain('没有申请');
    expect(text()).toContain('您还没有添加家属');
  });

  // The two kinds of row differ in the argument's key, param1 for a member and param for an
  // application, and in isInvite.
  it.each([
    ['a member', '王小明', { param1: expect.any(MyfamilyData), isInvite: false }],
    ['an application', '李四', { param: expect.any(FamilyInviteExamineData), isInvite: true }],
  ])('a tap on %s opens the detail and the lists reload when it closes', async (_name, who, args) => {
    await open({ pageStyle: 'userCenter' });
    fireEvent.click(screen.getByText(who));
    expect(pushed).toEqual([['userCenter/inviteExamineDetail', args]]);
    // Changed only after the page has loaded, so the empty texts below can come only from a second
    // read.
    request.getFamilyList.mockResolvedValue(res(1, []));
    request.getApplyPerson.mockResolvedValue(res(1, []));
    closeDetail();
    await settle();
    // One call from opening the page and one from the detail closing.
    expect(request.getFamilyList).toHaveBeenCalledTimes(2);
    expect(text()).toContain('您还没有添加家属');
    expect(text()).toContain('没有申请');
  });

  // Three ways to fail: a refusal shows its own message, while an answer without a message and a
  // payload that cannot be parsed show the general one.
  it.each([
    ['refused', res(0, null), 'ok'],
    ['no answer', { code: -1, msg: '', data: undefined, hasDoor: false }, '未知错误'],
    ['unreadable', res(1, 'oops'), '未知错误'],
  ])('a failed first read (%s) shows the failure in place of "您还没有添加家属"; "重新加载" reads again', async (_n, failed, says) => {
    request.getFamilyList.mockResolvedValue(failed);
    await open({ pageStyle: 'userCenter' });
    // Kept across the retry and limited to the members' card, so an alert elsewhere would not
    // count.
    const members = document.querySelector('.family-members') as HTMLElement;
    expect(members.querySelector('[role="alert"]')!.textContent).toContain(says);
    expect(text()).not.toContain('您还没有添加家属');
    // The applications' read succeeded, so its rows must show despite the members' failure.
    expect(text()).toContain('李四');
    // A failed first read is told in place of the list, with no toast on top.
    expect(toasts).toEqual([]);
    request.getFamilyList.mockResolvedValue(res(1, MEMBERS));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(members.querySelector('[role="alert"]')).toBeNull();
    expect(text()).toContain('王小明');
  });

  it('a failed reload keeps what each list showed', async () => {
    await open({ pageStyle: 'userCenter' });
    // Both lists already hold rows when these failures arrive, one with a negative code and one
    // with a positive code other than 1.
    request.getFamilyList.mockResolvedValue(res(-1, null));
    request.getApplyPerson.mockResolvedValue(res(1001, null));
    fireEvent.click(screen.getByText('王小明'));
    closeDetail();
    await settle();
    expect(text()).toContain('王小明');
    expect(text()).toContain('李四');
    // One toast for each failed list, since with old rows still showing there is no place for the
    // failure in the page.
    expect(toasts).toEqual(['ok', 'ok']);
  });
});

describe('inviting a family member', () => {
  it('shares the mini-program card with the current community in its path', async () => {
    wx.installed = true;
    await open();
    fireEvent.click(screen.getByRole('button', { name: '邀请家属' }));
    await settle();
    // A share that never happened finds no call, and reading args then fails the test.
    const share = wx.calls.find((c) => c.method === 'shareMiniProgram')!.args as WechatMiniProgramShare;
    expect(share).toMatchObject({
      title: '邀请您成为家庭成员',
      description: '快来支援,戳这！！',
      path: '/user/pages/applymyhouse/index?region_id=8',
      webPageUrl: 'service/pages/rankingTarget/index',
      thumbnail: 'images/icon_text_login_house.svg',
      miniProgramType: 'release',
      withShareTicket: false,
    });
  });

  it('without WeChat shows the install toast and shares nothing', async () => {
    // The fake is left as not installed, so the invitation stops before sharing.
    await open();
    fireEvent.click(screen.getByRole('button', { name: '邀请家属' }));
    await settle();
    expect(toasts).toEqual(['请从应用商店安装微信App应用']);
    expect(wx.calls.some((c) => c.method === 'shareMiniProgram')).toBe(false);
  });
});
