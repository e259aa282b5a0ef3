/*
 * Runs the whole sign-up page in a real navigator, with the request layer, the photo picker and
 * the toasts replaced by fakes. The open helper stores the logged-in member and pushes the page
 * over a contest page, so leaving it shows as a shorter route stack. Picker answers are queued
 * before the taps that use them up in order, and settle follows each step that starts async work.
 * The checks look at what reached the requests, which toasts were shown and what the form still
 * holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must be hoisted as
 * well, or it would not exist yet when the factory runs.
 */
const request = vi.hoisted(() => ({ uploadImages: vi.fn(), rankingSign: vi.fn() }));
vi.mock('../../../request/request', () => ({ Request: request, UNKNOWN_ERROR: '未知错误' }));

import { ProgressDialog } from '../../../component/progress_dialog';
import { Navigator, NavigatorState, pageRoute } from '../../../framework';
import '../../../generated/json/all';
import { GlobalStore } from '../../../global_store';
import { LoginData } from '../../../model/login/login_data';
import { UserInfo } from '../../../model/login/user_info';
import { bytesAsset, FakePhotoPicker, setPhotoPicker } from '../../../platform/photo_picker';
import { RankingSignUpPage } from './page';

let toasts: string[];
let nav: NavigatorState;
let picker: FakePhotoPicker;
/**
 * The single byte tells the pictures apart later: pics(1, 2) gives two assets holding [1] and [2].
 */
const pics = (...ns: number[]) => ns.map((n) => bytesAsset(`p${n}.jpg`, new Uint8Array([n])));

function open(realname?: string) {
  const d = new LoginData();
  d.userInfo = new UserInfo();
  if (realname) d.userInfo.realname = realname;
  // The login data must be in the store before the page is pushed and drawn, because the page's
  // initial state reads it once to fill the author.
  GlobalStore.store.getState().loginData = d;
  nav = new NavigatorState();
  nav.push(pageRoute(() => <div>contest</div>, { name: 'home/Ranking' }));
  nav.push(pageRoute(() => RankingSignUpPage().buildPage({ id: 12 }), { name: 'home/RankingSignUp' }));
  render(<Navigator state={nav} />);
}
/**
 * Waits 10 ms of real time inside act, so pending promises can finish and React applies their
 * updates before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const author = () => screen.getByPlaceholderText('作者') as HTMLInputElement;

beforeEach(() => {
  // A reset drops the answers as well as the recorded calls, so the default answers are set again
  // further down.
  for (const f of Object.values(request)) f.mockReset();
  toasts = [];
  picker = new FakePhotoPicker();
  setPhotoPicker(picker);
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    // Toast.show takes plain text or an options object; both are recorded as text, in the order
    // shown.
    toasts.push(typeof p === 'string' ? p : String(p.content));
    return { close() {} } as ReturnType<typeof Toast.show>;
  });
  // The address is made from the first byte, so a picture holding [7] comes back as "/u/7.png".
  request.uploadImages.mockImplementation(async (list: Uint8Array[]) => list.map((b) => `/u/${b[0]}.png`));
  request.rankingSign.mockResolvedValue({ code: 1, msg: '报名成功', data: null, hasDoor: false });
});
afterEach(() => {
  vi.restoreAllMocks();
  GlobalStore.store.getState().loginData = undefined;
  // A progress dialog left open by a failing test would otherwise still count as showing in the
  // next one.
  ProgressDialog.closeAll();
});

describe('RankingSignUpPage', () => {
  it('submits with no pictures: works_image "" and the id as text; the author is not sent; success leaves the page', async () => {
    open('王小明');
    await settle();
    expect(author().value).toBe('王小明');
    fireEvent.click(screen.getByRole('button', { name: '确定参与' }));
    await settle();
    // The upload is called even with an empty list; joining its empty answer gives the "" that the
    // sign-up receives.
    expect(request.uploadImages).toHaveBeenCalledWith([]);
    expect(request.rankingSign).toHaveBeenCalledWith('', '12', '', '');
    expect(ProgressDialog.isShowing).toBe(false);
    expect(toasts).toEqual(['报名成功']);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home/Ranking']);
  });

  it('two picks add in order, a tap replaces in place, and the addresses are joined; a refusal keeps the form', async () => {
    // Any code but 1 is a refusal, so the page must stay open after the message.
    request.rankingSign.mockResolvedValue({ code: 0, msg: '本期报名已截止', data: null, hasDoor: false });
    open('王小明');
    await settle();
    // The first two answers are added as 1, 2 and then 3. The third replaces position 1 with its
    // first picture, 7, and drops 8, which leaves 1, 7, 3.
    picker.multiAnswers.push(pics(1, 2), pics(3), pics(7, 8));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await settle();
    fireEvent.click(screen.getAllByAltText('作品图片')[1]!);
    await settle();
    expect(screen.getAllByAltText('作品图片')).toHaveLength(3);
    fireEvent.change(author(), { target: { value: '别人' } });
    fireEvent.click(screen.getByRole('button', { name: '确定参与' }));
    await settle();
    expect(request.rankingSign).toHaveBeenCalledWith('', '12', '', '/u/1.png,/u/7.png,/u/3.png');
    expect(toasts).toEqual(['本期报名已截止']);
    expect(nav.routes).toHaveLength(2);
    // A change of the pictures keeps what the user typed; a long press asks before it deletes.
    fireEvent.contextMenu(screen.getAllByAltText('作品图片')[0]!);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(screen.getAllByAltText('作品图片')).toHaveLength(3);
    fireEvent.contextMenu(screen.getAllByAltText('作品图片')[0]!);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.getAllByAltText('作品图片')).toHaveLength(2);
    expect(author().value).toBe('别人');
  });

  it('a cancelled pick keeps the pictures', async () => {
    open();
    await settle();
    // One answer is queued for two picks, so the tap on the picture finds none left, which stands
    // for a cancelled pick here.
    picker.multiAnswers.push(pics(1));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await settle();
    fireEvent.click(screen.getAllByAltText('作品图片')[0]!);
    await settle();
    expect(screen.getAllByAltText('作品图片')).toHaveLength(1);
  });

  it.each([
    ['a member without a real name', undefined, ''],
    ['a real name the user cleared', '王小明', ''],
  ])('an empty author (%s) says 请输入作者名称 before any picture is uploaded', async (_k, realname, typed) => {
    open(realname);
    await settle();
    picker.multiAnswers.push(pics(1, 2));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await settle();
    fireEvent.change(author(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '确定参与' }));
    await settle();
    expect(request.uploadImages).not.toHaveBeenCalled();
    expect(request.rankingSign).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请输入作者名称']);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('a failed upload shows its msg and sends nothing', async () => {
    // A text in place of a list is how the upload reports a failure; that text is what the toast
    // shows.
    request.uploadImages.mockResolvedValue('未知错误');
    open('王小明');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定参与' }));
    await settle();
    expect(toasts).toEqual(['未知错误']);
    expect(request.rankingSign).not.toHaveBeenCalled();
  });
});
