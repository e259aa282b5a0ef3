/*
 * Exercises the photo field through fakes for the gallery and the permissions, installed before
 * each test and replaced by the browser versions afterwards. A test queues the answers the gallery
 * will give, triggers a pick by calling add or by clicking a tile, and then checks the stored
 * bytes, the tiles and the limit passed to the gallery. The answer must be queued before the pick
 * starts, because an empty queue counts as a cancelled pick.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MyImagePicker, SelectImages } from './image_picker';
import { FakePhotoPicker, bytesAsset, setPhotoPicker, browserPhotoPicker } from '../platform/photo_picker';
import { FakePermissions, setPermissions, browserPermissions } from '../platform/permissions';
import { renderInRoute } from './media_test_utils';

/**
 * The third byte is the picture's number, so the tests can read order and identity back through
 * b[2].
 */
const pic = (n: number) => new Uint8Array([0xff, 0xd8, n]);
const assets = (...ns: number[]) => ns.map((n) => bytesAsset(`p${n}.jpg`, pic(n)));

let picker: FakePhotoPicker;
let perms: FakePermissions;

beforeEach(() => {
  picker = new FakePhotoPicker();
  perms = new FakePermissions();
  setPhotoPicker(picker);
  setPermissions(perms);
});
afterEach(() => {
  setPhotoPicker(browserPhotoPicker);
  setPermissions(browserPermissions);
  vi.restoreAllMocks();
});

function show(p: MyImagePicker) {
  return renderInRoute(() => p.build());
}
/**
 * The query variants return an empty list or null instead of throwing, which lets the tests assert
 * that tiles are absent.
 */
const tiles = () => screen.queryAllByTestId('image-picker-tile');
const addTile = () => screen.queryByTestId('image-picker-add');

