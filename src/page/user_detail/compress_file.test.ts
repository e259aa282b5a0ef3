/*
 * Tests the size-limiting loop of the avatar upload against an in-memory file store and a fake
 * compressor whose callback decides the output size of each pass. The helpers write a picture of a
 * given size and run the loop. The checks cover the quality per pass, the files that remain and
 * the failure toast. File store and toast list are new for each test, and each test that runs the
 * loop installs its own compressor.
 */
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCompressor, setImageCompressor } from '../../platform/image_compress';
import { MemoryPhotoFiles, setPhotoFiles } from '../../platform/photo_files';
import { AVATAR_SIZE_LIMIT, compressFile, MAX_COMPRESS_PASSES, passQuality } from './compress_file';

const LIMIT = AVATAR_SIZE_LIMIT;
let files: MemoryPhotoFiles;
let toasts: string[];

async function picture(bytes: number, path = '/documents/picked/a.jpg'): Promise<string> {
  // Only the size matters to the loop and the fake, so the bytes stay zero.
  await files.write(path, new Blob([new Uint8Array(bytes)]));
  return path;
}

/**
 * compressFile hands over its result only through the callback, so undefined here means that the
 * callback was not called.
 */
async function run(file: string): Promise<string | undefined> {
  let out: string | undefined;
  await compressFile(file, LIMIT, (f) => (out = f));
  return out;
}

beforeEach(() => {
  files = new MemoryPhotoFiles();
  setPhotoFiles(files);
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
});

describe('avatar compression', () => {
  // With the limit of 2097152, a file of 3000000 bytes gives a share of about 0.699, rounded to
  // 70.
  it.each([
    [3000000, 70],
    [LIMIT, 100],
    [2 * LIMIT, 50],
  ])('a file of %i bytes is compressed at quality %i', (bytes, quality) => {
    expect(passQuality(LIMIT, bytes)).toBe(quality);
  });

  it('a file just below the limit goes to the upload unchanged, without a pass', async () => {
    const c = new FakeImageCompressor(() => 10);
    setImageCompressor(c);
    const f = await picture(LIMIT - 1);
    expect(await run(f)).toBe(f);
    expect(c.calls).toHaveLength(0);
  });

  it('a file at the limit takes one pass at quality 100 into "compressed_<time>" beside it', async () => {
    const c = new FakeImageCompressor(() => 1000);
    setImageCompressor(c);
    // The loop accepts only files strictly below the limit, so a file of exactly that size still
    // needs a pass.
    const out = await run(await picture(LIMIT));
    expect(c.calls).toHaveLength(1);
    expect(c.calls[0].options).toEqual({ quality: 100, minWidth: 1920, minHeight: 1080 });
    expect(out).toMatch(/^\/documents\/picked\/compressed_\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(-\d+)?\.jpg$/);
  });

  it('a still too large output gets a further pass and is deleted after it; the picked file stays', async () => {
    // The first pass takes one byte off 4194304, and 2097152 / 4194303 still rounds to 50; the
    // second pass gives 500 bytes and ends the loop.
    const c = new FakeImageCompressor((bytes, _o, pass) => (pass === 1 ? bytes - 1 : 500));
    setImageCompressor(c);
    const f = await picture(2 * LIMIT);
    const out = await run(f);
    expect(c.calls.map((x) => x.options.quality)).toEqual([50, 50]);
    const first = c.calls[0].target;
    expect(c.calls[1].source).toBe(first);
    expect(await files.exists(first)).toBe(false);
    expect(await files.exists(f)).toBe(true);
    expect(out).toBe(c.calls[1].target);
    expect(await files.exists(out!)).toBe(true);
  });

  it('a compressor without output shows "文件压缩出错" and uploads nothing', async () => {
    setImageCompressor(new FakeImageCompressor(() => null));
    const f = await picture(LIMIT + 5);
    expect(await run(f)).toBeUndefined();
    expect(toasts).toEqual(['文件压缩出错']);
    expect(await files.exists(f)).toBe(true);
  });

  it('a compressor that never shrinks the file ends after a bounded number of passes', async () => {
    const c = new FakeImageCompressor((bytes) => bytes);
    setImageCompressor(c);
    const f = await picture(LIMIT);
    expect(await run(f)).toBeUndefined();
    // Passes 0 to 9 call the compressor; the next round finds the file still at the limit, deletes
    // the last output and gives up.
    expect(c.calls).toHaveLength(MAX_COMPRESS_PASSES);
    expect(toasts).toEqual(['文件压缩出错']);
    expect([...files.files.keys()]).toEqual([f]);
  });
});
