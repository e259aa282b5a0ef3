// Brings a picture file below a size limit for the avatar upload: each pass writes a JPEG whose
// quality is the limit's share of the current file's size.
import { localIsoTimestamp } from '../../component/photo_processing';
import { imageCompressor } from '../../platform/image_compress';
import { dirnameWithSlash, extensionOf, photoFiles } from '../../platform/photo_files';
import { tellFailure } from '../../component/outcome';

export const AVATAR_SIZE_LIMIT = 2097152;
/** Passes before giving up on a picture that the compressor does not shrink. */
export const MAX_COMPRESS_PASSES = 10;
export const TOAST_COMPRESS_FAILED = '文件压缩出错';

/** The JPEG quality of a pass over a file of `length` bytes. */
export function passQuality(limit: number, length: number): number {
  return Math.round((limit / length) * 100);
}

async function targetPathFor(source: string): Promise<string> {
  const base = `${dirnameWithSlash(source)}compressed_${localIsoTimestamp(new Date())}`;
  const ext = extensionOf(source);
  let path = base + ext;
  // Two passes within one millisecond must not write over their own input.
  for (let n = 1; path === source || (await photoFiles().exists(path)); n++) path = `${base}-${n}${ext}`;
  return path;
}

/**
 * Calls `callBack` with a file below `limit` bytes: `file` itself when it is already smaller, else
 * the output of as many passes as needed. A pass without output (or too many passes) shows
 * "文件压缩出错" and `callBack` is not called. Intermediate outputs are deleted once the next pass
 * is done; `file` is never deleted.
 */
export async function compressFile(file: string, limit: number, callBack: (file: string) => void): Promise<void> {
  const files = photoFiles();
  let current = file;
  for (let pass = 0; ; pass++) {
    const length = await files.size(current);
    if (length < limit) {
      callBack(current);
      return;
    }
    if (pass >= MAX_COMPRESS_PASSES) {
      if (current !== file) await files.delete(current);
      tellFailure(TOAST_COMPRESS_FAILED);
      return;
    }
    const target = await targetPathFor(current);
    const out = await imageCompressor().compressAndGetFile(current, target, {
      quality: passQuality(limit, length),
      minWidth: 1920,
      minHeight: 1080,
    });
    if (current !== file) await files.delete(current);
    if (!out) {
      tellFailure(TOAST_COMPRESS_FAILED);
      return;
    }
    current = out.path;
  }
}
