/*
 * Tests the activity detail screen and its sign-up dialog over mocked requests, with toasts
 * collected in an array instead of shown. The screen is pushed above a plain route, so the number
 * of routes tells what is open: 1 for the plain route alone, 2 with the detail, 3 with the dialog
 * on top. The login record in the global store supplies the dialog's first texts. The button label
 * and the functions that limit typed text are checked directly by tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Needed this early because the mock factory below runs when the imports load the request module.
 */
const request = vi.hoisted(() => ({ getActivitySign: vi.fn(), getActivityContent: vi.fn() }));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute } from '../../../../framework';
import '../../../../generated/json/all';
import { activityContentDataFromJson } from '../../../../generated/json/activity/content/activity_content_entity.g';
import { userInfoFromJson } from '../../../../generated/json/login/user_info.g';
import { GlobalActionCreator, GlobalStore } from '../../../../global_store';
import { ActivityContentData } from '../../../../model/activity/content/activity_content_entity';
import { LoginData } from '../../../../model/login/login_data';
import { UserInfo } from '../../../../model/login/user_info';
import type { ResData } from '../../../../request/request';
import { buildActivityContent, keepPeopleNum, keepPhone, keepRemark, signButtonLabel } from './activity_content';

const res = (code: number, data?: unknown, msg = '操作成功'): ResData => ({ code, msg, data, hasDoor: false });

/**
 * With has_sign 0, sign_status 0 and 3 of 10 places taken, this record gives the button that opens
 * the dialog. Its content carries two inline handlers and a script, each setting window.__hacked
 * if it ran.
 */
const DETAIL = {
  id: 101, title: '端午包粽子', sub_title: '带上孩子', thumb: '/media/a.svg', create_time: '2024-05-30 14:00', start_time: '2024-06-08 09:00',
  end_time: '2024-06-08 11:30', activity_address: '会所', sign_end_time: '2024-06-07 18:00', sign_person_num: 3, person_num: 10,
  has_sign: 0, sign_status: 0,
  content: '<p onclick="window.__hacked=1">欢迎<img src="x" onerror="window.__hacked=2"></p><script>window.__hacked=3</script>',
};

let toasts: string[];
let nav: NavigatorState;
/**
 * Settles with the value the detail screen is closed with.
 */
let closedWith: Promise<unknown>;

const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

/**
 * Puts the record into the real global store through the login action, since the dialog takes its
 * name and phone from there.
 */
function signIn(json: Record<string, unknown>) {
  const d = new LoginData();
  d.token = 't';
  d.userInfo = userInfoFromJson(new UserInfo(), json);
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
}

/**
 * Leaving json out opens DETAIL; an explicit null is kept, because a default applies only to
 * undefined, and opens the screen without a detail.
 */
async function open(json: Record<string, unknown> | null = DETAIL) {
  nav = new NavigatorState();
  nav.push(pageRoute(() => <div>below</div>, { name: 'below' }));
  const data = json ? activityContentDataFromJson(new ActivityContentData(), json) : null;
  // Stored and not awaited: the promise settles only when the screen closes, so waiting here would
  // hang the test.
  closedWith = nav.push(pageRoute(() => buildActivityContent(data)));
  render(<Navigator state={nav} />);
  await settle();
}

/**
 * Maps each field's label to the placeholder text it is found by.
 */
const HINTS: Record<string, string> = { 姓名: '请输入姓名', 联系电话: '请输入联系电话', 人数: '人数', 备注: '备注(选填)' };
const field = (label: string) => screen.getByPlaceholderText(HINTS[label]) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Works only while the button reads 立即报名; another label makes getByText throw.
 */
async function openDialog() {
  fireEvent.click(screen.getByText('立即报名'));
  await settle();
}
async function submit() {
  fireEvent.click(screen.getByText('提交'));
  await settle();
}

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  // Toast.show accepts a plain string or an options object; both are recorded as text.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  signIn({ uid: '1001', realname: '张伟', mobile: '13800000001' });
  request.getActivitySign.mockResolvedValue(res(1, null, '报名成功'));
});
afterEach(() => vi.restoreAllMocks());

describe('sign-up button label', () => {
  // The columns are has_sign, sign_status, people signed up, places, then the expected label and
  // colour. Status 2 gives 已结束 for has_sign 0, 1 and null, and has_sign 1 gives 已报名 even at status
  // 1. Only with both at 0 do the numbers decide: 3 of 10 is open, 10 of 10 is full, and a missing
  // count reads as full too.
  it.each([
    [0, 0, 3, 10, '立即报名', '#07C160'],
    [0, 0, 10, 10, '名额已满', '#999999'],
    [0, 0, 12, 12, '名额已满', '#999999'],
    [0, 0, null, 10, '名额已满', '#999999'],
    [0, 1, 3, 10, '已截止', '#999999'],
    [1, 1, 3, 10, '已报名', '#999999'],
    [1, 0, 3, 10, '已报名', '#999999'],
    [0, 2, 3, 10, '已结束', '#999999'],
    [1, 2, 3, 10, '已结束', '#999999'],
    [null, 2, 3, 10, '已结束', '#999999'],
    [null, null, 3, 10, null, null],
    [2, 0, 3, 10, null, null],
  ])('has_sign %s, sign_status %s, %s of %s: %s', (h, s, n, p, label, color) => {
    expect(signButtonLabel(h, s, n, p)).toEqual({ label, color });
  });

  it('a grey label does nothing when tapped', async () => {
    await open({ ...DETAIL, sign_person_num: 12, person_num: 12 });
    fireEvent.click(screen.getByText('名额已满'));
    await settle();
    // Still the plain route and the detail; an opened dialog would make three.
    expect(nav.routes).toHaveLength(2);
  });
});

