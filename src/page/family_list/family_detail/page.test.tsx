/*
 * Drives the family detail page and the common QR code page through their rendered DOM, with the
 * three requests mocked. Each test sets the answers it needs, opens a page with route arguments,
 * acts through the rows, dialogs and buttons, then checks the request arguments, the toasts and
 * the route stack. The helpers share the variables "o" and "toasts", so open must run before a
 * test uses the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use values made in vi.hoisted; a
 * plain constant would not be set yet.
 */
const request = vi.hoisted(() => ({ getRoomList: vi.fn(), getFamilyDetail: vi.fn(), inviteFamily: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request }));

import '../../../generated/json/all';
import { GlobalStore } from '../../../global_store';
import { Room } from '../../../model/community/room';
import { LoginData } from '../../../model/login/login_data';
import { UserInfo } from '../../../model/login/user_info';
import { collectToasts, openPage, res, settle, type Opened } from '../../my_house_list/testing';
import { CommonQrCodePage } from '../qr_code/page';
import { FamilyDetailPage } from './page';
import { invitationCode } from './state';

/**
 * The first house is marked as the default, so a test that picks the second shows that the choice
 * is what gets sent.
 */
const ROOMS = [
  { room_id: '10001', region_name: '阳光花园', address: 'A区1栋1单元101', bind_id: '2001', is_default: '1' },
  { room_id: '20002', region_name: '翠湖苑', address: 'A区1栋1单元102', bind_id: '2002', is_default: '0' },
];
/**
 * The room_address here is longer than the address of the same room in ROOMS, so the view-mode
 * text can only come from the record and not from the house list.
 */
const FAMILY = { id: '501', realname: '李娜', mobile: '13800000002', room_address: '阳光花园A区1栋1单元101', room_id: '10001', status: '2', from_uid: '1001', to_uid: '0' };

let toasts: string[];
let o: Opened;

/**
 * Registers the QR code route as well. Its builder reads the arguments of the last pushed route
 * when it runs, so a send can render the page that replaces the form.
 */
async function open(args?: Record<string, unknown>) {
  o = await openPage('family_detail', () => FamilyDetailPage().buildPage(args as never));
  o.named.set('qr_code', () => CommonQrCodePage().buildPage(o.pushed.at(-1)!.args as never));
}
/**
 * Matches the whole label and gives undefined when no such row is drawn, which the tests use to
 * check that a row is absent. The helpers rowText and input throw in that case.
 */
const row = (label: string) =>
  [...document.querySelectorAll('[data-testid="my-input-item"]')].find(
    (r) => r.querySelector('[data-testid="my-input-item-label"]')!.textContent === label,
  ) as HTMLElement | undefined;
const rowText = (label: string) => row(label)!.querySelector('[data-testid="my-input-item-value"]')!.textContent;
const input = (label: string) => row(label)!.querySelector('input')!;
/**
 * The selector limits the search to the dialog, because the row beneath may already show the same
 * text.
 */
async function pick(label: string, item: string) {
  fireEvent.click(row(label)!);
  fireEvent.click(screen.getByText(item, { selector: '.item-dialog span' }));
  await settle();
}
async function fill(name: string, phone: string) {
  fireEvent.change(input('姓名'), { target: { value: name } });
  fireEvent.change(input('联系电话'), { target: { value: phone } });
}
const done = async () => {
  fireEvent.click(screen.getByRole('button', { name: '完成' }));
  await settle();
};

// The login supplies uid "1001" and region "1", which view mode must pass on as the first two
// arguments of getFamilyDetail.
beforeEach(() => {
  vi.clearAllMocks();
  GlobalStore.resetForTest();
  const d = new LoginData();
  d.userInfo = new UserInfo();
  d.userInfo.uid = '1001';
  d.userInfo.default_room = new Room();
  d.userInfo.default_room.region_id = '1';
  GlobalStore.store.getState().loginData = d;
  toasts = collectToasts();
  // The houses sit one level deeper than an invitation record: the answer's data is an object
  // whose own "data" holds the array.
  request.getRoomList.mockResolvedValue(res(1, { code: 1, msg: '', data: ROOMS, data_region: [] }));
  request.getFamilyDetail.mockResolvedValue(res(1, FAMILY, '获取成功'));
  request.inviteFamily.mockResolvedValue(res(1, { log_id: '777', from_uid: '1001' }, '邀请已生成'));
});
afterEach(() => vi.restoreAllMocks());

