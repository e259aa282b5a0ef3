/*
 * Runs the personal settings page in a real navigator, with requests and cache mocked and the
 * host, photo picker, files, permissions and compressor replaced by fakes. `beforeEach` signs a
 * member in and sets successful answers; a test then opens the page, taps visible texts and checks
 * requests, toasts, routes and the global login record. The tests cover the house and address
 * lists, the nickname and avatar changes with the profile reload that follows, and logging out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.hoisted(() => ({
  getRoomList: vi.fn(),
  getMallAddress: vi.fn(),
  upload: vi.fn(),
  changeUserInfo: vi.fn(),
  getUserInfo: vi.fn(),
}));
vi.mock('../../request/request', () => ({ Request: request }));
const cache = vi.hoisted(() => ({ saveLoginData: vi.fn(async () => true), clearLoginData: vi.fn(async () => true) }));
vi.mock('../../util/cache_util', () => ({ CacheUtil: cache }));

import { broadcast, Navigator, NavigatorState, pageRoute } from '../../framework';
import '../../generated/json/all';
import { GlobalActionCreator, GlobalStore } from '../../global_store';
import { Room } from '../../model/community/room';
import { LoginData } from '../../model/login/login_data';
import { UserInfo } from '../../model/login/user_info';
import { setHostBridge, SimulatedHost } from '../../platform/host_channel';
import { FakeImageCompressor, setImageCompressor } from '../../platform/image_compress';
import { MemoryPhotoFiles, setPhotoFiles } from '../../platform/photo_files';
import { FakePermissions, setPermissions } from '../../platform/permissions';
import { FakePhotoPicker, setPhotoPicker } from '../../platform/photo_picker';
import type { ResData } from '../../request/request';
import { UserDetailActionCreator } from './action';
import { UserDetailPage } from './page';

const res = (code: number, data?: unknown, msg = '获取成功'): ResData => ({ code, msg, data, hasDoor: false });
/**
 * This body has its own `code` besides that of the reply it is wrapped in by `res(1, HOUSES)`; the
 * houses are shown only when both are 1.
 */
const HOUSES = {
  code: 1,
  msg: '获取成功',
  data: [],
  data_region: [
    { region_name: '阳光花园', list: [{ room_id: '11', address: '1栋1单元101', user_status_txt: '业主', is_default: '1' }] },
    { region_name: '翠湖苑', list: [{ room_id: '12', address: '2栋201', user_status_txt: '家属', is_default: '0' }] },
  ],
};
const ADDRESSES = [
  { address_id: 5, address_detail: '福华路88号', address_is_default: '1' },
  { address_id: 6, address_detail: '深南大道1号', address_is_default: '0' },
];

let toasts: string[];
let nav: NavigatorState;
let host: SimulatedHost;

/**
 * With `withRoom` false the member has no default room and so no community id; otherwise the id is
 * "7", which the avatar upload is expected to carry.
 */
function signIn(withRoom = true): LoginData {
  const d = new LoginData();
  d.token = 't';
  d.userInfo = new UserInfo();
  d.userInfo.uid = '1001';
  d.userInfo.nickname = '小王';
  d.userInfo.mobile = '13800000001';
  d.userInfo.avatar = '/media/a.png';
  if (withRoom) {
    d.userInfo.default_room = new Room();
    d.userInfo.default_room.region_id = '7';
  }
  // The login goes through the store's own action, so the page starts from the same state as after
  // a real login.
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(d));
  return d;
}

/**
 * Waits 20 ms of real time inside `act`, so that mocked answers and the renders they cause are
 * done before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
/**
 * Read anew at each call, since every push or pop changes which route is last.
 */
const top = () => nav.routes[nav.routes.length - 1];

async function open() {
  nav = new NavigatorState();
  await act(async () => {
    // The promise of `push` settles only when the route is popped, so awaiting it here would hang
    // the test.
    void nav.push(pageRoute(() => UserDetailPage().buildPage(undefined), { name: 'user_detail' }));
    render(<Navigator state={nav} />);
  });
  await settle();
}

const tapText = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await settle();
};

beforeEach(() => {
  // The reset has to come before `signIn` at the end of this hook, or it would wipe the member
  // again.
  GlobalStore.resetForTest();
  vi.clearAllMocks();
  host = new SimulatedHost();
  setHostBridge(host);
  toasts = [];
  // `Toast.show` takes either plain text or an options object; both are reduced to their text
  // here, and the returned object offers the `close` a caller may use.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  request.getRoomList.mockResolvedValue(res(1, HOUSES));
  request.getMallAddress.mockResolvedValue(res(1, ADDRESSES));
  request.changeUserInfo.mockResolvedValue(res(1, null, '修改成功'));
  // The reply differs from the signed-in member in nickname and avatar, so a test can see that the
  // profile was read again.
  request.getUserInfo.mockResolvedValue(res(1, { uid: '1001', nickname: '老王', mobile: '13800000001', avatar: '/media/b.png' }));
  signIn();
});

