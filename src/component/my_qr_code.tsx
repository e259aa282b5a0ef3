// The QR code of a text, drawn on white; a long press saves it to the photo album. Each MyQrCode
// object marks its own drawn area, which saveQrCode and getQrCodeUint8List turn into a picture.
import { useMemo, type ReactElement } from 'react';
import { Platform } from '../platform/platform';
import { permissions } from '../platform/permissions';
import { photoAlbum } from '../platform/album';
import { qrRenderer, qrSvgPath, tryQrMatrix, QR_MARGIN } from '../platform/qr_render';
import { sp, sw, swPx } from '../util/screen';
import { assetUrl } from './asset_path';
import { usePress } from './long_press';
import { tellDone, tellFailure } from './outcome';

/**
 * Stands in for the code when no matrix can be made from the content, both on screen and in the
 * saved picture.
 */
export const QR_PLACEHOLDER = 'images/icon_image_load_falied.svg';

export interface MyQrCodeOptions {
  centerPicUrl?: string | null;
  centerPicSize?: number;
  onTap?: (() => void) | null;
  onLongPress?: (() => void) | null;
}

export class MyQrCode {
  readonly centerPicUrl: string | null;
  readonly centerPicSize: number;
  readonly onTap: (() => void) | null;
  readonly onLongPress: (() => void) | null;
  /** The drawn area of this object while it is on screen. */
  private area: HTMLElement | null = null;

  constructor(
    readonly content: string | null | undefined,
    readonly size: number,
    opts: MyQrCodeOptions = {},
  ) {
    this.centerPicUrl = opts.centerPicUrl ?? null;
    this.centerPicSize = opts.centerPicSize ?? 30;
    this.onTap = opts.onTap ?? null;
    this.onLongPress = opts.onLongPress ?? null;
  }

  /** @internal the view registers its drawn area here. */
  attach = (el: HTMLElement | null): void => {
    // React passes the element on mount and null on unmount. As an arrow function in a field,
    // attach keeps its "this" and its identity, so re-rendering the same object does not detach
    // the area.
    if (el) this.area = el;
    else this.area = null;
  };

  /** PNG bytes of the drawn area at the screen's pixel ratio; fails when it is not on screen. */
  async getQrCodeUint8List(): Promise<Uint8Array> {
    // The area serves as proof that the code is displayed. The picture itself is drawn anew by the
    // renderer from the content and sizes below, not copied from the element.
    if (!this.area || !this.area.isConnected) throw new Error('二维码不在屏幕上');
    const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
    // Applies the same test as the view, so screen and picture agree on code or placeholder. Where
    // swPx gives 200 for a size of 200 and the ratio is 2, sidePx is 400; without a matrix the
    // side starts from 30, as in the placeholder view.
    const hasCode = tryQrMatrix(this.content) !== null;
    return qrRenderer().toPng({
      content: hasCode ? (this.content as string) : '',
      sidePx: swPx(hasCode ? this.size : 30) * ratio,
      placeholderUrl: assetUrl(QR_PLACEHOLDER),
      centerPicture: hasCode && this.centerPicUrl ? { url: this.centerPicUrl, sidePx: swPx(this.centerPicSize) * ratio } : undefined,
    });
  }

  /** Saves the drawn area to the photo album after asking for the permission. */
  async saveQrCode(): Promise<void> {
    const status = await permissions()
      .request(Platform.isAndroid() ? 'storage' : 'photos')
      .catch(() => 'denied' as const);
    if (status !== 'granted') {
      tellFailure('没有权限');
      return;
    }
    let bytes: Uint8Array;
    // A failure to make the picture, for instance because the code left the screen while the
    // permission was being asked, ends the save without a message.
    try {
      bytes = await this.getQrCodeUint8List();
    } catch {
      return;
    }
    // A failed save becomes an empty answer, so one check covers both cases and the success toast
    // needs a non-empty answer.
    const answer = await photoAlbum()
      .saveImage(bytes, { mimeType: 'image/png' })
      .catch(() => '');
    if (answer) tellDone('二维码已保存到系统相册');
  }

  /**
   * Mount an object in one place at a time: two views would write the same area, and removing
   * either would clear it.
   */
  build(): ReactElement {
    return <MyQrCodeView qr={this} />;
  }
}

export function MyQrCodeView({ qr }: { qr: MyQrCode }) {
  const matrix = useMemo(() => tryQrMatrix(qr.content), [qr.content]);
  // A given onLongPress replaces saving altogether; without one, the long press saves and its
  // promise is dropped.
  const press = usePress(
    () => qr.onTap?.(),
    () => (qr.onLongPress ? qr.onLongPress() : void qr.saveQrCode()),
  );
  if (!matrix) {
    return (
      <div ref={qr.attach} className="my-qr-code" data-testid="qr-placeholder" {...press} style={{ display: 'inline-block', lineHeight: 0 }}>
        <img src={assetUrl(QR_PLACEHOLDER)} alt="" style={{ width: sw(30), height: sw(30) }} />
      </div>
    );
  }
  // The margin is counted on both sides: a 21-module matrix with a QR_MARGIN of 2 would give 25
  // units. The SVG scales these to the size of the box.
  const units = matrix.size + 2 * QR_MARGIN;
  return (
    <div
      ref={qr.attach}
      className="my-qr-code"
      {...press}
      style={{ position: 'relative', display: 'inline-block', width: sw(qr.size), height: sw(qr.size), background: '#fff', lineHeight: 0 }}
    >
      <svg viewBox={`0 0 ${units} ${units}`} width="100%" height="100%" shapeRendering="crispEdges" role="img" aria-label="二维码">
        <rect width={units} height={units} fill="#fff" />
        <path d={qrSvgPath(matrix)} fill="#000" />
      </svg>
      {qr.centerPicUrl ? (
        <img
          src={qr.centerPicUrl}
          alt=""
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: sw(qr.centerPicSize),
            height: sw(qr.centerPicSize),
            transform: 'translate(-50%, -50%)',
          }}
        />
      ) : null}
    </div>
  );
}

export interface QrCodeWithTextProps {
  content: string | null | undefined;
  size: number;
  text?: string | null;
  above?: boolean;
  centerPicSize?: number;
  centerPicUrl?: string | null;
  onLongPress?: (() => void) | null;
  qrMarginTop?: number;
  qrMarginBottom?: number;
  textMarginBottom?: number;
}

/** A QR code with its caption 15 below it; a long press saves the code alone. */
export function QrCodeWithText({
  content,
  size,
  text,
  centerPicSize = 30,
  centerPicUrl,
  onLongPress,
  qrMarginTop = 15,
  qrMarginBottom = 15,
}: QrCodeWithTextProps) {
  // Keeping the object between renders keeps its attached area. A changed entry in the list makes
  // a new object, and React then clears the old area and attaches the new one; an onLongPress
  // written inline causes this on each render.
  const qr = useMemo(
    () => new MyQrCode(content, size, { centerPicSize, centerPicUrl, onLongPress }),
    [content, size, centerPicSize, centerPicUrl, onLongPress],
  );
  return (
    <div className="qr-code-with-text" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: sw(qrMarginTop), marginBottom: sw(qrMarginBottom) }}>
      {qr.build()}
      {text ? <div style={{ marginTop: sw(15), fontSize: sp(16), color: '#333333', textAlign: 'center' }}>{text}</div> : null}
    </div>
  );
}