describe('family invitation: a new one', () => {
  it('the house dialog lists the addresses; "租客" sends "3"; the sent code is log id # chosen room # inviter', async () => {
    await open({ mode: 2 });
    // A new invitation has no record yet, so only the house list is asked for.
    expect(request.getFamilyDetail).not.toHaveBeenCalled();
    expect([rowText('房号'), rowText('身份')]).toEqual(['请选择房号', '请选择身份']);
    expect(row('状态')).toBeUndefined();
    await pick('房号', 'A区1栋1单元102');
    await pick('身份', '租客');
    expect([rowText('房号'), rowText('身份')]).toEqual(['A区1栋1单元102', '租客']);
    // The padding around both texts must be gone in the request below.
    await fill(' 李娜 ', ' 13800000002 ');
    await done();
    // The tenant is the second identity, index 1, and index + 2 gives "3"; the second house gives
    // room id "20002".
    expect(request.inviteFamily).toHaveBeenCalledWith('李娜', '13800000002', '3', '20002');
    expect(toasts).toEqual(['邀请已生成']);
    // The QR code page took the family page's place.
    expect(o.nav.routes.map((r) => r.settings.name)).toEqual(['below', 'qr_code']);
    expect(o.pushed.at(-1)!.args).toEqual({ size: 190.0, title: '邀请家属', content: '777#20002#1001', label: '长按保存或者截图发送给被邀请人' });
    await settle();
    expect(screen.getByText('邀请家属')).toBeInTheDocument();
    expect(screen.getByText('长按保存或者截图发送给被邀请人')).toBeInTheDocument();
    expect(document.querySelector('svg[aria-label="二维码"]')).not.toBeNull();
  });

  it('"家属" sends "2"; an identity and house not chosen go as null', async () => {
    // A refusal keeps the form open, so the same page can send a second time after an identity is
    // chosen.
    request.inviteFamily.mockResolvedValue(res(0, null, '请选择房号'));
    await open({ mode: 2 });
    await fill('王芳', '13800000003');
    await done();
    expect(request.inviteFamily).toHaveBeenLastCalledWith('王芳', '13800000003', null, null);
    await pick('身份', '家属');
    await done();
    expect(request.inviteFamily).toHaveBeenLastCalledWith('王芳', '13800000003', '2', null);
  });

  // The first case also fixes the order of the checks: with both fields empty, the phone's message
  // is the one shown.
  it.each([
    ['both empty', '', '', '请输入手机号'],
    ['blank phone', '李娜', '   ', '请输入手机号'],
    ['blank name', '  ', '13800000002', '请输入姓名'],
  ])('%s: "%s", nothing sent', async (_n, name, phone, toast) => {
    await open({ mode: 2 });
    await fill(name, phone);
    await done();
    expect(toasts).toEqual([toast]);
    expect(request.inviteFamily).not.toHaveBeenCalled();
  });

  it('a refusal shows its message; the form stays filled in on the page', async () => {
    request.inviteFamily.mockResolvedValue(res(0, null, '手机号格式不正确'));
    await open({ mode: 2 });
    await fill('李娜', '1380');
    await done();
    expect(toasts).toEqual(['手机号格式不正确']);
    // The top route is still the form's own, so the refusal replaced nothing.
    expect(o.nav.routes.at(-1)).toBe(o.route);
    expect(input('联系电话').value).toBe('1380');
  });

  it('a house list that cannot be read shows its failure in place of the form (no empty house choice); "重新加载" reads again', async () => {
    request.getRoomList.mockResolvedValue(res(-1, undefined, ''));
    await open({ mode: 2 });
    expect(screen.getByRole('alert').textContent).toContain('未知错误');
    expect(row('房号')).toBeUndefined();
    expect(toasts).toEqual([]);
    // The good answer has to be in place before the click, since the retry makes its request from
    // there.
    request.getRoomList.mockResolvedValue(res(1, { code: 1, msg: '', data: ROOMS, data_region: [] }));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    // Picking a house shows that the reloaded list reached the dialog, not just that the rows came
    // back.
    await pick('房号', 'A区1栋1单元102');
    expect(rowText('房号')).toBe('A区1栋1单元102');
  });

  it('without houses the house choice is empty and the form can still be sent', async () => {
    request.getRoomList.mockResolvedValue(res(1, { code: 1, msg: '', data: [], data_region: [] }));
    await open({ mode: 2 });
    fireEvent.click(row('房号')!);
    expect(document.querySelectorAll('.item-dialog .adm-list-item')).toHaveLength(0);
    // With nothing to pick, the dialog has to be closed by removing its route, the top one on the
    // stack.
    await act(async () => o.nav.removeRoute(o.nav.routes.at(-1)!));
    await fill('李娜', '13800000002');
    await done();
    expect(request.inviteFamily).toHaveBeenCalledWith('李娜', '13800000002', null, null);
  });
});

