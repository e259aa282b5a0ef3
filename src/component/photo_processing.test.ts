/*
 * Runs the photo compression and the steps after the preview against in-memory files, a fake
 * compressor and a fake host channel, so that results can be checked by path and byte count. Each
 * test stores files of a chosen size, installs a compressor whose function decides the output size
 * of a pass, and then looks at the callback, the toasts and the paths that are left. The fakes are
 * module-wide settings, so they are installed before the call under test, and the compressor and
 * channel are put back afterwards.
 */
import {
  afterPreview,
  compressFile,
  compressionBoundsFor,
  localIsoTimestamp,
  MAX_STALLED_PASSES,
} from './photo_processing';
import { MemoryPhotoFiles, setPhotoFiles } from '../platform/photo_files';
import { FakeImageCompressor, browserImageCompressor, setImageCompressor } from '../platform/image_compress';
import { FakeImageChannel, hostImageChannel, setImageChannel } from '../platform/image_channel';
import { recordToasts } from './media_test_utils';

let files: MemoryPhotoFiles;
let toasts: string[];

/**
 * The content is only zeros, because the size check and the fake's shrink function work from the
 * byte count. It returns the write's promise, which must be awaited before compressing.
 */
const put = (path: string, bytes: number) => files.write(path, new Blob([new Uint8Array(bytes)]));
const paths = () => [...files.files.keys()].sort();

/**
 * `shrink` gets the input's byte count and gives the output's, or null for a pass without a file.
 * The returned fake records its calls, so a test can count passes and read their options.
 */
function useCompressor(shrink: ConstructorParameters<typeof FakeImageCompressor>[0]) {
  const c = new FakeImageCompressor(shrink);
  setImageCompressor(c);
  return c;
}

beforeEach(() => {
  files = new MemoryPhotoFiles('/docs');
  setPhotoFiles(files);
  toasts = recordToasts();
});
afterEach(() => {
  setImageCompressor(browserImageCompressor);
  setImageChannel(hostImageChannel);
  vi.restoreAllMocks();
});

describe('compressFile', () => {
  // The comparison is strict: 204799 is below the target and goes straight to the callback, while
  // 204800 equals it and still needs a pass.
  it.each([
    [204799, false],
    [204800, true],
  ])('a file of %i bytes is compressed: %s', async (bytes, compressed) => {
    await put('/docs/pictures/1.jpg', bytes);
    const c = useCompressor(() => 1000);
    const cb = vi.fn();
    await compressFile('/docs/pictures/1.jpg', 204800, cb);
    expect(c.calls.length > 0).toBe(compressed);
    expect(cb).toHaveBeenCalledTimes(1);
    if (!compressed) expect(cb).toHaveBeenCalledWith('/docs/pictures/1.jpg');
  });

  it('passes until below the target, keeping the source and only the last compressed file', async () => {
    await put('/docs/pictures/1.jpg', 900_000);
    const c = useCompressor((bytes) => Math.floor(bytes / 2));
    const cb = vi.fn();
    await compressFile('/docs/pictures/1.jpg', 204800, cb, { minWidth: 1280, minHeight: 900 });
    // 900k → 450k → 225k → 112.5k: three passes.
    expect(c.calls).toHaveLength(3);
    // The caller's bounds hold for the first pass only. Once a pass has shrunk the file, the
    // bounds go back to 1920 × 1080, which the second call shows.
    expect(c.calls[0].options).toEqual({ quality: 60, minWidth: 1280, minHeight: 900 });
    expect(c.calls[1].options).toEqual({ quality: 60, minWidth: 1920, minHeight: 1080 });
    const final = cb.mock.calls[0][0] as string;
    // The optional `-n` part appears when two passes fall within the same millisecond and the
    // plain name is already taken.
    expect(final).toMatch(/^\/docs\/pictures\/compressed_\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(-\d+)?\.jpg$/);
    expect(paths()).toEqual(['/docs/pictures/1.jpg', final].sort());
    expect((await files.read(final))!.size).toBe(112_500);
  });

  it('gives up after a few passes that do not shrink, lowering quality and size, and leaves nothing behind', async () => {
    await put('/docs/p/big.png', 500_000);
    // Every output is 10 bytes larger than its input, so each pass counts as stalled, its file is
    // dropped and the next pass starts from the source again.
    const c = useCompressor((bytes) => bytes + 10);
    c.sizes.set('/docs/p/big.png', { width: 3000, height: 2000 });
    const cb = vi.fn();
    await compressFile('/docs/p/big.png', 204800, cb);
    expect(cb).not.toHaveBeenCalled();
    expect(toasts).toEqual(['文件压缩出错']);
    expect(c.calls).toHaveLength(MAX_STALLED_PASSES);
    // Quality falls by 15 a pass: 60, 45, 30. The width bound is cut to three quarters of the
    // smaller of bound and output width, so from 1920 it is at most 1440, then at most 1080.
    const q = c.calls.map((k) => k.options.quality);
    const w = c.calls.map((k) => k.options.minWidth);
    expect(q[0]).toBe(60);
    for (let i = 1; i < q.length; i++) {
      expect(q[i]).toBeLessThan(q[i - 1]);
      expect(w[i]).toBeLessThan(w[i - 1]);
    }
    expect(paths()).toEqual(['/docs/p/big.png']);
  });

  it('stops with the failure text when a pass gives no file, deleting only its own intermediates', async () => {
    await put('/docs/p/1.jpg', 900_000);
    // The null comes after a smaller file has already been made, so the cleanup has an
    // intermediate to delete while the source must stay.
    useCompressor((bytes, _o, pass) => (pass === 2 ? null : Math.floor(bytes / 2)));
    const cb = vi.fn();
    await compressFile('/docs/p/1.jpg', 204800, cb);
    expect(cb).not.toHaveBeenCalled();
    expect(toasts).toEqual(['文件压缩出错']);
    expect(paths()).toEqual(['/docs/p/1.jpg']);
  });

  it('never deletes a given file whose name merely contains the prefix', async () => {
    const given = '/docs/picked/compressed_holiday.jpg';
    await put(given, 900_000);
    // A quarter of 900,000 is 225,000, still over the target, so a second pass runs and gives
    // 56,250. The given file is thus replaced as the current one, the moment at which a check by
    // name prefix would delete it.
    useCompressor((bytes) => Math.floor(bytes / 4));
    const cb = vi.fn();
    await compressFile(given, 204800, cb);
    expect(await files.exists(given)).toBe(true);
    expect(cb.mock.calls[0][0]).not.toBe(given);
    // The given file and the final one; the 225,000-byte intermediate is gone.
    expect(paths()).toHaveLength(2);
  });

  it('a name without an extension gives compressed files without one', async () => {
    await put('/docs/p/photo', 300_000);
    useCompressor(() => 1000);
    const cb = vi.fn();
    await compressFile('/docs/p/photo', 204800, cb);
    // The only dot allowed in the name is the one before the milliseconds.
    expect(cb.mock.calls[0][0]).toMatch(/^\/docs\/p\/compressed_[^.]+\.\d{3}(-\d+)?$/);
  });
});