describe('the screen', () => {
  it('shows the rows, the time from the start to the end, and the cleaned HTML', async () => {
    await open();
    const rows = [...document.querySelectorAll('.activity-info-row')].map((r) => r.textContent);
    expect(rows).toEqual([
      '活动时间: 2024-06-08 09:00-2024-06-08 11:30',
      '活动地址: 会所',
      '报名截止: 2024-06-07 18:00',
      '报名人数: 3 / 10',
    ]);
    const html = document.querySelector('.activity-html')!;
    // The script's own text must be gone along with its tag, or it would show up here.
    expect(html.textContent).toBe('欢迎');
    expect(html.innerHTML).not.toMatch(/onclick|onerror|script/);
    // Undefined means that neither the handlers nor the script ran while the screen was rendered.
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();
  });

  it('leaves missing values empty', async () => {
    // Takes the three keys out of the record altogether, so they are absent rather than empty.
    const { end_time: _e, activity_address: _a, sign_end_time: _s, ...rest } = DETAIL;
    await open(rest);
    const values = [...document.querySelectorAll('.activity-info-value')].map((r) => r.textContent);
    // The dash after the start time stays without an end time. The slice leaves out the head count
    // row, whose numbers are still present.
    expect(values.slice(0, 3)).toEqual(['2024-06-08 09:00-', '', '']);
  });

  it('shows nothing below the divider without a detail', async () => {
    await open(null);
    expect(screen.getByText('活动详情')).toBeTruthy();
    expect(document.querySelector('.activity-title')).toBeNull();
    expect(document.querySelector('.activity-sign-button')).toBeNull();
  });
});

describe('the sign-up dialog', () => {
  it('starts from the login record and sends the texts as typed, then closes dialog and screen with true', async () => {
    await open();
    await openDialog();
    expect(field('姓名').value).toBe('张伟');
    expect(field('联系电话').value).toBe('13800000001');
    expect(field('人数').value).toBe('1');
    type('姓名', ' 张 伟 ');
    // Four digits are enough to get through: the dialog refuses an empty phone, not a short one.
    type('联系电话', '1380');
    type('人数', '2');
    type('备注', '带两个孩子');
    await submit();
    // The id goes out as text, 101 as '101', and the spaces in and around the name are kept.
    expect(request.getActivitySign).toHaveBeenCalledWith('101', ' 张 伟 ', '1380', '2', '带两个孩子');
    expect(toasts).toEqual(['报名成功']);
    expect(nav.routes).toHaveLength(1);
    await expect(closedWith).resolves.toBe(true);
  });

  // A name of spaces alone counts as empty. 备注 has no row here because it is optional.
  it.each([
    ['姓名', '   ', '请填写姓名'],
    ['联系电话', '', '请填写电话'],
    ['人数', '', '请填写报名人数'],
  ])('refuses an empty %s with "%s"', async (label, text, toast) => {
    await open();
    await openDialog();
    type(label, text);
    await submit();
    expect(toasts).toEqual([toast]);
    expect(request.getActivitySign).not.toHaveBeenCalled();
  });

  it('a refused sign-up keeps the dialog with its texts, and a second try may succeed', async () => {
    // Only the first sign-up is refused; the second gets the 报名成功 answer from beforeEach.
    request.getActivitySign.mockResolvedValueOnce(res(0, null, '报名人数已满'));
    await open();
    await openDialog();
    type('备注', '晚到');
    await submit();
    expect(toasts).toEqual(['报名人数已满']);
    expect(nav.routes).toHaveLength(3);
    expect(field('备注').value).toBe('晚到');
    await submit();
    expect(nav.routes).toHaveLength(1);
  });

  it('取消 closes the dialog only; the next dialog starts again from the login record', async () => {
    await open();
    await openDialog();
    type('姓名', '别人');
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(nav.routes).toHaveLength(2);
    await openDialog();
    expect(field('姓名').value).toBe('张伟');
  });

  it('sends one sign-up for two quick taps on 提交', async () => {
    let answer!: (r: ResData) => void;
    // Holds the answer back until both taps are made, so the second one falls while the first
    // sign-up is still on its way.
    request.getActivitySign.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    await openDialog();
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await act(async () => answer(res(1, null, '报名成功')));
    await settle();
    expect(request.getActivitySign).toHaveBeenCalledTimes(1);
  });

  // These rows fix what survives typing: the head count drops zeros and keeps two digits, the
  // phone loses its dashes and stops at 11 digits, and the remark stops at 50 characters, so a
  // text of exactly 50 is unchanged.
  it.each([
    [keepPeopleNum, '10', '1'],
    [keepPeopleNum, '099', '99'],
    [keepPeopleNum, '123', '12'],
    [keepPhone, '138-0000-00011', '13800000001'],
    [keepPhone, '123', '123'],
    [keepRemark, 'a'.repeat(51), 'a'.repeat(50)],
    [keepRemark, '字'.repeat(50), '字'.repeat(50)],
  ])('%o keeps of %j: %j', (keep, typed, kept) => {
    expect(keep(typed)).toBe(kept);
  });
});
