/*
 * Runs the address list page inside a real Navigator, with the Request module replaced by mocks
 * and toasts collected in an array. Before each test the mocks get default answers: a list of two,
 * an accepted set-default and a refused delete. A test overrides what it needs before calling
 * open(), because opening the page already starts the first read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the mocks it returns must be created through
 * vi.hoisted to exist by then.
 */
const request = vi.hoisted(() => ({ getAddressList: vi.fn(), setDefaultAddress: vi.fn(), deleteAddress: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute, type RouteSettings } from '../../../framework';
import '../../../generated/json/all';
import { GlobalStore } from '../../../global_store';
import { Room } from '../../../model/community/room';
import { LoginData } from '../../../model/login/login_data';
import { UserInfo } from '../../../model/login/user_info';
import type { ResData } from '../../../request/request';
import { AddressListPage } from './page';

/**
 * Builds an answer; code 1 is the one the page takes as success.
 */
const res = (code: number, data?: unknown, msg = ''): ResData => ({ code, msg, data, hasDoor: false });
/**
 * The second record's 'yes' shows that a truthy value other than '1' does not mark a default.
 */
const LIST = [
  { id: '1', realname: '张三', mobile: '13800000001', address: '福华路88号', city: '深圳市福田区', is_default: '1' },
  { id: '2', realname: '李四', mobile: '13800000002', address: '天河路1号', city: '广州市', is_default: 'yes' },
];

let nav: NavigatorState;
let toasts: string[];
/**
 * Lets 10 ms pass inside act, so that mocked answers and the renders they cause are done before
 * the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const top = () => nav.routes[nav.routes.length - 1];
const cards = () => Array.from(document.querySelectorAll('.address-item')) as HTMLElement[];

/**
 * Opens the page as member 1001 with region 7. The login data has to be in the store before
 * rendering, since the first read takes both ids from it.
 */
async function open() {
  const d = new LoginData();
  d.userInfo = new UserInfo();
  d.userInfo.uid = '1001';
  d.userInfo.default_room = new Room();
  d.userInfo.default_room.region_id = '7';
  GlobalStore.store.getState().loginData = d;
  // Routes pushed by name get an empty page; the tests look at their settings, not at their
  // content.
  nav = new NavigatorState((s: RouteSettings) => pageRoute(() => null, s));
  await act(async () => {
    void nav.push(pageRoute(() => AddressListPage().buildPage(undefined), { name: 'address_list' }));
    render(<Navigator state={nav} />);
  });
  await settle();
}

const tapIn = async (card: HTMLElement, text: string) => {
  // Searches within one card, as the same label stands on each of them.
  fireEvent.click(within(card).getByText(text));
  await settle();
};
const answerDialog = async (text: '取消' | '确定') => {
  fireEvent.click(screen.getByText(text));
  await settle();
};

beforeEach(() => {
  GlobalStore.resetForTest();
  // Clears the recorded calls but not the answers, so the defaults are set again below to undo a
  // former test's override.
  vi.clearAllMocks();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    // Toast.show takes a plain string or an options object; both are reduced to their text.
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  request.getAddressList.mockResolvedValue(res(1, LIST));
  request.setDefaultAddress.mockResolvedValue(res(1, null, '设置成功'));
  request.deleteAddress.mockResolvedValue(res(0, null, '地址不存在'));
});

describe('delivery address list', () => {
  it('lists the addresses of the member and community; only "1" marks the default', async () => {
    await open();
    expect(request.getAddressList).toHaveBeenCalledWith('1001', '7');
    expect(screen.getByText('地址列表')).toBeInTheDocument();
    // City and street are joined without a blank: 深圳市福田区 and 福华路88号.
    expect(screen.getByText('深圳市福田区福华路88号')).toBeInTheDocument();
    const marks = cards().map((c) => c.querySelector('.default-mark')!.getAttribute('src'));
    expect(marks[0]).toMatch(/icon_circle_checked/);
    expect(marks[1]).toMatch(/icon_circle_uncheck/);
  });

  // A successful read without rows is a state of its own, neither a failure nor worth a toast.
  it('an empty list shows the empty tip and no message', async () => {
    request.getAddressList.mockResolvedValue(res(1, []));
    await open();
    expect(screen.getByText('暂无数据记录')).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no answer', res(-1, null, ''), '未知错误'],
    ['a refusal', res(0, null, '数据维护中'), '数据维护中'],
    ['data that is no list', res(1, { x: 1 }), '未知错误'],
  ])('a first load that fails (%s) shows the failure, not the empty tip; "重新加载" reads again', async (_n, reply, text) => {
    // Only the first read gets the bad reply; the retry falls back to the default list, which is
    // why cards appear at the end.
    request.getAddressList.mockResolvedValueOnce(reply);
    await open();
    expect(document.querySelector('.read-failure')?.textContent).toContain(text);
    expect(screen.queryByText('暂无数据记录')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('making an address the default asks first, sends its id, reloads and shows the msg', async () => {
    await open();
    await tapIn(cards()[1], '默认地址');
    expect(screen.getByText('确定设为默认地址吗')).toBeInTheDocument();
    await answerDialog('取消');
    // Cancelling must send nothing; the dialog is then opened a second time to confirm.
    expect(request.setDefaultAddress).not.toHaveBeenCalled();
    await tapIn(cards()[1], '默认地址');
    await answerDialog('确定');
    expect(request.setDefaultAddress).toHaveBeenCalledWith('2');
    // One read from opening the page and one from the refresh after the accepted change.
    expect(request.getAddressList).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['设置成功']);
  });

  it('a refused set-default shows its msg without reloading', async () => {
    request.setDefaultAddress.mockResolvedValue(res(0, null, '地址不存在'));
    await open();
    await tapIn(cards()[0], '默认地址');
    await answerDialog('确定');
    expect(toasts).toEqual(['地址不存在']);
    // Still the opening read alone: code 0 dispatches no refresh.
    expect(request.getAddressList).toHaveBeenCalledTimes(1);
  });

  it('offers no mall edit or delete on its community records; "添加" left with back does not reload, with "1" it does', async () => {
    await open();
    for (const card of cards()) {
      expect(within(card).queryByText('编辑')).toBeNull();
      expect(within(card).queryByText('删除')).toBeNull();
    }
    fireEvent.click(screen.getByText('添加'));
    await settle();
    // The form is pushed without arguments, so no record is handed over.
    expect(top().settings).toEqual({ name: 'add_address', arguments: undefined });
    // Closing without a result leaves the count at one; closing with '1' below raises it to two.
    await act(async () => nav.pop());
    await settle();
    expect(request.getAddressList).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('添加'));
    await settle();
    await act(async () => nav.pop('1'));
    await settle();
    expect(request.getAddressList).toHaveBeenCalledTimes(2);
    expect(request.deleteAddress).not.toHaveBeenCalled();
  });
});