describe('width rule', () => {
  // The ratio is rounded to one decimal before it is applied: 1280 / 4000 = 0.32 becomes 0.3 and
  // 3000 gives 900, while 1280 / 1281 becomes 1.0 and leaves the height at 1000. Up to a width of
  // 1280 the result is empty, so `compressFile` uses its own defaults.
  it.each([
    [4000, 3000, { minWidth: 1280, minHeight: 900 }],
    [1281, 1000, { minWidth: 1280, minHeight: 1000 }],
    [1280, 720, {}],
    [640, 480, {}],
  ])('%i × %i gives %j', (w, h, bounds) => {
    expect(compressionBoundsFor(w, h)).toEqual(bounds);
  });
});

it('writes the local time with milliseconds', () => {
  // Month 0 is January. The date is built and read in local time, so the result is the same in
  // every time zone.
  expect(localIsoTimestamp(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02T03:04:05.006');
});

describe('afterPreview', () => {
  // The two sizes lie on either side of the 204800 target: the taken photo needs compressing, the
  // host's file does not.
  beforeEach(async () => {
    await put('/docs/pictures/1.jpg', 300_000);
    await put('/docs/host/processed.jpg', 100_000);
  });

  it('does nothing unless the preview answered true', async () => {
    const ch = new FakeImageChannel(true);
    setImageChannel(ch);
    const c = useCompressor(() => 1);
    const cb = vi.fn();
    // The string 'true' is in the list because the check is for the boolean itself, not for a
    // truthy value.
    for (const r of [undefined, false, 'true']) await afterPreview(r, '/docs/pictures/1.jpg', cb);
    expect(ch.paths).toEqual([]);
    expect(c.calls).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  it('on the Android shell goes on with the path the host answers', async () => {
    const ch = new FakeImageChannel(true, () => '/docs/host/processed.jpg');
    setImageChannel(ch);
    useCompressor(() => 1);
    const cb = vi.fn();
    await afterPreview(true, '/docs/pictures/1.jpg', cb);
    expect(ch.paths).toEqual(['/docs/pictures/1.jpg']);
    // At 100,000 bytes the host's file is already below the target, so its own path comes back and
    // not a compressed one.
    expect(cb).toHaveBeenCalledWith('/docs/host/processed.jpg');
  });

  // The three cases reach the same toast by different ways: a caught error and a missing answer
  // both leave no path, while an unreadable file makes `processPictureFile` answer false.
  it.each([
    ['fails', () => { throw new Error('host error'); }],
    ['answers no path', () => undefined],
    ['answers an unreadable file', () => '/docs/host/missing.jpg'],
  ])('says "上传图片失败" when the host %s', async (_, answer) => {
    setImageChannel(new FakeImageChannel(true, answer));
    useCompressor(() => 1);
    const cb = vi.fn();
    await afterPreview(true, '/docs/pictures/1.jpg', cb);
    expect(toasts).toEqual(['上传图片失败']);
    expect(cb).not.toHaveBeenCalled();
  });

  it('elsewhere never calls the host, compresses the photo itself, and ends quietly on an unreadable file', async () => {
    const ch = new FakeImageChannel(false);
    setImageChannel(ch);
    useCompressor(() => 1000);
    const cb = vi.fn();
    await afterPreview(true, '/docs/pictures/1.jpg', cb);
    expect(ch.paths).toEqual([]);
    expect(cb.mock.calls[0][0]).toMatch(/^\/docs\/pictures\/compressed_/);
    // On this branch the false from `processPictureFile` is ignored, so there is neither a toast
    // nor a second callback; the one counted call is from the photo before.
    await afterPreview(true, '/docs/pictures/none.jpg', cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });
});
