/*
 * Runs the three face pages against a mocked server and fake devices, with the real effects,
 * reducers and global store in between. Each case signs in, queues the answers of the fakes, opens
 * a page and drives it through its buttons or a broadcast. The results are read from four places:
 * the calls to the server, the toasts, the user info and the picture on screen. Everything the
 * cases share is rebuilt before each one, so their order doesn't matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Preferences } from '@capacitor/preferences';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const request = vi.hoisted(() => ({ upload: vi.fn(), submitFaceData: vi.fn() }));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { ProgressDialog } from '../../../../component/progress_dialog';
import { broadcast } from '../../../../framework';
import { GlobalStore } from '../../../../global_store';
import { FakeCameraPlatform, browserCameraPlatform, setCameraPlatform } from '../../../../platform/camera';
import { FakeImageChannel, hostImageChannel, setImageChannel } from '../../../../platform/image_channel';
import { FakeImageCompressor, browserImageCompressor, setImageCompressor } from '../../../../platform/image_compress';
import { FakePermissions, browserPermissions, setPermissions } from '../../../../platform/permissions';
import { MemoryPhotoFiles, setPhotoFiles } from '../../../../platform/photo_files';
import { FakePhotoPicker, browserPhotoPicker, setPhotoPicker } from '../../../../platform/photo_picker';
import { openPage, recordToasts, res, settle, signIn } from '../test_support';
import { CameraPreviewPage } from './camera/page';
import { FaceGuideActionCreator } from './guide/action';
import { FaceGuidePage } from './guide/page';
import { FakeSystemCamera, setSystemCamera } from './guide/system_camera';
import { FacePage } from './page';

let toasts: string[];
let files: MemoryPhotoFiles;
let compressor: FakeImageCompressor;
let picker: FakePhotoPicker;
let camera: FakeSystemCamera;
let dialog: string[];

const NEW_URL = '/uploads/100001.jpg';
/**
 * Writes a zero-filled file of the given size and returns its path, so a call can stand directly
 * where a fake's answer is queued. Only the size counts here, not the content.
 */
const photo = async (path: string, bytes: number) => {
  await files.write(path, new Blob([new Uint8Array(bytes)]));
  return path;
};
const guide = () => openPage(FaceGuidePage(), 'face_set');
/**
 * Gives null both on the guide picture and on the error mark, since neither draws an
 * `img.face-photo`.
 */
const shownPhoto = () => document.querySelector('img.face-photo')?.getAttribute('src') ?? null;
/**
 * Reads the login record back from device storage, which shows that a change was saved and not
 * just made in memory.
 */
const storedRecord = async () => JSON.parse((await Preferences.get({ key: 'CACHE_KEY_LOGIN_DATA' })).value ?? 'null');

beforeEach(async () => {
  await Preferences.clear();
  // The store is module-wide, so a login left by the previous case would otherwise decide what the
  // next page shows.
  GlobalStore.resetForTest();
  vi.clearAllMocks();
  toasts = recordToasts();
  files = new MemoryPhotoFiles('/docs');
  setPhotoFiles(files);
  // Each pass halves the picture.
  compressor = new FakeImageCompressor((bytes) => Math.floor(bytes / 2));
  setImageCompressor(compressor);
  setImageChannel(new FakeImageChannel(false));
  picker = new FakePhotoPicker();
  setPhotoPicker(picker);
  camera = new FakeSystemCamera();
  setSystemCamera(camera);
  setPermissions(new FakePermissions());
  dialog = [];
  // Records the opening and closing of the progress dialog in order, without drawing it.
  vi.spyOn(ProgressDialog, 'show').mockImplementation((_owner, t) => {
    dialog.push(`show ${t}`);
    return { close: () => void dialog.push('close') };
  });
  // By default upload and registration both succeed; a case that needs a refusal overrides one of
  // them after this point.
  request.upload.mockResolvedValue(res(1, NEW_URL, '上传成功'));
  request.submitFaceData.mockResolvedValue(res(1, null, '设置成功'));
});
// The platform setters change module-level state that `restoreAllMocks` doesn't reach, so the real
// implementations are put back by hand.
afterEach(() => {
  vi.restoreAllMocks();
  setImageCompressor(browserImageCompressor);
  setImageChannel(hostImageChannel);
  setPhotoPicker(browserPhotoPicker);
  setSystemCamera(undefined);
  setPermissions(browserPermissions);
  setCameraPlatform(browserCameraPlatform);
});

