/*
 * Renders QR codes with fake permissions, album and renderer in place, so that the path from a
 * long press to a saved picture can be followed step by step. The drawing is checked by rebuilding
 * the module grid from the SVG and decoding it. Saving is checked through what the fakes recorded
 * and the toasts shown. The browser versions are put back after a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyQrCode, QrCodeWithText } from './my_qr_code';
import { qrPixels, FakeQrRenderer, setQrRenderer, browserQrRenderer, type QrMatrix } from '../platform/qr_render';
import { decodeQrFrame } from '../platform/qr_scan';
import { FakePermissions, setPermissions, browserPermissions } from '../platform/permissions';
import { FakePhotoAlbum, setPhotoAlbum, browserPhotoAlbum } from '../platform/album';
import { recordToasts } from './media_test_utils';

/** Reads the drawn code back from the SVG on screen. */
function matrixOnScreen(container: HTMLElement): QrMatrix {
  // The third viewBox number is the side in modules including the margin, so the rebuilt grid
  // carries the margin too.
  const svg = container.querySelector('svg')!;
  const units = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const dark = new Array<boolean>(units * units).fill(false);
  // Each dark module is its own unit square, "M<column> <row>h1v1h-1z". The grid is stored row by
  // row, so with 25 units "M3 2" sets index 2 * 25 + 3 = 53. A path that merged neighbouring
  // modules into longer runs would no longer match.
  for (const m of svg.querySelector('path')!.getAttribute('d')!.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    dark[Number(m[2]) * units + Number(m[1])] = true;
  }
  return { size: units, dark };
}

let perms: FakePermissions;
let album: FakePhotoAlbum;
let renderer: FakeQrRenderer;
let toasts: string[];

beforeEach(() => {
  perms = new FakePermissions();
  album = new FakePhotoAlbum();
  renderer = new FakeQrRenderer();
  setPermissions(perms);
  setPhotoAlbum(album);
  setQrRenderer(renderer);
  toasts = recordToasts();
});
afterEach(() => {
  setPermissions(browserPermissions);
  setPhotoAlbum(browserPhotoAlbum);
  setQrRenderer(browserQrRenderer);
  vi.restoreAllMocks();
});

describe('MyQrCode', () => {
  it.each(['12#34#56', 'https://example.com/visitor?code=AB12', '访客通行证 2024-05-01', 'QUFCQkND'.repeat(20)])(
    'draws a code that reads back as %s',
    (text) => {
      const { container } = render(new MyQrCode(text, 200).build());
      const { data, width, height } = qrPixels(matrixOnScreen(container), 4, 2);
      expect(decodeQrFrame(data, width, height)).toBe(text);
    },
  );

  it('shows the placeholder for an empty text, and a long press still saves it as the picture', async () => {
    perms.statuses.set('photos', 'granted');
    const qr = new MyQrCode('', 200);
    render(qr.build());
    const area = screen.getByTestId('qr-placeholder');
    expect(area.querySelector('img')!.getAttribute('src')).toContain('icon_image_load_falied');
    await act(async () => {
      fireEvent.contextMenu(area);
    });
    // The long press starts saveQrCode without handing back its promise, so the test polls the
    // album instead of awaiting the save.
    await vi.waitFor(() => expect(album.saved).toHaveLength(1));
    expect(renderer.specs[0]).toMatchObject({ content: '', placeholderUrl: expect.stringContaining('icon_image_load_falied') });
    expect(toasts).toEqual(['二维码已保存到系统相册']);
  });

  it('each code on a page saves its own picture', async () => {
    perms.statuses.set('photos', 'granted');
    const a = new MyQrCode('AAA', 100);
    const b = new MyQrCode('BBB', 150);
    render(
      <div>
        {a.build()}
        {b.build()}
      </div>,
    );
    // Saving in the reverse of the page order shows that the picture follows the object asked, not
    // the one mounted last.
    await b.saveQrCode();
    await a.saveQrCode();
    expect(renderer.specs.map((s) => s.content)).toEqual(['BBB', 'AAA']);
    expect(album.saved).toHaveLength(2);
  });

  it('without the permission says "没有权限" and saves nothing; once granted it saves', async () => {
    const qr = new MyQrCode('door-123', 200);
    render(qr.build());
    await qr.saveQrCode();
    expect(toasts).toEqual(['没有权限']);
    expect(album.saved).toHaveLength(0);
    perms.grantOnRequest.set('photos', true);
    await qr.saveQrCode();
    expect(album.saved).toHaveLength(1);
    expect(toasts).toEqual(['没有权限', '二维码已保存到系统相册']);
  });

  it('cannot make a picture of a code that is not on screen; saving then shows nothing', async () => {
    perms.statuses.set('photos', 'granted');
    const qr = new MyQrCode('abc', 200);
    // Before rendering no area is attached, so the direct call rejects. Unmounting clears the area
    // again, and saveQrCode then swallows that same failure without a toast.
    await expect(qr.getQrCodeUint8List()).rejects.toThrow();
    const { unmount } = render(qr.build());
    unmount();
    await qr.saveQrCode();
    expect(album.saved).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('an empty answer of the album shows no message', async () => {
    perms.statuses.set('photos', 'granted');
    // The image still reaches the album, but an empty string is falsy, so saveQrCode skips its
    // success toast.
    album.answer = '';
    const qr = new MyQrCode('abc', 200);
    render(qr.build());
    await qr.saveQrCode();
    expect(album.saved).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe('QrCodeWithText', () => {
  it.each([
    ['电梯二维码', 1],
    ['', 0],
    [null, 0],
  ])('caption %j gives %i caption lines', (text, lines) => {
    const { container } = render(<QrCodeWithText content="abc" size={200} text={text} />);
    const root = container.querySelector('.qr-code-with-text')!;
    // The code is one child; a non-empty caption adds a second.
    expect(root.children).toHaveLength(1 + lines);
    if (lines) expect(root.lastElementChild!.textContent).toBe(text);
  });
});
