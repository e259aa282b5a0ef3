// Picking pictures from the phone's gallery: one picture as a file (photo_files.ts), or several
// as assets whose JPEG bytes are read one by one. The browser uses a file input; its picker may
// also offer the camera.
import { photoFiles } from './photo_files';
import { showToast } from '../component/toast';

export interface PickedFile {
  path: string;
}

export interface PickedAsset {
  readonly name: string;
  /** The picture as JPEG bytes at the given quality (0 to 100). */
  getByteData(quality: number): Promise<Uint8Array>;
}

/** The texts and looks of the gallery screens on phones that draw their own. */
export interface MultiPickerOptions {
  maxImages: number;
  enableCamera: boolean;
  actionBarColor?: string;
  statusBarColor?: string;
  lightStatusBar?: boolean;
  allViewTitle?: string;
  startInAllView?: boolean;
  useDetailsView?: boolean;
  textOnMaxReached?: string;
  textOnNothingSelected?: string;
  autoCloseOnSelectionLimit?: boolean;
}

export interface PhotoPicker {
  /** One picture from the gallery; null when nothing was chosen; fails when the gallery is not available. */
  pickImage(): Promise<PickedFile | null>;
  /** Up to `maxImages` pictures; fails (also) when the user cancels. */
  pickMultiImage(options: MultiPickerOptions): Promise<PickedAsset[]>;
}

export class PickCancelled extends Error {
  constructor() {
    super('pick cancelled');
  }
}

/** Opens a file chooser; resolves with the chosen files, or an empty list when the user cancels. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('no document'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without a cancel event: the window gets the focus back with no files chosen.
    const onFocus = () => setTimeout(() => finish(Array.from(input.files ?? [])), 1000);
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

async function toJpeg(file: Blob, quality: number): Promise<Uint8Array> {
  const bmp = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bmp.width;
  canvas.height = bmp.height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, bmp.width, bmp.height);
  g.drawImage(bmp, 0, 0);
  bmp.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  if (!blob) throw new Error('encode failed');
  return new Uint8Array(await blob.arrayBuffer());
}

let pickCounter = 0;

export const browserPhotoPicker: PhotoPicker = {
  async pickImage() {
    const [file] = await chooseFiles(false);
    if (!file) return null;
    const files = photoFiles();
    const dir = `${await files.documentsDirectory()}/picked`;
    await files.createDirectory(dir);
    const safeName = file.name.replace(/[^\w.-]/g, '_') || 'image';
    const path = `${dir}/${Date.now()}_${pickCounter++}_${safeName}`;
    await files.write(path, file);
    return { path };
  },

  async pickMultiImage(options) {
    const chosen = await chooseFiles(options.maxImages > 1);
    if (chosen.length === 0) throw new PickCancelled();
    // A file input cannot limit the count: keep the first ones and say so.
    if (chosen.length > options.maxImages && options.textOnMaxReached) showToast(options.textOnMaxReached, 'assertive');
    return chosen.slice(0, Math.max(0, options.maxImages)).map((f) => ({
      name: f.name,
      getByteData: (quality: number) => toJpeg(f, quality),
    }));
  },
};

/** Test picker: answers the queued results in turn (an Error is thrown, null cancels). */
export class FakePhotoPicker implements PhotoPicker {
  readonly singleAnswers: (PickedFile | null | Error)[] = [];
  readonly multiAnswers: (PickedAsset[] | Error)[] = [];
  readonly multiCalls: MultiPickerOptions[] = [];
  singleCalls = 0;

  async pickImage(): Promise<PickedFile | null> {
    this.singleCalls++;
    const a = this.singleAnswers.shift() ?? null;
    if (a instanceof Error) throw a;
    return a;
  }

  async pickMultiImage(options: MultiPickerOptions): Promise<PickedAsset[]> {
    this.multiCalls.push(options);
    const a = this.multiAnswers.shift() ?? new PickCancelled();
    if (a instanceof Error) throw a;
    return a.slice(0, options.maxImages);
  }
}

/** An asset whose bytes are given (tests and demos). */
export function bytesAsset(name: string, bytes: Uint8Array): PickedAsset {
  return { name, getByteData: async () => bytes };
}

let current: PhotoPicker = browserPhotoPicker;

export function photoPicker(): PhotoPicker {
  return current;
}

export function setPhotoPicker(picker: PhotoPicker): void {
  current = picker;
}
