/*
 * Runs the number change page in a real navigator above a blank `user_detail` route, with
 * requests, permissions and toasts replaced. Typing and tapping go through the rendered fields,
 * and the tests then look at the toasts, the calls sent and the routes left. They pin down a
 * difference between the buttons: the code button checks the number as typed, while submit trims
 * it and requires just that it is not empty. Fake timers drive the delayed second toast and the
 * countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created in a hoisted call so that it exists when the mock factory, moved above the imports, uses
 * it.
 */
const request = vi.hoisted(() => ({ getValidCode: vi.fn(), changeUserInfo: vi.fn(), getUserInfo: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import { GlobalStore } from '../../../global_store';
import { LoginData } from '../../../model/login/login_data';
import { UserInfo } from '../../../model/login/user_info';
import { FakePermissions, setPermissions } from '../../../platform/permissions';
import type { ResData } from '../../../request/request';
import { TOAST_MS } from './effect';
import { ChangeMobilePage } from './page';

const res = (code: number, msg: string): ResData => ({ code, msg, data: null, hasDoor: false });
let toasts: string[];
let nav: NavigatorState;
let answer: Promise<unknown>;

/**
 * The login record is filled before the page is pushed, because the page shows the current number
 * from the global store.
 */
async function open() {
  const d = new LoginData();
  d.userInfo = new UserInfo();
  d.userInfo.mobile = '13800000001';
  GlobalStore.store.getState().loginData = d;
  nav = new NavigatorState();
  await act(async () => {
    void nav.push(pageRoute(() => null, { name: 'user_detail' }));
    answer = nav.push(pageRoute(() => ChangeMobilePage().buildPage(undefined), { name: 'change_mobile' }));
    render(<Navigator state={nav} />);
  });
}

const mobileField = () => screen.getByPlaceholderText('请输入新的手机号') as HTMLInputElement;
const codeField = () => screen.getByPlaceholderText('请输入验证码') as HTMLInputElement;
/**
 * The extra awaited promise gives the handler's resolved request a turn to finish inside `act`.
 */
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    await Promise.resolve();
  });
};

beforeEach(() => {
  // The fake clock also moves along with real time, so waits that depend on timers do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  GlobalStore.resetForTest();
  vi.clearAllMocks();
  setPermissions(new FakePermissions());
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  request.getValidCode.mockResolvedValue(res(1, '验证码已发送'));
  request.changeUserInfo.mockResolvedValue(res(1, '修改成功'));
  // The reloaded profile holds a number that no test types, so finding it in the store proves that
  // it came from the reload.
  request.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: { uid: '1001', mobile: '13900000009' }, hasDoor: false });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('mobile number change page', () => {
  it('shows the current number from the global store', async () => {
    await open();
    expect(screen.getByText('修改手机号')).toBeInTheDocument();
    expect(screen.getByText('13800000001')).toBeInTheDocument();
  });

  it.each([
    ['', ['请输入新的手机号', '请输入正确手机号']],
    ['12800000000', ['请输入正确手机号']],
    [' 13900000000', ['请输入正确手机号']],
    ['13900000000 ', ['请输入正确手机号']],
    ['1390000000', ['请输入正确手机号']],
  ])('the code button refuses %j with %j, one after the other, and starts no countdown', async (typed, expected) => {
    await open();
    fireEvent.change(mobileField(), { target: { value: typed } });
    await tap('获取验证码');
    // Just the first toast may show at once. For the empty number the second follows after
    // `TOAST_MS`, 2000 ms later; the other rows have one reason and gain nothing from the wait.
    expect(toasts).toEqual(expected.slice(0, 1));
    await act(() => vi.advanceTimersByTimeAsync(TOAST_MS));
    expect(toasts).toEqual(expected);
    expect(request.getValidCode).not.toHaveBeenCalled();
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('a matching number asks for one code and counts down; taps while counting send nothing', async () => {
    await open();
    fireEvent.change(mobileField(), { target: { value: '13900000000' } });
    await tap('获取验证码');
    expect(request.getValidCode).toHaveBeenCalledWith('13900000000', 'change_mobile');
    expect(screen.getByText('60秒后重试')).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // One second after 60 the label reads 59. Tapping it must leave the request count at one.
    await tap('59秒后重试');
    expect(request.getValidCode).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['验证码已发送']);
  });

  it.each([
    ['', '123456', '请输入新的手机号码'],
    ['13900000000', '  ', '请输入验证码'],
  ])('submit with number %j and code %j gives "%s" and sends nothing', async (mobile, code, toast) => {
    await open();
    fireEvent.change(mobileField(), { target: { value: mobile } });
    fireEvent.change(codeField(), { target: { value: code } });
    await tap('确定修改');
    expect(toasts).toEqual([toast]);
    expect(request.changeUserInfo).not.toHaveBeenCalled();
  });

  it('submit sends the trimmed number unchecked with the code and closes with "1" on success', async () => {
    await open();
    // Refuses the first submit; the second falls back to the default success, so one test covers
    // both outcomes.
    request.changeUserInfo.mockResolvedValueOnce(res(0, '验证码错误或已过期'));
    // Trimmed, this is '12345', which does not match the mobile pattern and is sent all the same.
    fireEvent.change(mobileField(), { target: { value: ' 12345 ' } });
    fireEvent.change(codeField(), { target: { value: ' 1234 ' } });
    await tap('确定修改');
    expect(request.changeUserInfo).toHaveBeenCalledWith({ mobile: '12345', code: '1234' });
    // After the refusal the page is still open and the profile has not been read again.
    expect(nav.routes).toHaveLength(2);
    expect(request.getUserInfo).not.toHaveBeenCalled();
    await tap('确定修改');
    expect(toasts).toEqual(['验证码错误或已过期', '修改成功']);
    expect(await answer).toBe('1');
    expect(nav.routes).toHaveLength(1);
    // The profile is asked for again: the login record holds the new number.
    expect(request.getUserInfo).toHaveBeenCalledTimes(1);
    expect(GlobalStore.store.getState().loginData!.userInfo!.mobile).toBe('13900000009');
  });
});
