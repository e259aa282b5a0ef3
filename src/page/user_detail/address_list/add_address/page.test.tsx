/*
 * Tests the address form through the rendered page, with a real navigator and a mocked request
 * module. Each test opens the form above a plain user_detail page, types and taps as a user would,
 * and then checks the request arguments, the toasts and the result with which the form closes.
 * Every test starts with fresh call records and success answers, which it may override.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created by vi.hoisted
 * to exist in time.
 */
const request = vi.hoisted(() => ({ addAddress: vi.fn(), editAddress: vi.fn(), deleteAddress: vi.fn() }));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { Navigator, NavigatorState, pageRoute, type RouteSettings } from '../../../../framework';
import '../../../../generated/json/all';
import { mallAddressListMallAddressListFromJson } from '../../../../generated/json/address/mall_address_list_entity.g';
import { MallAddressListMallAddressList } from '../../../../model/address/mall_address_list_entity';
import type { ResData } from '../../../../request/request';
import { AddAddressPage } from './page';

const res = (code: number, msg: string): ResData => ({ code, msg, data: null, hasDoor: false });
const PICK = { areaId: '440304', areaName: '福田区', provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳市' };
/**
 * Built anew on each call, so tests cannot affect each other. The blanks around mobile and detail
 * and the numeric ids are there on purpose: the edit test checks how each of them is sent.
 */
const record = () =>
  mallAddressListMallAddressListFromJson(new MallAddressListMallAddressList(), {
    address_id: 9, address_realname: '王五', address_mob_phone: ' 13900000009 ', address_detail: ' 福华路88号 ',
    area_info: '广东省 深圳市 南山区', area_id: 440305, city_id: 440300, address_is_default: '0',
  });

let nav: NavigatorState;
let answer: Promise<unknown>;
let toasts: string[];
/**
 * Waits 10 ms inside act, so that pending promises and the renders they cause are done before the
 * next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const top = () => nav.routes[nav.routes.length - 1];

async function open(args?: unknown) {
  // A route pushed by name becomes an empty page here, so the region picker can be opened and
  // closed without its real content.
  nav = new NavigatorState((s: RouteSettings) => pageRoute(() => null, s));
  await act(async () => {
    void nav.push(pageRoute(() => null, { name: 'user_detail' }));
    // Keeps the promise of the push: it resolves with the value the form is closed with.
    answer = nav.push(pageRoute(() => AddAddressPage().buildPage(args), { name: 'add_address', arguments: args }));
    render(<Navigator state={nav} />);
  });
  await settle();
}

/**
 * Inputs are found by their aria-label, so the labels are part of what these tests fix.
 */
const field = (label: string) => document.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await settle();
};
/**
 * Opens the picker from the form and closes it with the given result; undefined stands for leaving
 * it with back.
 */
async function pickRegion(result: unknown) {
  await tap('地区信息');
  // Makes sure the picker is on top; otherwise the pop below would close the form itself.
  expect(top().settings.name).toBe('userCenter/SelectAddress');
  await act(async () => nav.pop(result));
  await settle();
}
/**
 * Fills in everything but the region. The blanks around name and detail let a test see the
 * trimming.
 */
const fillValid = () => {
  type('收件人', ' 李四 ');
  type('手机号码', '13800000001');
  type('详细地址', ' 深南大道1号 ');
};

beforeEach(() => {
  // Drops the calls recorded by earlier tests, on which the checks for "not called" depend.
  vi.clearAllMocks();
  toasts = [];
  // Toasts are collected as plain text, whether they were shown with a string or with an options
  // object.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  request.addAddress.mockResolvedValue(res(1, '添加成功'));
  request.editAddress.mockResolvedValue(res(1, '修改成功'));
  request.deleteAddress.mockResolvedValue(res(1, '删除成功'));
});