describe('face guide page', () => {
  // Null, empty and spaces-only addresses must all lead to the guide, though the effect passes the
  // blank ones on to the state unchanged.
  it.each([null, '', '   '])('a face address of %j shows the guide, whose button opens "face_setting"', async (url) => {
    signIn({ faceUrl: url });
    const { pushed } = guide();
    await settle();
    expect(screen.getByText('请尽量上传正面的头像，提高开门成功率！')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '上传头像' }));
    expect(pushed.map((s) => s.name)).toEqual(['face_setting']);
  });

  it('a broadcast photo is uploaded, registered, written into the user info and shown', async () => {
    const login = signIn();
    guide();
    await settle();
    await photo('/docs/pictures/1.jpg', 1000);
    // The broadcast takes the same way as a photo from the full-screen camera: the live page's
    // effect picks it up.
    act(() => broadcast(FaceGuideActionCreator.submitFace('/docs/pictures/1.jpg')));
    await settle();
    expect(request.upload).toHaveBeenCalledWith('/docs/pictures/1.jpg', '', '');
    expect(request.submitFaceData).toHaveBeenCalledWith(NEW_URL);
    // The dialog covers the upload only.
    expect(dialog).toEqual(['show 正在上传及校验图片', 'close']);
    expect(toasts).toEqual(['传上人脸识别图片成功']);
    // `login` is the very record in the store, which the upload changes in place; the next check
    // covers the stored copy.
    expect(login.userInfo!.face_url).toBe(NEW_URL);
    expect((await storedRecord()).userInfo.face_url).toBe(NEW_URL);
    expect(shownPhoto()).toBe(NEW_URL);
    expect(screen.getByRole('button', { name: '重新上传头像' })).toBeInTheDocument();
  });

  // The last column counts registrations: it is 0 where the upload itself fails, and 1 where the
  // picture was uploaded but then refused as a face photo.
  it.each([
    ['a refused upload', () => request.upload.mockResolvedValue(res(0, null, '只能上传图片')), ['只能上传图片'], 0],
    ['no answer to the upload', () => request.upload.mockResolvedValue(res(-1)), ['未知错误'], 0],
    ['an unreadable file', () => request.upload.mockRejectedValue(new Error('cannot read file')), ['上传人脸识别图片程序出错'], 0],
    ['a refused registration', () => request.submitFaceData.mockResolvedValue(res(0, null, '人脸图片不存在,请重新上传')), ['人脸图片不存在,请重新上传'], 1],
  ])('%s: its toast, the dialog closed, the old photo kept', async (_name, arrange, expected, registrations) => {
    const login = signIn({ faceUrl: '/uploads/old.jpg' });
    arrange();
    guide();
    await settle();
    act(() => broadcast(FaceGuideActionCreator.submitFace('/docs/x.jpg')));
    await settle();
    expect(toasts).toEqual(expected);
    // The dialog must close on failures too, even when the upload rejects.
    expect(dialog.at(-1)).toBe('close');
    expect(request.submitFaceData).toHaveBeenCalledTimes(registrations);
    // The address is written only after a registration with code 1, so the old one survives in the
    // record and on screen.
    expect(login.userInfo!.face_url).toBe('/uploads/old.jpg');
    expect(shownPhoto()).toBe('/uploads/old.jpg');
  });

  // The two sizes sit on either side of the limit: 2097151 bytes is already below it, 2097152 is
  // not. One halving by the fake gives 1048576, which fits.
  it('"拍摄" closes the sheet; a camera photo below 2 MiB is uploaded unchanged, a larger one compressed below it', async () => {
    signIn({ faceUrl: '/uploads/old.jpg' });
    guide();
    await settle();
    for (const [path, bytes] of [['/docs/camera/small.jpg', 2097151], ['/docs/camera/big.jpg', 2097152]] as const) {
      camera.answers.push(await photo(path, bytes));
      // The sheet has to be opened again in each round, because choosing the camera closes it.
      fireEvent.click(screen.getByRole('button', { name: '重新上传头像' }));
      fireEvent.click(screen.getByText('拍摄'));
      await settle();
      expect(document.querySelector('.face-choice-sheet')).toBeNull();
    }
    expect(camera.calls).toEqual(['front', 'front']);
    const sent = request.upload.mock.calls.map((c) => c[0] as string);
    expect(sent[0]).toBe('/docs/camera/small.jpg');
    expect(sent[1]).toMatch(/^\/docs\/camera\/compressed_.*\.jpg$/);
    expect(await files.size(sent[1])).toBeLessThan(2097152);
    // Compression writes a new file and leaves the original in place.
    expect(await files.exists('/docs/camera/big.jpg')).toBe(true);
  });

  // The sheet is opened once, before the loop, so the second round can only work if it survived
  // the first preview.
  it('"从相册选择" keeps the sheet: a preview closed by the back arrow uploads nothing; "确认上传" uploads once', async () => {
    signIn({ faceUrl: '/uploads/old.jpg' });
    guide();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '重新上传头像' }));
    for (const confirm of [false, true]) {
      picker.singleAnswers.push({ path: await photo('/docs/picked/p.jpg', 100_000) });
      fireEvent.click(screen.getByText('从相册选择'));
      await settle();
      expect(screen.getByText('图片预览')).toBeInTheDocument();
      // The guide page below has a back arrow of its own; the last one found belongs to the
      // preview on top.
      if (confirm) fireEvent.click(screen.getByRole('button', { name: '确认上传' }));
      else fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
      await settle();
      expect(document.querySelector('.face-choice-sheet')).not.toBeNull();
    }
    // One call over both rounds means that the dismissed preview sent nothing.
    expect(request.upload).toHaveBeenCalledTimes(1);
    expect(request.upload).toHaveBeenCalledWith('/docs/picked/p.jpg', '', '');
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(document.querySelector('.face-choice-sheet')).toBeNull();
  });

  // Halving 3000000 bytes gives 1500000, 750000, 375000 and then 187500, the first value under the
  // 204800 asked for.
  it('an album that fails says so; a photo wider than 1280 is compressed towards 200 KiB from width 1280', async () => {
    signIn({ faceUrl: '/uploads/old.jpg' });
    guide();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '重新上传头像' }));
    // The fake picker fails on a queued error. The sheet stays open after the toast, so the next
    // tap can try the album again.
    picker.singleAnswers.push(new Error('no album'));
    fireEvent.click(screen.getByText('从相册选择'));
    await settle();
    expect(toasts).toEqual(['获取手机相册失败，无法通过相册选择图片']);
    const path = await photo('/docs/picked/wide.jpg', 3_000_000);
    compressor.sizes.set(path, { width: 4032, height: 3024 });
    picker.singleAnswers.push({ path });
    fireEvent.click(screen.getByText('从相册选择'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确认上传' }));
    // Compression runs before the upload, so the check waits for the call itself.
    await waitFor(() => expect(request.upload).toHaveBeenCalledTimes(1));
    expect(compressor.calls[0].options).toMatchObject({ minWidth: 1280, minHeight: 907, quality: 60 });
    expect(await files.size(request.upload.mock.calls[0][0] as string)).toBeLessThan(204800);
  });
});