describe('personal settings page', () => {
  it('shows the profile, the houses by community and the addresses with their default marks', async () => {
    await open();
    expect(request.getRoomList).toHaveBeenCalledWith({ type: 'all' });
    for (const t of ['个人设置', '个人信息', '小王', '13800000001', '修改密码', '阳光花园', '1栋1单元101', '业主', '默认房屋', '翠湖苑', '福华路88号', '默认地址', '深南大道1号', '系统客服', '用户服务协议', '隐私政策', '退出登录']) {
      expect(screen.getByText(t)).toBeInTheDocument();
    }
    // Each list has two entries but only one with the flag "1", so a mark on every row would fail
    // here.
    expect(screen.getAllByText('默认房屋')).toHaveLength(1);
    expect(screen.getAllByText('默认地址')).toHaveLength(1);
  });

  it('an empty list shows only its heading and button; a house reply with body code other than 1 shows its failure, and "重新加载" reads again', async () => {
    // Only the first read fails: the outer code is 1 but the body's is 0. The retry gets the full
    // list set in `beforeEach`. The failing body still carries houses, which must not be shown.
    request.getRoomList.mockResolvedValueOnce(res(1, { code: 0, msg: '失败', data_region: HOUSES.data_region }));
    // A successful reply with null data counts as an empty address list, so neither a failure nor
    // a loading mark may remain.
    request.getMallAddress.mockResolvedValue(res(1, null));
    await open();
    expect(screen.getByText('房屋列表')).toBeInTheDocument();
    expect(screen.getByText('+申请房屋认证')).toBeInTheDocument();
    expect(screen.getByText('+新增收货地址')).toBeInTheDocument();
    expect(screen.queryByText('阳光花园')).toBeNull();
    expect(screen.queryByText('默认地址')).toBeNull();
    expect(document.querySelector('.user-detail-houses .read-failure')?.textContent).toContain('失败');
    expect(document.querySelector('.user-detail-addresses .read-failure, .user-detail-addresses .read-loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('阳光花园')).toBeInTheDocument();
    expect(document.querySelector('.read-failure')).toBeNull();
  });

  it('the broadcast refresh loads houses and addresses again', async () => {
    await open();
    // An empty list with code 1 is a valid answer, so the houses already shown must go.
    request.getRoomList.mockResolvedValue(res(1, { code: 1, data_region: [] }));
    await act(async () => broadcast(UserDetailActionCreator.refresh()));
    await settle();
    // Two calls: one on opening and one for the broadcast.
    expect(request.getRoomList).toHaveBeenCalledTimes(2);
    expect(request.getMallAddress).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('阳光花园')).toBeNull();
  });

  it.each([
    ['系统客服', 'contact'],
    ['用户服务协议', 'protocol'],
    ['隐私政策', 'privacy'],
  ])('"%s" opens the article "%s"', async (row, tag) => {
    await open();
    await tapText(row);
    expect(top().settings).toEqual({ name: 'user_detail/RichText', arguments: { tag } });
  });

  it('house rows open the house with its id and default flag; the phone row does nothing', async () => {
    await open();
    await tapText('13800000001');
    // Still one route: tapping the phone number opened nothing.
    expect(nav.routes).toHaveLength(1);
    await tapText('2栋201');
    expect(top().settings).toEqual({ name: 'userCenter/HouseDetail', arguments: { roomId: '12', isDefault: '0' } });
  });

  it('returning from the address form with "1" reloads the addresses; returning with nothing does not', async () => {
    await open();
    await tapText('深南大道1号');
    const args = top().settings.arguments as { mallAddress: { address_id: number }; editMode: boolean };
    expect(top().settings.name).toBe('add_address');
    expect(args.editMode).toBe(true);
    // The id 6 belongs to the second address, which proves that the tapped row's own address is
    // passed on.
    expect(args.mallAddress.address_id).toBe(6);
    // Popping without a result stands for leaving the form unchanged, so the addresses are not
    // read a second time.
    await act(async () => nav.pop());
    await settle();
    expect(request.getMallAddress).toHaveBeenCalledTimes(1);
    await tapText('+新增收货地址');
    expect(top().settings).toEqual({ name: 'add_address', arguments: undefined });
    // The result "1" is what makes the page read the addresses again.
    await act(async () => nav.pop('1'));
    await settle();
    expect(request.getMallAddress).toHaveBeenCalledTimes(2);
  });

  it('a nickname of blanks gives "请输入姓名"; a real one is trimmed, sent and the profile reloaded', async () => {
    await open();
    await tapText('小王');
    // The field is found by the value it holds, so it has to be looked up before each change. That
    // the second lookup succeeds also shows that the rejected blanks were not kept as the
    // nickname.
    const field = () => screen.getByDisplayValue('小王') as HTMLInputElement;
    expect(screen.getByText('修改昵称')).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: '   ' } });
    await tapText('确定');
    expect(toasts).toEqual(['请输入姓名']);
    expect(request.changeUserInfo).not.toHaveBeenCalled();

    await tapText('小王');
    fireEvent.change(field(), { target: { value: ' 老王 ' } });
    await tapText('确定');
    // The spaces around the name are gone before sending: " 老王 " goes out as "老王".
    expect(request.changeUserInfo).toHaveBeenCalledWith({ nickname: '老王' });
    expect(toasts).toContain('修改成功');
    expect(screen.getByText('老王')).toBeInTheDocument();
    // The global record must change as well, since other pages read the member from there.
    expect(GlobalStore.store.getState().loginData?.userInfo?.nickname).toBe('老王');
  });

  describe('avatar', () => {
    let picker: FakePhotoPicker;
    let files: MemoryPhotoFiles;
    // Runs after the outer hook, so each avatar test starts with empty files and a picker that has
    // no answers queued.
    beforeEach(() => {
      files = new MemoryPhotoFiles();
      setPhotoFiles(files);
      picker = new FakePhotoPicker();
      setPhotoPicker(picker);
      setPermissions(new FakePermissions());
      setImageCompressor(new FakeImageCompressor(() => 100));
    });

    // Queues a photo of `bytes` bytes and then walks through the avatar row and the album choice.
    // With null nothing is queued, which the fake picker treats as a cancelled choice.
    const pickFromAlbum = async (bytes: number | null) => {
      if (bytes !== null) {
        // The file must exist under the very path the picker answers with, as the upload works
        // from that path.
        await files.write('/documents/picked/p.jpg', new Blob([new Uint8Array(bytes)]));
        picker.singleAnswers.push({ path: '/documents/picked/p.jpg' });
      }
      await tapText('头像');
      await tapText('相册');
      await settle();
    };

    it('an album photo is uploaded with uid and community, then set as avatar and the profile reloaded', async () => {
      request.upload.mockResolvedValue(res(1, 'https://img/x.png', '上传成功'));
      await open();
      await pickFromAlbum(1000);
      // The arguments are the picked path, the member's uid and the community id of the default
      // room.
      expect(request.upload).toHaveBeenCalledWith('/documents/picked/p.jpg', '1001', '7');
      expect(request.changeUserInfo).toHaveBeenCalledWith({ avatar: 'https://img/x.png' });
      expect(request.getUserInfo).toHaveBeenCalled();
      // Two messages in this order: the upload's first, then that of the profile change which uses
      // the uploaded address.
      expect(toasts).toEqual(['上传成功', '修改成功']);
      expect(document.querySelector('.progress-dialog-host')).toBeNull();
    });

    it('without a default room the upload carries an empty community id', async () => {
      // The outer hook has already signed in a member with a room, so the store is emptied before
      // signing in one without.
      GlobalStore.resetForTest();
      signIn(false);
      request.upload.mockResolvedValue(res(1, 'https://img/x.png', '上传成功'));
      await open();
      await pickFromAlbum(1000);
      expect(request.upload).toHaveBeenCalledWith('/documents/picked/p.jpg', '1001', '');
    });

    it('a failed upload closes the progress dialog, shows its msg and changes nothing', async () => {
      request.upload.mockResolvedValue(res(-1, null, '未知错误'));
      await open();
      await pickFromAlbum(1000);
      expect(toasts).toEqual(['未知错误']);
      // Without an uploaded address there is nothing to set, so the profile change must not be
      // sent.
      expect(request.changeUserInfo).not.toHaveBeenCalled();
      expect(document.querySelector('.progress-dialog-host')).toBeNull();
    });

    it('cancelling the picker does nothing', async () => {
      await open();
      await pickFromAlbum(null);
      // Proves that the picker was really opened, so the missing upload comes from the cancelled
      // choice and not from a tap that led nowhere.
      expect(picker.singleCalls).toBe(1);
      expect(request.upload).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });
  });

  it('logout asks first: "取消" keeps the member, "确定" logs out and leaves only "login"', async () => {
    await open();
    await tapText('退出登录');
    // A function, because the dialog is opened twice and has to be found anew each time; searching
    // within it keeps the taps off equal texts elsewhere on the page.
    const dialog = () => within(screen.getByText('确定退出登录吗?').closest('[role="dialog"]') ?? document.body);
    fireEvent.click(dialog().getByText('取消'));
    await settle();
    expect(GlobalStore.store.getState().loginData).toBeDefined();
    await tapText('退出登录');
    fireEvent.click(dialog().getByText('确定'));
    await settle();
    expect(GlobalStore.store.getState().loginData).toBeUndefined();
    // The settings page is gone from the stack too, so going back cannot return to it after
    // logging out.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['login']);
  });
});
