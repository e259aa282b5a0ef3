// The photo field of the forms: a grid of the chosen pictures and a "+" tile. "+" adds pictures
// from the gallery, a tap on a picture replaces it, a long press deletes it after a question. The
// page keeps the MyImagePicker object and reads `images` (JPEG bytes, in the order shown) when it
// submits.
import { useEffect, useMemo, useState, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import { dialogRoute, useBuildContext, useNavigator, type NavigatorState } from '../framework';
import { photoPicker, type PickedAsset } from '../platform/photo_picker';
import { permissions } from '../platform/permissions';
import { sp, sw } from '../util/screen';
import { usePress } from './long_press';
import { DialogCard } from './my_simple_dialog';
import { Tappable } from './tappable';

export const DEFAULT_IMAGE_LIMIT = 5;

export interface SelectImagesOptions {
  enableCamera?: boolean;
  startInAllView?: boolean;
  quality?: number;
}

/** Opens the gallery for up to `maxImages` pictures and appends their JPEG bytes to `targetList`. */
export class SelectImages {
  readonly enableCamera: boolean;
  readonly startInAllView: boolean;
  readonly quality: number;

  constructor(
    readonly maxImages: number,
    readonly targetList: Uint8Array[],
    { enableCamera = true, startInAllView = true, quality = 100 }: SelectImagesOptions = {},
  ) {
    this.enableCamera = enableCamera;
    this.startInAllView = startInAllView;
    this.quality = quality;
  }

  /** The target list with the chosen pictures appended; a cancelled or failed pick adds nothing. */
  async uploadImages(): Promise<Uint8Array[]> {
    if (this.maxImages <= 0) return this.targetList;
    let assets: PickedAsset[] = [];
    try {
      assets = await photoPicker().pickMultiImage({
        maxImages: this.maxImages,
        enableCamera: this.enableCamera,
        actionBarColor: '#999999',
        statusBarColor: '#999999',
        lightStatusBar: false,
        allViewTitle: '所有照片',
        startInAllView: this.startInAllView,
        useDetailsView: true,
        textOnMaxReached: '不能再选择更多照片',
        textOnNothingSelected: '没有选择照片',
        autoCloseOnSelectionLimit: false,
      });
    } catch {
      assets = [];
    }
    for (const asset of assets.slice(0, this.maxImages)) {
      try {
        this.targetList.push(await asset.getByteData(this.quality));
      } catch (e) {
        console.log(`图片读取失败 ${asset.name} ${String(e)}`);
      }
    }
    return this.targetList;
  }
}

async function requestAndLog(name: 'camera' | 'storage', ok: string, refused: string): Promise<void> {
  const status = await permissions()
    .request(name)
    .catch(() => 'denied' as const);
  console.log(status === 'granted' ? ok : refused);
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await permissions().request('camera')) === 'granted';
}

export async function requestStoragePermission(): Promise<boolean> {
  return (await permissions().request('storage')) === 'granted';
}

export function requestPermission(): Promise<void> {
  return requestAndLog('camera', '相机权限申请通过', '相机权限申请不通过');
}

export function requestPermission2(): Promise<void> {
  return requestAndLog('storage', '存储权限申请通过', '存储权限申请不通过');
}

export interface MyImagePickerOptions {
  /** Fill of the "+" tile. */
  backColor?: string;
  /** Addresses of pictures the form already has: shown first, counted toward the limit. */
  defaultList?: readonly (string | null | undefined)[] | null;
  enableCamera?: boolean;
  /** Row height of the grid's box, in design units. */
  imageHeight?: number;
  /** JPEG quality of the stored bytes. */
  quality?: number;
}

/**
 * The picker object. `count` is the most pictures it holds (5 when not a positive number); the
 * pictures of `defaultList` are shown as they are (the form keeps and sends them itself).
 */
export class MyImagePicker {
  /** The chosen pictures as JPEG bytes, in the order shown. */
  images: Uint8Array[] = [];
  readonly limit: number;
  readonly backColor: string;
  readonly defaultList: readonly string[];
  readonly enableCamera: boolean;
  readonly imageHeight: number;
  readonly quality: number;
  readonly startInAllView = true;
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(_action?: unknown, count?: number, opts: MyImagePickerOptions = {}) {
    this.limit = typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : DEFAULT_IMAGE_LIMIT;
    this.backColor = opts.backColor ?? '#FFFFFF';
    this.defaultList = (opts.defaultList ?? []).filter((u): u is string => typeof u === 'string' && u !== '').slice(0, this.limit);
    this.enableCamera = opts.enableCamera ?? true;
    this.imageHeight = opts.imageHeight ?? 80;
    this.quality = opts.quality ?? 100;
  }

  /** The same list as `images`. */
  get byteDataList(): Uint8Array[] {
    return this.images;
  }

  /** Pictures shown, those of `defaultList` included. */
  get shownCount(): number {
    return this.defaultList.length + this.images.length;
  }