describe('face page with the in-app camera', () => {
  // Going back to the camera changes only what the page shows; the user info keeps its address
  // until a new photo is registered.
  it('"修改人脸识别图片" brings the camera back and keeps the registered photo', async () => {
    const platform = new FakeCameraPlatform();
    platform.cameras = [{ id: 'a', name: 'a', lensDirection: 'front' }];
    setCameraPlatform(platform);
    const login = signIn({ faceUrl: '/uploads/old.jpg' });
    openPage(FacePage(), 'face_setting');
    await settle();
    expect(shownPhoto()).toBe('/uploads/old.jpg');
    fireEvent.click(screen.getByRole('button', { name: '修改人脸识别图片' }));
    await settle();
    expect(screen.getByText('请确保照片清晰完整')).toBeInTheDocument();
    expect(screen.getByText('便于识别脸部信息')).toBeInTheDocument();
    expect(login.userInfo!.face_url).toBe('/uploads/old.jpg');
  });

  // The blank address makes the page start on the camera, so the album button is there without a
  // tap on the change button.
  it('a photo picked on the camera is uploaded once and shown; the page stays', async () => {
    const platform = new FakeCameraPlatform();
    platform.cameras = [{ id: 'a', name: 'a', lensDirection: 'front' }];
    setCameraPlatform(platform);
    signIn({ faceUrl: ' ' });
    const { nav } = openPage(FacePage(), 'face_setting');
    await settle();
    picker.singleAnswers.push({ path: await photo('/docs/picked/q.jpg', 1000) });
    fireEvent.click(screen.getByText('从相册上传'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确认上传' }));
    await settle();
    expect(request.upload).toHaveBeenCalledTimes(1);
    expect(shownPhoto()).toBe(NEW_URL);
    // This page shows the result itself, unlike the full-screen camera, which closes after handing
    // its photo over.
    expect(nav.routes.at(-1)!.settings.name).toBe('face_setting');
  });

  // With a guide page alive the broadcast finds a receiver and that page uploads; without one
  // `handOverPhoto` uploads by itself. The single upload expected in every row rules out both
  // doing it.
  it.each([
    ['a live guide page, which uploads and shows it', true, res(1, NEW_URL, '上传成功'), '传上人脸识别图片成功'],
    ['no guide page: uploaded all the same', false, res(1, NEW_URL, '上传成功'), '传上人脸识别图片成功'],
    ['no guide page: the failed upload says so', false, res(0, null, '图片格式不正确'), '图片格式不正确'],
  ])('the full-screen camera hands its photo to %s', async (_name, withGuide, upload, toast) => {
    const platform = new FakeCameraPlatform();
    platform.cameras = [{ id: 'a', name: 'a', lensDirection: 'front' }];
    setCameraPlatform(platform);
    request.upload.mockResolvedValue(upload);
    signIn();
    if (withGuide) guide();
    const { nav } = openPage(CameraPreviewPage(), 'face_camera');
    // The controller exists only after the camera list has been read and the camera view has
    // started, so its `takePicture` can't be replaced any earlier.
    await waitFor(() => expect(platform.controllers[0]?.isInitialized).toBe(true));
    vi.spyOn(platform.controllers[0], 'takePicture').mockImplementation(async (path) => void (await photo(path, 1000)));
    fireEvent.click(screen.getByRole('button', { name: '拍照' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确认上传' }));
    await settle();
    // The camera page has closed in every row, also where the upload was refused.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['below']);
    expect(request.upload).toHaveBeenCalledTimes(1);
    expect(toasts).toContain(toast);
    const registered = upload.code === 1;
    expect(request.submitFaceData).toHaveBeenCalledTimes(registered ? 1 : 0);
    // `signIn()` starts without a face address, so after a refused upload it is still null.
    expect(GlobalStore.store.getState().loginData!.userInfo!.face_url).toBe(registered ? NEW_URL : null);
    if (withGuide) expect(shownPhoto()).toBe(NEW_URL);
  });

  // The effect turns a rejected camera list into an empty one, so both rows end in the same
  // failure message.
  it.each([
    ['no camera', async () => []],
    ['a camera list that cannot be read', async () => Promise.reject(new Error('denied'))],
  ])('%s: the failure under the app bar with its back arrow, no blank page; "重新加载" looks again', async (_n, cameras) => {
    const platform = new FakeCameraPlatform();
    const found = vi.spyOn(platform, 'availableCameras').mockImplementation(cameras as () => Promise<never[]>);
    setCameraPlatform(platform);
    signIn();
    openPage(CameraPreviewPage(), 'face_camera');
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('获取摄像头列表失败');
    // The failure is shown in the page, where it stays beside the retry button, and not as a
    // toast.
    expect(toasts).toEqual([]);
    // From here a camera is found, so the retry must bring the same page from the failure to the
    // live camera.
    found.mockResolvedValue([{ id: 'a', name: 'a', lensDirection: 'front' }]);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(platform.controllers[0]?.isInitialized).toBe(true));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: '拍照' })).toBeInTheDocument();
    // The way out is on the screen: the app bar's back arrow, shown while there is no camera.
    found.mockResolvedValue([]);
    // Empties the document so that the buttons found next belong to the second page and not to the
    // first, which is still open.
    document.body.innerHTML = '';
    const second = openPage(CameraPreviewPage(), 'face_camera');
    await settle();
    const back = screen.getAllByRole('button').find((b) => b.getAttribute('aria-label') === '返回');
    expect(back).toBeDefined();
    fireEvent.click(back!);
    await settle();
    expect(second.nav.routes.map((r) => r.settings.name)).not.toContain('face_camera');
  });
});
