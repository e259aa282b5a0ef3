// Reading QR codes from the camera: a reader shows the live picture in a video element and reports
// every code it reads in the frames (jsqr). Pausing stops reporting; the camera stays on.
import jsQR from 'jsqr';

export interface QrReader {
  /** Opens the camera into the element and starts reading. */
  start(video: HTMLVideoElement): Promise<void>;
  pause(): void;
  resume(): void;
  /** Stops reading and closes the camera. */
  dispose(): void;
}

export interface QrScanPlatform {
  createReader(onScan: (text: string) => void, onError?: (error: unknown) => void): QrReader;
}

/** The text of the QR code in an RGBA frame, or null when none is read ('' for an empty code). */
export function decodeQrFrame(data: Uint8ClampedArray, width: number, height: number): string | null {
  const code = jsQR(data, width, height, { inversionAttempts: 'dontInvert' });
  return code ? code.data : null;
}

class BrowserQrReader implements QrReader {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private paused = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private canvas: HTMLCanvasElement | null = null;

  constructor(
    private readonly onScan: (text: string) => void,
    private readonly onError?: (error: unknown) => void,
  ) {}

  async start(video: HTMLVideoElement): Promise<void> {
    this.video = video;
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (e) {
      this.onError?.(e);
      return;
    }
    if (this.disposed) {
      this.stream.getTracks().forEach((t) => t.stop());
      return;
    }
    video.srcObject = this.stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => undefined);
    this.loop();
  }

  private loop = (): void => {
    if (this.disposed) return;
    this.timer = setTimeout(this.loop, 150);
    const v = this.video;
    if (this.paused || !v || v.videoWidth === 0) return;
    const scale = Math.min(1, 640 / v.videoWidth);
    const w = Math.round(v.videoWidth * scale);
    const h = Math.round(v.videoHeight * scale);
    this.canvas ??= document.createElement('canvas');
    this.canvas.width = w;
    this.canvas.height = h;
    const g = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!g) return;
    g.drawImage(v, 0, 0, w, h);
    const text = decodeQrFrame(g.getImageData(0, 0, w, h).data, w, h);
    if (text !== null) this.onScan(text);
  };

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    if (this.video) this.video.srcObject = null;
  }
}

export const browserQrScan: QrScanPlatform = {
  createReader: (onScan, onError) => new BrowserQrReader(onScan, onError),
};

/** Test scanner: `scan(text)` reports a code to the live reader unless it is paused. */
export class FakeQrScan implements QrScanPlatform {
  readers: FakeQrReader[] = [];

  createReader(onScan: (text: string) => void): QrReader {
    const r = new FakeQrReader(onScan);
    this.readers.push(r);
    return r;
  }

  get reader(): FakeQrReader | undefined {
    return this.readers[this.readers.length - 1];
  }

  scan(text: string): void {
    this.reader?.emit(text);
  }
}

export class FakeQrReader implements QrReader {
  started = false;
  paused = false;
  disposed = false;

  constructor(private readonly onScan: (text: string) => void) {}

  async start(): Promise<void> {
    this.started = true;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  emit(text: string): void {
    if (this.started && !this.paused && !this.disposed) this.onScan(text);
  }
}

let current: QrScanPlatform = browserQrScan;

export function qrScan(): QrScanPlatform {
  return current;
}

export function setQrScan(p: QrScanPlatform): void {
  current = p;
}