  get canAdd(): boolean {
    return this.shownCount < this.limit;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private startPermissionRequests(): void {
    void requestPermission();
    void requestPermission2();
  }

  /** "+": picks up to the free places and appends them. */
  async add(): Promise<void> {
    if (!this.canAdd) return;
    this.startPermissionRequests();
    const list = await new SelectImages(this.limit - this.shownCount, this.images, {
      enableCamera: this.enableCamera,
      startInAllView: this.startInAllView,
      quality: this.quality,
    }).uploadImages();
    // Pictures beyond the limit (a pick that overlapped another change) are not kept.
    const free = Math.max(0, this.limit - this.defaultList.length);
    if (list.length > free) list.length = free;
    this.images = list;
    this.changed();
  }

  /** Replaces the picture with one newly picked; a cancelled pick keeps it. */
  async replace(index: number): Promise<void> {
    const old = this.images[index];
    if (old === undefined) return;
    this.startPermissionRequests();
    const picked = await new SelectImages(1, [], {
      enableCamera: this.enableCamera,
      startInAllView: this.startInAllView,
      quality: this.quality,
    }).uploadImages();
    if (picked.length === 0) return;
    const at = this.images.indexOf(old);
    if (at < 0) return;
    this.images.splice(at, 1, picked[0]);
    this.changed();
  }

  remove(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    this.images.splice(index, 1);
    this.changed();
  }

  /** Asks "是否删除图片" and removes the picture on "确定". */
  async confirmRemove(navigator: NavigatorState, index: number): Promise<void> {
    const old = this.images[index];
    if (old === undefined) return;
    const yes = await navigator.push(dialogRoute<boolean>(() => <DeleteImageDialog />));
    if (yes !== true) return;
    const at = this.images.indexOf(old);
    if (at >= 0) this.remove(at);
  }

  build(): ReactElement {
    return <MyImagePickerView picker={this} />;
  }
}

/** The delete question, modal and named like the app's other dialogs: true on "确定". */
function DeleteImageDialog() {
  const { route } = useBuildContext();
  const button: CSSProperties = { flex: 1, background: 'none', border: 'none', color: '#333333', fontSize: sp(16), padding: sw(12), cursor: 'pointer' };
  return (
    <DialogCard radius={10} label="是否删除图片">
      <div style={{ padding: sw(20), textAlign: 'center', color: '#333333', fontSize: sp(16) }}>是否删除图片</div>
      <div style={{ display: 'flex', borderTop: '1px solid #EEEEEE' }}>
        <button type="button" style={button} onClick={() => void route.pop(false)}>
          取消
        </button>
        <button type="button" style={{ ...button, fontWeight: 600 }} onClick={() => void route.pop(true)}>
          确定
        </button>
      </div>
    </DialogCard>
  );
}

function bytesToDataUrl(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/jpeg;base64,${btoa(bin)}`;
}

/** A picture from JPEG bytes. */
export function BytesImage({ bytes, style, alt = '' }: { bytes: Uint8Array; style?: CSSProperties; alt?: string }) {
  const canUseBlob = typeof URL.createObjectURL === 'function';
  const dataUrl = useMemo(() => (canUseBlob ? null : bytesToDataUrl(bytes)), [bytes, canUseBlob]);
  const [blobUrl, setBlobUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!canUseBlob) return undefined;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    setBlobUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [bytes, canUseBlob]);
  const src = dataUrl ?? blobUrl;
  return src ? <img src={src} alt={alt} style={style} /> : <div style={style} />;
}

const tileStyle: CSSProperties = {
  width: sw(80),
  height: sw(80),
  borderRadius: sw(10),
  overflow: 'hidden',
  objectFit: 'fill',
  display: 'block',
};

function PictureTile({ picker, index, bytes }: { picker: MyImagePicker; index: number; bytes: Uint8Array }) {
  const navigator = useNavigator();
  const press = usePress(
    () => void picker.replace(index),
    () => void picker.confirmRemove(navigator, index),
  );
  return (
    <div className="my-image-picker-tile" data-testid="image-picker-tile" role="button" {...press} style={{ cursor: 'pointer' }}>
      <BytesImage bytes={bytes} style={tileStyle} alt={`图片${index + 1}`} />
    </div>
  );
}

export function MyImagePickerView({ picker }: { picker: MyImagePicker }) {
  useSyncExternalStore(picker.subscribe, picker.getVersion);
  const plus = picker.canAdd;
  const tiles = picker.shownCount + (plus ? 1 : 0);
  // The box grows by rows of all its tiles, the "+" tile included, so that it is never cut off.
  const rows = Math.max(1, Math.ceil(tiles / 3));
  return (
    <div className="my-image-picker" data-rows={rows} style={{ width: sw(375), maxWidth: '100%', height: `calc(35px + ${sw(picker.imageHeight * rows)})`, boxSizing: 'border-box' }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(3, ${sw(80)})`,
          gridAutoRows: sw(80),
          gap: sw(10),
          padding: `${sw(5)} ${sw(10)}`,
        }}
      >
        {picker.defaultList.map((url, i) => (
          <img key={`d${i}`} src={url} alt={`图片${i + 1}`} style={tileStyle} data-testid="image-picker-default" />
        ))}
        {picker.images.map((bytes, i) => (
          <PictureTile key={`p${i}`} picker={picker} index={i} bytes={bytes} />
        ))}
        {plus && (
          <Tappable
            aria-label="添加图片"
            data-testid="image-picker-add"
            onTap={() => void picker.add()}
            style={{
              width: sw(80),
              height: sw(80),
              borderRadius: sw(4),
              background: picker.backColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(30),
              fontWeight: 500,
              cursor: 'pointer',
              color: '#333',
            }}
          >
            +
          </Tappable>
        )}
      </div>
    </div>
  );
}
