/*
 * Drives the embedded and the full-screen face camera with fake cameras, in-memory photo files and
 * fakes for compression, the image channel and the album. Each test gets fresh fakes, and sets the
 * camera list and failure switches on the shared `platform` before the step that reads them. Both
 * views are rendered inside a route because they push a preview page and, in the full-screen case,
 * close their own. Camera start is asynchronous, so tests that take or pick a photo wait for the
 * first controller to be initialized before they tap. Results are read from the recorded toasts,
 * the callback's path and the routes left open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { pageRoute } from '../framework';
import { MyDIYCamera } from './my_diy_camera';
import { MyDIYCamera as FullScreenCamera, cameras } from './my_diy_camera_wx';
import { CameraException, FakeCameraPlatform, browserCameraPlatform, setCameraPlatform, type CameraDescription } from '../platform/camera';
import { MemoryPhotoFiles, setPhotoFiles } from '../platform/photo_files';
import { FakeImageCompressor, browserImageCompressor, setImageCompressor } from '../platform/image_compress';
import { FakeImageChannel, hostImageChannel, setImageChannel } from '../platform/image_channel';
import { FakePhotoPicker, browserPhotoPicker, setPhotoPicker } from '../platform/photo_picker';
import { recordToasts, renderInRoute } from './media_test_utils';

/**
 * The id doubles as the name, so a test can tell cameras apart by a single letter.
 */
const cam = (id: string, lensDirection: CameraDescription['lensDirection'] = 'back'): CameraDescription => ({ id, name: id, lensDirection });

let platform: FakeCameraPlatform;
let files: MemoryPhotoFiles;
/**
 * Collected anew for each test, since several tests compare the whole list and not just its last
 * entry.
 */
let toasts: string[];
let channel: FakeImageChannel;

beforeEach(() => {
  platform = new FakeCameraPlatform();
  files = new MemoryPhotoFiles('/docs');
  channel = new FakeImageChannel(false);
  setCameraPlatform(platform);
  setPhotoFiles(files);
  setImageCompressor(new FakeImageCompressor(() => 50_000));
  setImageChannel(channel);
  toasts = recordToasts();
});
afterEach(() => {
  setCameraPlatform(browserCameraPlatform);
  setImageCompressor(browserImageCompressor);
  setImageChannel(hostImageChannel);
  setPhotoPicker(browserPhotoPicker);
  vi.restoreAllMocks();
});

/**
 * The default index 1 lies past the end when a test has a single camera; the first row of the
 * table below shows that camera 0 is then opened.
 */
function embedded(callBack = vi.fn(), cameraIndex = 1) {
  const r = renderInRoute(() => <MyDIYCamera cameraIndex={cameraIndex} overlayImage="images/icon_face.svg" header={<div>请正对摄像头</div>} callBack={callBack} />);
  return { ...r, callBack };
}

describe('the embedded camera', () => {
  // Index 1 of two cameras picks the second. An index past the end falls back to the first camera,
  // not the last: 5 with [a, b] opens a.
  it.each([
    [[cam('a')], 1, 'a'],
    [[cam('a'), cam('b', 'front')], 1, 'b'],
    [[cam('a'), cam('b')], 5, 'a'],
  ])('with cameras %j and index %i opens %s at the medium preset', async (list, index, used) => {
    platform.cameras = list;
    embedded(vi.fn(), index);
    await waitFor(() => expect(platform.controllers).toHaveLength(1));
    expect(platform.controllers[0].description.id).toBe(used);
    expect(platform.controllers[0].preset).toBe('medium');
  });

  // An exception in place of the list makes reading the cameras fail; an empty list has to end in
  // the same message.
  it.each([
    ['no camera', [] as CameraDescription[]],
    ['a failing camera list', new CameraException('CameraAccessDenied', 'denied')],
  ])('with %s says "获取摄像头列表失败" and shows no buttons', async (_, list) => {
    platform.cameras = list;
    embedded();
    await waitFor(() => expect(toasts).toEqual(['获取摄像头列表失败']));
    // Without a controller the component returns just an empty div, so the buttons are missing
    // too.
    expect(screen.queryByText('开始拍照')).toBeNull();
  });

  it('a camera that fails to open says so, also on every tap', async () => {
    platform.cameras = [cam('a')];
    platform.failInitialize = true;
    embedded();
    await waitFor(() => expect(toasts).toEqual(['摄像头开启失败，无法拍照']));
    fireEvent.click(screen.getByText('开始拍照'));
    // The first message comes from the start, the second from the tap. There is no wait here, so
    // the tap has to report synchronously.
    expect(toasts).toEqual(['摄像头开启失败，无法拍照', '摄像头开启失败，无法拍照']);
  });

  it('a taken photo is previewed, confirmed, compressed and its path handed over', async () => {
    platform.cameras = [cam('a')];
    const { nav, callBack } = embedded();
    // The `?.` matters: `controllers` is empty until the camera list has been read.
    await waitFor(() => expect(platform.controllers[0]?.isInitialized).toBe(true));
    // The photo itself is large: it has to be compressed.
    vi.spyOn(platform.controllers[0], 'takePicture').mockImplementation((path) => files.write(path, new Blob([new Uint8Array(300_000)])));
    fireEvent.click(screen.getByText('开始拍照'));
    await screen.findByText('图片预览');
    // The file name is not known beforehand, so it is searched by pattern. Only digits are allowed
    // before ".jpg", which keeps a "compressed_" file from matching.
    const taken = [...files.files.keys()].find((p) => /^\/docs\/pictures\/\d+\.jpg$/.test(p));
    expect(taken).toBeDefined();
    fireEvent.click(screen.getByText('确认上传'));
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(callBack.mock.calls[0][0]).toMatch(/^\/docs\/pictures\/compressed_/);
    // Compression writes a second file; the photo as taken has to stay in place.
    expect(await files.exists(taken!)).toBe(true);
    // Just the host page is left: the preview removed itself, and the embedded camera closes no
    // page.
    expect(nav.routes).toHaveLength(1);
  });

  it('leaving the preview by back gives no callback and no processing', async () => {
    platform.cameras = [cam('a')];
    channel.android = true;
    const { nav, callBack } = embedded();
    await waitFor(() => expect(platform.controllers[0]?.isInitialized).toBe(true));
    fireEvent.click(screen.getByText('开始拍照'));
    await screen.findByText('图片预览');
    await act(() => nav.maybePop());
    // Nothing signals that a callback will not come, so a short pause gives late work the chance
    // to show up before the checks.
    await new Promise((r) => setTimeout(r, 10));
    expect(callBack).not.toHaveBeenCalled();
    expect(channel.paths).toEqual([]);
  });

  it('the album: a failing gallery says so; a small picked picture goes through unchanged', async () => {
    platform.cameras = [cam('a')];
    const picker = new FakePhotoPicker();
    setPhotoPicker(picker);
    await files.write('/docs/picked/1.jpg', new Blob([new Uint8Array(1000)]));
    // Answers are used in order: the first tap meets the error, the second gets the picture.
    picker.singleAnswers.push(new Error('no gallery'), { path: '/docs/picked/1.jpg' });
    const { callBack } = embedded();
    await waitFor(() => expect(platform.controllers[0]?.isInitialized).toBe(true));
    fireEvent.click(screen.getByText('从相册上传'));
    await waitFor(() => expect(toasts).toEqual(['获取手机相册失败，无法通过相册选择图片']));
    fireEvent.click(screen.getByText('从相册上传'));
    fireEvent.click(await screen.findByText('确认上传'));
    // At 1,000 bytes the picture keeps its own path, while the 300,000-byte photo above came back
    // as a compressed copy.
    await waitFor(() => expect(callBack).toHaveBeenCalledWith('/docs/picked/1.jpg'));
  });
});