describe('family invitation: view mode', () => {
  it('without "mode" it loads the invitation of "logId" and shows it read-only with its code', async () => {
    await open({ logId: 501 });
    // A missing mode counts as 0, the view mode, and initState turns the number 501 into the text
    // "501".
    expect(request.getFamilyDetail).toHaveBeenCalledWith('1001', '1', '501');
    expect([input('姓名').value, input('联系电话').value, input('姓名').disabled]).toEqual(['李娜', '13800000002', true]);
    expect([rowText('房号'), rowText('身份'), rowText('状态')]).toEqual(['阳光花园A区1栋1单元101', '家属', '未加入']);
    // The row has no click handler in view mode, so this click must open nothing.
    fireEvent.click(row('房号')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
    expect(screen.getByText('长按保存二维码或发送给被邀请人')).toBeInTheDocument();
    expect(document.querySelector('svg[aria-label="二维码"]')).not.toBeNull();
  });

  // Only "0" and a missing value mean that nobody joined; another id, such as "1003", means
  // someone did.
  it.each([
    ['0', '未加入'],
    [undefined, '未加入'],
    ['1003', '已加入'],
  ])('"to_uid" %s shows %s', async (toUid, text) => {
    request.getFamilyDetail.mockResolvedValue(res(1, { ...FAMILY, to_uid: toUid }));
    await open({ mode: 0, logId: '501' });
    expect(rowText('状态')).toBe(text);
  });

  it('a refused invitation shows its msg in place of the rows: no "未加入" and no code picture; "重新加载" reads again', async () => {
    request.getFamilyDetail.mockResolvedValue(res(0, null, '记录不存在'));
    await open({ logId: '9' });
    expect(screen.getByRole('alert').textContent).toContain('记录不存在');
    // The message belongs to the alert alone; a failed read raises no toast.
    expect(toasts).toEqual([]);
    expect(row('状态')).toBeUndefined();
    expect(document.querySelector('svg[aria-label="二维码"]')).toBeNull();
    request.getFamilyDetail.mockResolvedValue(res(1, FAMILY));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(rowText('状态')).toBe('未加入');
  });

  it('the code is the three parts as they come', () => {
    // Numbers and strings may be mixed, because each part is turned into text before joining.
    expect(invitationCode(12, '34', 56)).toBe('12#34#56');
  });
});

describe('common QR code page', () => {
  it('shows the text\'s code under the title with the caption; back pops it', async () => {
    await act(async () => {
      o = await openPage('qr_code', () => CommonQrCodePage().buildPage({ content: 'hello', title: '标题', label: '说明', size: 150 }));
    });
    expect(screen.getByText('标题')).toBeInTheDocument();
    expect(screen.getByText('说明')).toBeInTheDocument();
    expect(document.querySelector('svg[aria-label="二维码"]')).not.toBeNull();
    // Back removes the page's own route, which leaves only the one below it.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(o.nav.routes.map((r) => r.settings.name)).toEqual(['below']);
  });
});
