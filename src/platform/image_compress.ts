// Picture decoding and JPEG compression of picture files (see photo_files.ts). The browser
// implementation draws the picture on a canvas; tests install a fake.
import { photoFiles } from './photo_files';

export interface ImageSize {
  width: number;
  height: number;
}

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down, aspect ratio kept, no further than minWidth × minHeight. */
  minWidth: number;
  minHeight: number;
}

export interface CompressedImage extends ImageSize {
  path: string;
  size: number;
}

export interface ImageCompressor {
  /** Pixel size of the picture file, or null when it cannot be decoded. */
  decodeSize(path: string): Promise<ImageSize | null>;
  /** Writes a JPEG of the picture at `source` to `target`; null when nothing could be written. */
  compressAndGetFile(source: string, target: string, options: CompressOptions): Promise<CompressedImage | null>;
}

/** The scale factor of a picture w × h so that it stays at least minWidth wide or minHeight high. */
export function scaleFor(size: ImageSize, minWidth: number, minHeight: number): number {
  if (size.width <= 0 || size.height <= 0) return 1;
  const r = Math.max(minWidth / size.width, minHeight / size.height);
  return Math.min(1, r);
}

async function decodeBlob(blob: Blob): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    return await createImageBitmap(blob);
  } catch {
    return null;
  }
}

function canvasToBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((b) => resolve(b), type, quality);
    } catch {
      resolve(null);
    }
  });
}

export const browserImageCompressor: ImageCompressor = {
  async decodeSize(path) {
    const blob = await photoFiles().read(path);
    if (!blob) return null;
    const bmp = await decodeBlob(blob);
    if (!bmp) return null;
    const size = { width: bmp.width, height: bmp.height };
    bmp.close();
    return size;
  },

  async compressAndGetFile(source, target, options) {
    const files = photoFiles();
    const blob = await files.read(source);
    if (!blob) return null;
    const bmp = await decodeBlob(blob);
    if (!bmp) return null;
    const k = scaleFor(bmp, options.minWidth, options.minHeight);
    const width = Math.max(1, Math.round(bmp.width * k));
    const height = Math.max(1, Math.round(bmp.height * k));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) {
      bmp.close();
      return null;
    }
    g.fillStyle = '#fff';
    g.fillRect(0, 0, width, height);
    g.drawImage(bmp, 0, 0, width, height);
    bmp.close();
    const out = await canvasToBlob(canvas, 'image/jpeg', Math.max(0, Math.min(100, options.quality)) / 100);
    if (!out) return null;
    await files.write(target, out);
    return { path: target, size: out.size, width, height };
  },
};

/**
 * Test compressor: each picture is a blob whose size stands for its bytes; a pass gives
 * `shrink(size, options, pass)` bytes (null: the pass fails). Pixel sizes come from `sizes`.
 */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { source: string; target: string; options: CompressOptions }[] = [];
  readonly sizes = new Map<string, ImageSize>();

  constructor(public shrink: (bytes: number, options: CompressOptions, pass: number) => number | null) {}

  async decodeSize(path: string): Promise<ImageSize | null> {
    if (!(await photoFiles().exists(path))) return null;
    return this.sizes.get(path) ?? { width: 1000, height: 800 };
  }

  async compressAndGetFile(source: string, target: string, options: CompressOptions): Promise<CompressedImage | null> {
    this.calls.push({ source, target, options });
    const files = photoFiles();
    if (!(await files.exists(source))) return null;
    const bytes = this.shrink(await files.size(source), options, this.calls.length);
    if (bytes === null) return null;
    await files.write(target, new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
    const src = this.sizes.get(source) ?? { width: 1000, height: 800 };
    const k = scaleFor(src, options.minWidth, options.minHeight);
    const out = { width: Math.round(src.width * k), height: Math.round(src.height * k) };
    this.sizes.set(target, out);
    return { path: target, size: bytes, ...out };
  }
}

let current: ImageCompressor = browserImageCompressor;

export function imageCompressor(): ImageCompressor {
  return current;
}

export function setImageCompressor(compressor: ImageCompressor): void {
  current = compressor;
}
