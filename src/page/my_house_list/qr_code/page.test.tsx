/*
 * Drives the lift QR code page through its rendered rows and dialogs, with a signed-in user placed
 * in the global store. Each test opens the page anew, changes settings as a user would, and reads
 * the result back from the row texts and the collected toasts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/all';
import { roomFromJson } from '../../../generated/json/community/room.g';
import { GlobalStore } from '../../../global_store';
import { Room } from '../../../model/community/room';
import { LoginData } from '../../../model/login/login_data';
import { UserInfo } from '../../../model/login/user_info';
import { collectToasts, openPage, settle } from '../testing';
import { LiftQrCodePage } from './page';

const ROOM = roomFromJson(new Room(), { room_id: '10001', region_name: '阳光花园', address: 'A区1栋1单元101' });
let toasts: string[];

/**
 * Labels are compared exactly, so the visit type row needs its trailing space. A label that is not
 * found yields undefined in spite of the cast, and the next use of it throws.
 */
const row = (label: string) =>
  [...document.querySelectorAll('[data-testid="my-input-item"]')].find(
    (r) => r.querySelector('[data-testid="my-input-item-label"]')!.textContent === label,
  ) as HTMLElement;
const rowText = (label: string) => row(label).querySelector('[data-testid="my-input-item-value"]')!.textContent;

/**
 * Opens the row's dialog, replaces the text and confirms; settling afterwards lets the dialog's
 * callback and the new render finish before anything is read.
 */
async function enter(label: string, text: string) {
  fireEvent.click(row(label));
  fireEvent.change(document.querySelector('.my-dialog input')!, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}
async function pick(label: string, item: string) {
  fireEvent.click(row(label));
  // The selector limits the search to the dialog, because a row behind it can show the same text,
  // such as the visit type in force.
  fireEvent.click(screen.getByText(item, { selector: '.item-dialog span' }));
  await settle();
}

beforeEach(() => {
  // The reset comes first: it clears what an earlier test left in the shared store, and the login
  // data set below must survive it.
  GlobalStore.resetForTest();
  const d = new LoginData();
  d.userInfo = new UserInfo();
  d.userInfo.uid = '123';
  GlobalStore.store.getState().loginData = d;
  toasts = collectToasts();
});
// Removes the spy on the toast function, so that the next test's collector starts from the real
// one.
afterEach(() => vi.restoreAllMocks());

describe('lift QR code page', () => {
  it('titled with the community, the address under the code, the four settings at their defaults', async () => {
    await openPage('lift_qr_code', () => LiftQrCodePage().buildPage({ room: ROOM }));
    expect(screen.getByText('阳光花园')).toBeInTheDocument();
    expect(screen.getByText('A区1栋1单元101')).toBeInTheDocument();
    expect(document.querySelector('svg[aria-label="二维码"]')).not.toBeNull();
    // The duration row shows the maximum, 240, since a new state starts there.
    expect(['电梯密码', '访问类型 ', '直达楼层', '生效时长'].map(rowText)).toEqual(['无', '业主', '是', '240 分钟']);
  });

  it('changes go into the rows; a refused password keeps the one in force, an empty one removes it', async () => {
    await openPage('lift_qr_code', () => LiftQrCodePage().buildPage({ room: ROOM }));
    await enter('电梯密码', '1234');
    await enter('电梯密码', '12345');
    expect(toasts).toEqual(['请输入正确的4位数字密码，无密码则为空']);
    expect(rowText('电梯密码')).toBe('1234');
    await enter('电梯密码', '');
    // An empty text passes the check and is stored as an empty string, which the row shows like
    // null.
    expect(rowText('电梯密码')).toBe('无');
    await pick('访问类型 ', '访客');
    await pick('直达楼层', '非直达');
    await enter('生效时长', '241');
    await enter('生效时长', '30');
    // The first toast came from the refused password; only 241 added another, and 30 was accepted.
    expect(toasts.slice(1)).toEqual(['时效不能超过240分钟']);
    expect(['访问类型 ', '直达楼层', '生效时长'].map(rowText)).toEqual(['访客', '否', '30 分钟']);
  });

  it('a cancelled dialog changes nothing', async () => {
    await openPage('lift_qr_code', () => LiftQrCodePage().buildPage({ room: ROOM }));
    fireEvent.click(row('生效时长'));
    fireEvent.change(document.querySelector('.my-dialog input')!, { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(rowText('生效时长')).toBe('240 分钟');
    expect(toasts).toEqual([]);
  });

  it('without a user id that is a number no code is drawn', async () => {
    // Must happen before the page opens, as the view reads the id from the store while it renders.
    // A missing id counts as empty text, which is not a decimal number, so no command is built.
    GlobalStore.store.getState().loginData!.userInfo!.uid = null;
    await openPage('lift_qr_code', () => LiftQrCodePage().buildPage({ room: ROOM }));
    expect(document.querySelector('[data-testid="qr-placeholder"]')).not.toBeNull();
  });
});
