// What happens to a confirmed face photo: the hand-over to the native host (Android), the width
// rule, and the compression passes that bring the file below the target size.
import { photoFiles, dirnameWithSlash, extensionOf } from '../platform/photo_files';
import { imageCompressor } from '../platform/image_compress';
import { imageChannel } from '../platform/image_channel';
import { tellFailure } from './outcome';

export const COMPRESSED_PREFIX = 'compressed_';
/** The face photos go below this size. */
export const FACE_PHOTO_TARGET_SIZE = 204800;
/** The sub-directory of the documents directory that taken photos go to. */
export const PHOTO_DIRECTORY = 'pictures';

const START_QUALITY = 60;
const MIN_QUALITY = 10;
const QUALITY_STEP = 15;
/** Passes whose output was not smaller than their input before the compression gives up. */
export const MAX_STALLED_PASSES = 3;
/** Passes in all, whatever they give. */
export const MAX_PASSES = 12;

/** Local date and time in ISO 8601 extended form with fractional seconds, no offset. */
export function localIsoTimestamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/** The path of a taken photo: documents dir + photo dir + "/" + milliseconds + ".jpg". */
export async function takenPhotoPath(tapTime: number): Promise<string> {
  const files = photoFiles();
  const dir = `${await files.documentsDirectory()}/${PHOTO_DIRECTORY}`;
  await files.createDirectory(dir);
  return `${dir}/${tapTime}.jpg`;
}

async function compressedPathFor(source: string): Promise<string> {
  const files = photoFiles();
  const base = `${dirnameWithSlash(source)}${COMPRESSED_PREFIX}${localIsoTimestamp(new Date())}`;
  const ext = extensionOf(source);
  let path = base + ext;
  // Two passes within one millisecond must not write over each other.
  for (let n = 1; path === source || (await files.exists(path)); n++) path = `${base}-${n}${ext}`;
  return path;
}

export interface CompressFileOptions {
  minWidth?: number;
  minHeight?: number;
}

/**
 * Compresses the picture file until it is smaller than `targetSize` bytes, then calls `callBack`
 * with the final file. A file already smaller goes to `callBack` unchanged. Each pass writes a
 * JPEG at quality 60 no smaller than minWidth × minHeight; a pass that does not shrink the picture
 * is dropped and the next one goes lower in quality and size. After a few such passes, or when the
 * compressor gives nothing, it shows "文件压缩出错" and `callBack` is not called. Only the
 * intermediate files this call wrote are deleted; the given file always stays.
 */
export async function compressFile(
  file: string,
  targetSize: number,
  callBack: (file: string) => void,
  { minWidth = 1920, minHeight = 1080 }: CompressFileOptions = {},
): Promise<void> {
  const files = photoFiles();
  const compressor = imageCompressor();
  const made = new Set<string>();
  const dropIfOurs = async (path: string) => {
    if (made.delete(path)) await files.delete(path);
  };
  let current = file;
  let quality = START_QUALITY;
  let bounds = { width: minWidth, height: minHeight };
  let stalled = 0;
  try {
    for (let pass = 0; ; pass++) {
      const size = await files.size(current);
      if (size < targetSize) {
        callBack(current);
        return;
      }
      if (stalled >= MAX_STALLED_PASSES || pass >= MAX_PASSES) break;
      const target = await compressedPathFor(current);
      const out = await compressor.compressAndGetFile(current, target, {
        quality,
        minWidth: bounds.width,
        minHeight: bounds.height,
      });
      if (!out) {
        if (await files.exists(target)) {
          made.add(target);
          await dropIfOurs(target);
        }
        break;
      }
      made.add(out.path);
      if (out.size < size) {
        if (current !== out.path) await dropIfOurs(current);
        current = out.path;
        // Later passes start again from the usual bounds.
        bounds = { width: 1920, height: 1080 };
      } else {
        await dropIfOurs(out.path);
        stalled++;
        quality = Math.max(MIN_QUALITY, quality - QUALITY_STEP);
        bounds = {
          width: Math.max(1, Math.floor(Math.min(bounds.width, out.width) * 0.75)),
          height: Math.max(1, Math.floor(Math.min(bounds.height, out.height) * 0.75)),
        };
      }
    }
  } catch (e) {
    console.log(`文件压缩出错 ${String(e)}`);
  }
  await dropIfOurs(current).catch(() => undefined);
  tellFailure('文件压缩出错');
}

/** The compression bounds for a picture of width w and height h (the width rule). */
export function compressionBoundsFor(w: number, h: number): CompressFileOptions {
  if (w <= 1280) return {};
  const r = Number((1280 / w).toFixed(1));
  return { minWidth: 1280, minHeight: Math.trunc(h * r) };
}

/** Decodes the picture and compresses it below the face-photo size; false when it cannot be read
 *  (compression failures give their own message). */
export async function processPictureFile(path: string, callBack: (path: string) => void): Promise<boolean> {
  const size = await imageCompressor()
    .decodeSize(path)
    .catch(() => null);
  if (!size) return false;
  await compressFile(path, FACE_PHOTO_TARGET_SIZE, callBack, compressionBoundsFor(size.width, size.height));
  return true;
}

/** Hands the photo to the host ("getFile") and answers the path to go on with. */
export function _jumpToNative(path: string): Promise<string | undefined> {
  return imageChannel().getFile(path);
}

/**
 * The steps after the preview page closed with `confirmed`: only true goes on. On the Android shell
 * the host processes the photo first ("上传图片失败" when it fails); then the picture is compressed
 * and `callBack` gets the final path.
 */
export async function afterPreview(confirmed: unknown, path: string, callBack: (path: string) => void): Promise<void> {
  if (confirmed !== true) return;
  if (imageChannel().usesHost()) {
    let answered: string | undefined;
    try {
      answered = await _jumpToNative(path);
    } catch (e) {
      console.log(`上传图片失败 ${String(e)}`);
    }
    if (!answered || !(await processPictureFile(answered, callBack))) tellFailure('上传图片失败');
    return;
  }
  await processPictureFile(path, callBack);
}