describe('MyImagePicker', () => {
  it('adds picked pictures after the ones it has, asking only for the free places', async () => {
    const p = new MyImagePicker(undefined, 5);
    show(p);
    expect(tiles()).toHaveLength(0);
    expect(addTile()).toBeInTheDocument();

    picker.multiAnswers.push(assets(1, 2, 3));
    await act(() => p.add());
    expect(picker.multiCalls[0]).toMatchObject({ maxImages: 5, enableCamera: true, allViewTitle: '所有照片' });
    expect(p.images.map((b) => b[2])).toEqual([1, 2, 3]);
    expect(tiles()).toHaveLength(3);

    picker.multiAnswers.push(assets(4, 5, 6));
    fireEvent.click(addTile()!);
    await waitFor(() => expect(tiles()).toHaveLength(5));
    // Three of five places are taken, so two are requested. The fake still answers with three
    // pictures, and the sixth is cut off.
    expect(picker.multiCalls[1].maxImages).toBe(2);
    expect(p.images.map((b) => b[2])).toEqual([1, 2, 3, 4, 5]);
    expect(addTile()).toBeNull();
    // The camera and storage permissions are asked for beside the pick.
    expect(perms.requests).toEqual(expect.arrayContaining(['camera', 'storage']));
  });

  // Seven pictures are offered each time, more than any limit here, so the final length shows the
  // limit itself. A missing count and 0 both fall back to 5.
  it.each([
    ['a count of 4', 4, 4],
    ['a count of 1', 1, 1],
    ['no count', undefined, 5],
    ['a count of 0', 0, 5],
  ])('honours %s as its limit', async (_, count, limit) => {
    const p = new MyImagePicker(undefined, count);
    show(p);
    picker.multiAnswers.push(assets(1, 2, 3, 4, 5, 6, 7));
    await act(() => p.add());
    expect(picker.multiCalls[0].maxImages).toBe(limit);
    expect(p.images).toHaveLength(limit);
    expect(addTile()).toBeNull();
  });

  it('shows the pictures it is given first and counts them toward the limit', async () => {
    // The empty string and null are dropped, so two addresses count and 5 - 2 = 3 places remain
    // for the four pictures offered.
    const p = new MyImagePicker(undefined, 5, { defaultList: ['https://x.example/a.jpg', '', null, 'https://x.example/b.jpg'] });
    show(p);
    const shown = screen.getAllByTestId('image-picker-default');
    expect(shown.map((e) => e.getAttribute('src'))).toEqual(['https://x.example/a.jpg', 'https://x.example/b.jpg']);
    picker.multiAnswers.push(assets(1, 2, 3, 4));
    await act(() => p.add());
    expect(picker.multiCalls[0].maxImages).toBe(3);
    expect(p.images).toHaveLength(3);
    expect(addTile()).toBeNull();
  });

  it('keeps the "+" tile inside its box whenever there is room for another picture', async () => {
    const p = new MyImagePicker(undefined, 5);
    const { container } = show(p);
    const rows = () => (container.querySelector('.my-image-picker') as HTMLElement).dataset.rows;
    expect(rows()).toBe('1');
    picker.multiAnswers.push(assets(1, 2));
    await act(() => p.add());
    expect(rows()).toBe('1');
    // Three pictures put "+" on a second row: the box grows with it.
    picker.multiAnswers.push(assets(3));
    // Three pictures and the add tile make four tiles, and four tiles at three per row need two
    // rows. With two pictures the three tiles still fit in one.
    await act(() => p.add());
    expect(addTile()).toBeInTheDocument();
    expect(rows()).toBe('2');
  });

  it('replaces a tapped picture in place, and keeps it when the pick is cancelled', async () => {
    const p = new MyImagePicker(undefined, 5);
    // Filled directly before the first render, so no change notification is needed for the tiles
    // to appear.
    p.images.push(pic(1), pic(2), pic(3));
    show(p);
    picker.multiAnswers.push(assets(9));
    fireEvent.click(tiles()[1]);
    await waitFor(() => expect(p.images.map((b) => b[2])).toEqual([1, 9, 3]));
    expect(picker.multiCalls[0].maxImages).toBe(1);

    fireEvent.click(tiles()[0]); // no answer queued: cancelled
    await waitFor(() => expect(picker.multiCalls).toHaveLength(2));
    expect(p.images.map((b) => b[2])).toEqual([1, 9, 3]);
  });

  // Each row gives the button pressed, the picture numbers left, and whether the add tile returns.
  // Starting from a full set of five, only a real deletion frees a place.
  it.each([
    ['取消', [1, 2, 3, 4, 5], false],
    ['确定', [1, 3, 4, 5], true],
  ])('a long press and "%s" leaves %j', async (button, left, plusBack) => {
    const p = new MyImagePicker(undefined, 5);
    p.images.push(pic(1), pic(2), pic(3), pic(4), pic(5));
    show(p);
    expect(addTile()).toBeNull();
    // The context menu event stands in for the long press and avoids waiting on a timer.
    fireEvent.contextMenu(tiles()[1]);
    fireEvent.click(await screen.findByText(button));
    await waitFor(() => expect(screen.queryByText('是否删除图片')).toBeNull());
    expect(p.images.map((b) => b[2])).toEqual(left);
    expect(addTile() !== null).toBe(plusBack);
  });

  it('a pick that fails adds nothing and shows nothing', async () => {
    const p = new MyImagePicker(undefined, 5);
    show(p);
    // An Error in the queue makes the fake's pick fail; add must still resolve.
    picker.multiAnswers.push(new Error('gallery gone'));
    await act(() => p.add());
    expect(p.images).toHaveLength(0);
    expect(addTile()).toBeInTheDocument();
  });
});

describe('SelectImages', () => {
  it('appends the bytes of each chosen picture in order and skips one that cannot be read', async () => {
    const target = [pic(0)];
    const broken = { name: 'bad.jpg', getByteData: () => Promise.reject(new Error('unreadable')) };
    picker.multiAnswers.push([bytesAsset('a', pic(1)), broken, bytesAsset('c', pic(3))]);
    const out = await new SelectImages(3, target).uploadImages();
    // Checks identity, not just content: the caller's own array is extended and handed back.
    expect(out).toBe(target);
    expect(out.map((b) => b[2])).toEqual([0, 1, 3]);
  });
});
