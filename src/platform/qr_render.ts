// Drawing QR codes: the module matrix of a text (its version chosen from the text's length), an
// SVG path of it for the screen, raw pixels and PNG bytes of it.
import QRCode from 'qrcode';

export interface QrMatrix {
  /** Modules per side. */
  size: number;
  /** Row-major, true for a dark module. */
  dark: boolean[];
}

/** Quiet zone around the code, in modules. */
export const QR_MARGIN = 2;

export function qrMatrix(text: string): QrMatrix {
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const { size, data } = code.modules;
  return { size, dark: Array.from(data, (v) => Boolean(v)) };
}

/** The dark modules as one SVG path in module units, offset by the quiet zone. */
export function qrSvgPath(m: QrMatrix, margin = QR_MARGIN): string {
  let d = '';
  for (let r = 0; r < m.size; r++) {
    for (let c = 0; c < m.size; c++) {
      if (m.dark[r * m.size + c]) d += `M${c + margin} ${r + margin}h1v1h-1z`;
    }
  }
  return d;
}

/** RGBA pixels of the code, black on white, `scale` pixels per module. */
export function qrPixels(m: QrMatrix, scale: number, margin = QR_MARGIN): { data: Uint8ClampedArray; width: number; height: number } {
  const side = (m.size + 2 * margin) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let r = 0; r < m.size; r++) {
    for (let c = 0; c < m.size; c++) {
      if (!m.dark[r * m.size + c]) continue;
      for (let y = 0; y < scale; y++) {
        const row = ((r + margin) * scale + y) * side;
        for (let x = 0; x < scale; x++) {
          const i = (row + (c + margin) * scale + x) * 4;
          data[i] = data[i + 1] = data[i + 2] = 0;
        }
      }
    }
  }
  return { data, width: side, height: side };
}

/** What a QR picture shows: the code of `content` (the placeholder picture when it is empty). */
export interface QrPictureSpec {
  content: string;
  /** Side of the picture in device pixels. */
  sidePx: number;
  /** Drawn instead of the code when `content` is empty or cannot be encoded. */
  placeholderUrl: string;
  /** A picture in the middle of the code. */
  centerPicture?: { url: string; sidePx: number };
}

export interface QrRenderer {
  /** PNG bytes of the picture. */
  toPng(spec: QrPictureSpec): Promise<Uint8Array>;
}

function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = url;
  });
}

/** The matrix of the text, or null when it is empty or too long for a QR code. */
export function tryQrMatrix(text: string | null | undefined): QrMatrix | null {
  if (!text) return null;
  try {
    return qrMatrix(text);
  } catch {
    return null;
  }
}

export const browserQrRenderer: QrRenderer = {
  async toPng(spec) {
    const side = Math.max(1, Math.round(spec.sidePx));
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    const m = tryQrMatrix(spec.content);
    if (m) {
      g.fillStyle = '#fff';
      g.fillRect(0, 0, side, side);
      drawQr(g, m, side);
      if (spec.centerPicture) {
        const img = await loadImage(spec.centerPicture.url);
        const c = spec.centerPicture.sidePx;
        if (img) g.drawImage(img, (side - c) / 2, (side - c) / 2, c, c);
      }
    } else {
      const img = await loadImage(spec.placeholderUrl);
      if (img) g.drawImage(img, 0, 0, side, side);
    }
    const blob = await new Promise<Blob | null>((resolve) => {
      try {
        canvas.toBlob(resolve, 'image/png');
      } catch {
        resolve(null);
      }
    });
    if (!blob) throw new Error('png encode failed');
    return new Uint8Array(await blob.arrayBuffer());
  },
};

/** Test renderer: records what it was asked to draw and answers small PNG-like bytes. */
export class FakeQrRenderer implements QrRenderer {
  readonly specs: QrPictureSpec[] = [];

  async toPng(spec: QrPictureSpec): Promise<Uint8Array> {
    this.specs.push(spec);
    return new Uint8Array([0x89, 0x50, 0x4e, 0x47, this.specs.length]);
  }
}

let current: QrRenderer = browserQrRenderer;

export function qrRenderer(): QrRenderer {
  return current;
}

export function setQrRenderer(r: QrRenderer): void {
  current = r;
}

/** Draws the matrix into a canvas context filling `side` pixels. */
export function drawQr(g: CanvasRenderingContext2D, m: QrMatrix, side: number, margin = QR_MARGIN): void {
  const k = side / (m.size + 2 * margin);
  g.fillStyle = '#000';
  for (let r = 0; r < m.size; r++) {
    for (let c = 0; c < m.size; c++) {
      if (m.dark[r * m.size + c]) {
        // Snap to whole pixels so neighbouring modules leave no seams.
        const x0 = Math.round((c + margin) * k);
        const y0 = Math.round((r + margin) * k);
        g.fillRect(x0, y0, Math.round((c + margin + 1) * k) - x0, Math.round((r + margin + 1) * k) - y0);
      }
    }
  }
}