describe('the full-screen camera', () => {
  function fullScreen(callBack = vi.fn()) {
    const r = renderInRoute(() => <div>face page</div>);
    // The push promise settles when the page closes, so it is dropped with `void`; waiting for it
    // here would block the test.
    act(() => void r.nav.push(pageRoute(() => <FullScreenCamera cameraIndex={0} overlayImage="images/icon_face.svg" callBack={callBack} />)));
    return { ...r, callBack };
  }

  it('closes its page after "确认上传"; the callback comes afterwards', async () => {
    platform.cameras = [cam('a'), cam('b', 'front')];
    const { nav, callBack } = fullScreen();
    await waitFor(() => expect(platform.controllers[0]?.isInitialized).toBe(true));
    // `cameras` is reassigned when the view starts. An ES import is a live binding, so this reads
    // the new list and not the empty one from load time.
    expect(cameras.map((c) => c.id)).toEqual(['a', 'b']);
    fireEvent.click(screen.getByLabelText('拍照'));
    fireEvent.click(await screen.findByText('确认上传'));
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    // Three routes were open: face page, camera and preview. The confirm button removes the
    // preview, then the camera page pops itself.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('face page')).toBeVisible();
  });

  it('releases the camera in the background, opens it again on return, and stops following when gone', async () => {
    platform.cameras = [cam('a')];
    const { nav } = fullScreen();
    await waitFor(() => expect(platform.controllers[0]?.isInitialized).toBe(true));
    act(() => platform.emitLifecycle('inactive'));
    expect(platform.controllers[0].disposed).toBe(true);
    // The async `act` is needed because reopening first awaits the old controller's dispose and
    // only then creates the next one.
    await act(async () => platform.emitLifecycle('resumed'));
    await waitFor(() => expect(platform.controllers).toHaveLength(2));
    // The reopened camera comes from the view's own switch function, which asks for audio.
    expect(platform.controllers[1]).toMatchObject({ enableAudio: true, isInitialized: true });
    act(() => nav.pop());
    // Closing the page has to remove the lifecycle listener as well as dispose the controller, or
    // a later "resumed" would open a camera with no page.
    expect(platform.lifecycleListeners).toBe(0);
    expect(platform.controllers[1].disposed).toBe(true);
  });

  it('switching cameras reports a camera error in a message', async () => {
    platform.cameras = [cam('a'), cam('b', 'front')];
    fullScreen();
    await waitFor(() => expect(platform.controllers[0]?.isInitialized).toBe(true));
    // Set after the first camera has opened, so that just the switch to b fails.
    platform.failInitialize = true;
    fireEvent.click(screen.getAllByRole('radio')[1]);
    // Only the last toast is compared, because the new controller's listener may report the same
    // failure in its own words first.
    await waitFor(() => expect(toasts.at(-1)).toBe('错误: CameraAccessDenied\ndenied'));
    expect(platform.controllers[0].disposed).toBe(true);
  });
});