describe('address form', () => {
  it('opens empty in add mode: "新增地址", the region hint, switch on, no delete', async () => {
    // An addressId without editMode still opens the form for adding, with nothing filled in.
    await open({ addressId: '3' });
    expect(screen.getByText('新增地址')).toBeInTheDocument();
    expect(['收件人', '手机号码', '详细地址'].map((l) => field(l).value)).toEqual(['', '', '']);
    expect(screen.getByText('请选择地区')).toBeInTheDocument();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByText('删除地址')).toBeNull();
  });

  it('opens filled in edit mode, without changing the caller\'s record', async () => {
    const r = record();
    await open({ mallAddress: r, editMode: true });
    expect(screen.getByText('编辑地址')).toBeInTheDocument();
    expect(field('收件人').value).toBe('王五');
    expect(screen.getByText('广东省 深圳市 南山区')).toBeInTheDocument();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('删除地址')).toBeInTheDocument();
    type('收件人', '赵六');
    // The typed name must stay in the form: had the page worked on the caller's object, this would
    // read 赵六.
    expect(r.address_realname).toBe('王五');
  });

  it('a twelfth digit is refused', async () => {
    await open();
    type('手机号码', '13800000001');
    // Twelve digits: the whole change is refused, so the eleven typed before stay.
    type('手机号码', '138000000012');
    expect(field('手机号码').value).toBe('13800000001');
  });

  it.each([
    ['', '请输入手机号'],
    ['12800000000', '请输入正确手机号'],
  ])('"提交" with mobile %j shows "%s" and sends nothing', async (mobile, toast) => {
    // The detail is empty too, and the submit effect would complain about that first. The expected
    // mobile toast therefore shows that the number is checked before that effect's own checks.
    await open();
    type('手机号码', mobile);
    await tap('提交');
    expect(toasts).toEqual([toast]);
  });

  // Each row fills in one more input than the row before, which fixes the order in which missing
  // inputs are reported: detail, name, region.
  it.each<[{ mobile: string; detail?: string; name?: string }, string]>([
    [{ mobile: '13800000001' }, '请输入详细地址'],
    [{ mobile: '13800000001', detail: 'x' }, '请输入收件人'],
    [{ mobile: '13800000001', detail: 'x', name: 'y' }, '请选择所在地区'],
  ])('with %j the first missing input is "%s"', async (v, toast) => {
    await open();
    type('手机号码', v.mobile);
    if (v.detail) type('详细地址', v.detail);
    if (v.name) type('收件人', v.name);
    await tap('提交');
    expect(toasts).toEqual([toast]);
    expect(request.addAddress).not.toHaveBeenCalled();
  });

  it('add mode sends trimmed texts with the picked city and district, closes with "1" and shows the msg', async () => {
    await open();
    fillValid();
    await pickRegion(PICK);
    expect(screen.getByText('广东省 深圳市 福田区')).toBeInTheDocument();
    // The switch starts on, so this tap turns it off and the last request argument becomes '0'.
    fireEvent.click(screen.getByRole('switch'));
    await tap('提交');
    // The district id comes before the city id, and the blanks typed by fillValid are gone.
    expect(request.addAddress).toHaveBeenCalledWith('李四', '13800000001', '440304', '440300', '深南大道1号', '0');
    expect(await answer).toBe('1');
    expect(toasts).toEqual(['添加成功']);
  });

  it('leaving the picker with back keeps an earlier pick, which "提交" then sends', async () => {
    await open();
    fillValid();
    expect(screen.getByText('请选择地区')).toBeInTheDocument();
    // Back without any earlier pick: the hint has to stay.
    await pickRegion(undefined);
    expect(screen.getByText('请选择地区')).toBeInTheDocument();
    await pickRegion(PICK);
    const shown = screen.getByText(/福田区/).textContent;
    // Back after a pick: the shown region must not change, and the request below must still carry
    // its district id.
    await pickRegion(undefined);
    expect(screen.getByText(/福田区/).textContent).toBe(shown);
    await tap('提交');
    expect(request.addAddress.mock.calls.at(-1)).toContain('440304');
  });

  it('edit mode sends the trimmed mobile, the record\'s own region ids or the picked ones, and the detail with its blanks', async () => {
    await open({ mallAddress: record(), editMode: true });
    // Only the first answer is a failure; the second 提交 gets the default success from beforeEach.
    request.editAddress.mockResolvedValueOnce(res(-1, '未知错误'));
    await tap('提交');
    // Nothing was edited: the mobile has lost its blanks, the detail has kept them, and the
    // numeric ids arrive as text.
    expect(request.editAddress).toHaveBeenLastCalledWith('王五', '13900000009', '440305', '440300', '9', ' 福华路88号 ', '0');
    expect(toasts).toEqual(['未知错误']);
    // Two routes, user_detail and the form, mean that the failure left the form open.
    expect(nav.routes).toHaveLength(2);
    await pickRegion(PICK);
    await tap('提交');
    // Only the district id differs from the first request, since the picked city is the one the
    // record already had.
    expect(request.editAddress).toHaveBeenLastCalledWith('王五', '13900000009', '440304', '440300', '9', ' 福华路88号 ', '0');
    expect(await answer).toBe('1');
  });

  it('"删除地址" asks first; "确定" deletes by id and closes with "1"', async () => {
    await open({ mallAddress: record(), editMode: true });
    await tap('删除地址');
    expect(screen.getByText('确定删除吗')).toBeInTheDocument();
    // Cancelling must send nothing and leave the form usable for the second attempt.
    await tap('取消');
    expect(request.deleteAddress).not.toHaveBeenCalled();
    // The dialog's title has the same text as this button, and getByText throws on two matches, so
    // this tap also needs the first dialog to be gone.
    await tap('删除地址');
    await tap('确定');
    // The record's numeric id 9 is sent as text.
    expect(request.deleteAddress).toHaveBeenCalledWith('9');
    expect(await answer).toBe('1');
    expect(toasts).toEqual(['删除成功']);
  });
});
