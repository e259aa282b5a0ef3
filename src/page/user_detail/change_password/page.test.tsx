/*
 * Tests the password page through its rendered form, with the request module replaced by two mock
 * functions. Each test signs a member in to the global store, pushes a bottom route and the
 * password page on a new navigator, fills the inputs and clicks the button. The checks look at the
 * arguments sent, the toasts and the routes left. The store, the recorded calls and the toast list
 * are reset before each test, while the navigator is replaced on opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to come from
 * vi.hoisted to exist by then.
 */
const request = vi.hoisted(() => ({ changePassword: vi.fn(), getUserInfo: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import { GlobalStore } from '../../../global_store';
import { LoginData } from '../../../model/login/login_data';
import { UserInfo } from '../../../model/login/user_info';
import type { ResData } from '../../../request/request';
import { ChangePasswordPage } from './page';

const res = (code: number, msg: string): ResData => ({ code, msg, data: null, hasDoor: false });
let toasts: string[];
let nav: NavigatorState;

/**
 * Must run before the page is pushed, since the page's state takes the login record when it is
 * created. With undefined, has_password keeps whatever a new UserInfo holds.
 */
function signIn(hasPassword: boolean | undefined) {
  const d = new LoginData();
  d.token = 't';
  d.userInfo = new UserInfo();
  if (hasPassword !== undefined) d.userInfo.has_password = hasPassword;
  GlobalStore.store.getState().loginData = d;
}

/**
 * Waits 10 ms of real time inside act, so that resolved mocks and the updates they cause reach the
 * DOM before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

async function open(hasPassword: boolean | undefined) {
  signIn(hasPassword);
  nav = new NavigatorState();
  await act(async () => {
    // A route beneath the page, so that closing the page leaves one entry to check.
    void nav.push(pageRoute(() => null, { name: 'user_detail' }));
    void nav.push(pageRoute(() => ChangePasswordPage().buildPage(undefined), { name: 'change_password' }));
    render(<Navigator state={nav} />);
  });
  await settle();
}

const labels = () => screen.queryAllByTestId('my-input-item-label').map((l) => l.textContent);
const fields = () => Array.from(document.querySelectorAll('input')) as HTMLInputElement[];
/**
 * Fills the inputs in screen order; an input without a text gets an empty one, so one text on
 * three rows gives that text, '' and ''.
 */
const fill = (...texts: string[]) => fields().forEach((f, i) => fireEvent.change(f, { target: { value: texts[i] ?? '' } }));
const submit = async () => {
  fireEvent.click(screen.getByText('确认修改'));
  await settle();
};

beforeEach(() => {
  GlobalStore.resetForTest();
  vi.clearAllMocks();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  request.changePassword.mockResolvedValue(res(1, '密码修改成功'));
  request.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: { uid: '1001', has_password: true }, hasDoor: false });
});

describe('password change page', () => {
  it.each([false, undefined])('a member whose has_password is %s sees two hidden rows and sends an empty old password', async (flag) => {
    await open(flag);
    expect(screen.getByText('修改密码')).toBeInTheDocument();
    expect(labels()).toEqual(['新密码', '确认密码']);
    expect(fields().map((f) => f.type)).toEqual(['password', 'password']);
    fill(' abc123 ', 'xyz789');
    await submit();
    // Different texts still go: the server compares them.
    expect(request.changePassword).toHaveBeenCalledWith('', 'abc123', 'xyz789');
    // The profile is asked for again: the next form asks for the password just set.
    expect(request.getUserInfo).toHaveBeenCalledTimes(1);
    expect(GlobalStore.store.getState().loginData!.userInfo!.has_password).toBe(true);
    // Pushed directly instead of through `open`, which would sign in afresh and lose the reloaded
    // flag that brings up the third row.
    await act(async () => void nav.push(pageRoute(() => ChangePasswordPage().buildPage(undefined), { name: 'change_password' })));
    await settle();
    expect(labels()).toEqual(['原密码', '新密码', '确认密码']);
  });

  // The second case shows that blanks count as empty after trimming, the last that the fields are
  // checked from top to bottom.
  it.each([
    [['', 'n', 'n'], '请输入原密码'],
    [['   ', 'n', 'n'], '请输入原密码'],
    [['o', ' ', 'n'], '请输入新密码'],
    [['o', 'n', ''], '请输入确认密码'],
    [['', '', ''], '请输入原密码'],
  ])('with a password, %j gives "%s" and sends nothing', async (texts, toast) => {
    await open(true);
    expect(labels()).toEqual(['原密码', '新密码', '确认密码']);
    fill(...texts);
    await submit();
    expect(toasts).toEqual([toast]);
    expect(request.changePassword).not.toHaveBeenCalled();
  });

  it('success closes the page and shows the msg; a failure keeps it open with the texts', async () => {
    await open(true);
    // Only the first send is refused; the second submit gets the default success answer, with the
    // texts still standing from the first.
    request.changePassword.mockResolvedValueOnce(res(0, '原密码错误'));
    fill('old1', 'new1', 'new1');
    await submit();
    expect(toasts).toEqual(['原密码错误']);
    expect(nav.routes).toHaveLength(2);
    expect(fields()[0].value).toBe('old1');
    expect(request.getUserInfo).not.toHaveBeenCalled();
    await submit();
    expect(request.changePassword).toHaveBeenLastCalledWith('old1', 'new1', 'new1');
    expect(toasts).toEqual(['原密码错误', '密码修改成功']);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['user_detail']);
  });
});
