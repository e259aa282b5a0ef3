// The camera: the list of cameras, one controller per camera with a live preview, still pictures
// written into picture files (photo_files.ts), and the app's foreground/background changes that
// the full-screen camera follows. The browser implementation uses getUserMedia.
import { photoFiles } from './photo_files';

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  id: string;
  name: string;
  lensDirection: LensDirection;
}

export type ResolutionPreset = 'low' | 'medium' | 'high';

/** A camera failure with a code and a description. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    // The message joins both parts, so code 'NotReady' with description 'x' reads
    // "CameraException(NotReady, x)"; callers that branch on the kind of failure can use code and
    // need not parse the text.
    super(`CameraException(${code}, ${description})`);
  }
}

export interface CameraController {
  readonly description: CameraDescription;
  /**
   * True from a successful initialize until dispose.
   */
  readonly isInitialized: boolean;
  /** The last error the camera reported, if any. */
  readonly errorDescription: string | null;
  initialize(): Promise<void>;
  dispose(): Promise<void>;
  /** Takes a still picture into a JPEG file at `path`. */
  takePicture(path: string): Promise<void>;
  /** Shows the live picture in the element (null detaches it). */
  attachPreview(video: HTMLVideoElement | null): void;
  /** Called on every change of the controller; returns the unsubscribe function. */
  addListener(listener: () => void): () => void;
}

export type AppLifecycleState = 'inactive' | 'resumed';

export interface CameraPlatform {
  /** The device's cameras; fails with a CameraException when the camera layer fails. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription, preset: ResolutionPreset, opts?: { enableAudio?: boolean }): CameraController;
  /** The app going to the background (inactive) or coming back (resumed). */
  onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * Width and height are passed as ideal values, so the browser may deliver another size;
 * takePicture therefore measures the video and does not read this table.
 */
const PRESETS: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
};

/**
 * Guesses the direction from words in the lower-cased device label. The front words are tested
 * first and win when a label has both kinds: "Front Camera" gives front, "Rear Camera" gives back,
 * and "USB Webcam" or an empty label falls through to external.
 */
function lensOf(label: string): LensDirection {
  const l = label.toLowerCase();
  if (/front|user|facetime|前/.test(l)) return 'front';
  if (/back|rear|environment|后/.test(l)) return 'back';
  return 'external';
}

class BrowserCameraController implements CameraController {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private listeners = new Set<() => void>();
  isInitialized = false;
  errorDescription: string | null = null;

  constructor(
    readonly description: CameraDescription,
    private readonly preset: ResolutionPreset,
  ) {}

  private changed(): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not change who is called in it.
    for (const l of [...this.listeners]) l();
  }

  async initialize(): Promise<void> {
    const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!md?.getUserMedia) throw new CameraException('CameraAccessDenied', '此设备不支持摄像头');
    const { width, height } = PRESETS[this.preset];
    const video: MediaTrackConstraints = { width: { ideal: width }, height: { ideal: height } };
    // The exact constraint makes the request fail when that camera is gone, where a plain value
    // could silently open another one. Browsers can leave ids empty until permission is granted;
    // then only the facing direction is asked for, and both back and external map to
    // 'environment'.
    if (this.description.id) video.deviceId = { exact: this.description.id };
    else video.facingMode = this.description.lensDirection === 'front' ? 'user' : 'environment';
    try {
      // Stills only: the microphone is never opened.
      this.stream = await md.getUserMedia({ video, audio: false });
    } catch (e) {
      const err = e as { name?: string; message?: string };
      // The text is kept on the controller as well as thrown, so it can still be read after the
      // caller has handled the exception.
      this.errorDescription = err.message ?? String(e);
      throw new CameraException(err.name ?? 'CameraError', this.errorDescription);
    }
    // Browsers fire 'ended' when the source goes away, such as an unplugged camera, and not when
    // the page itself calls stop(), so dispose does not report a disconnection.
    this.stream.getVideoTracks()[0]?.addEventListener('ended', () => {
      this.errorDescription = '摄像头已断开';
      this.changed();
    });
    this.isInitialized = true;
    // An element attached before the stream existed was only remembered by attachPreview; it gets
    // its picture here. Either order of attachPreview and initialize therefore works.
    if (this.video) this.show(this.video);
    this.changed();
  }

  private show(video: HTMLVideoElement): void {
    video.srcObject = this.stream;
    // Muted, inline video is what mobile browsers generally allow to start without a tap and
    // without going full screen.
    video.muted = true;
    video.playsInline = true;
    // play() rejects when autoplay is refused or a new source interrupts it; the empty catch keeps
    // that from becoming an unhandled rejection.
    void video.play().catch(() => undefined);
  }

  attachPreview(video: HTMLVideoElement | null): void {
    this.video = video;
    if (video && this.stream) this.show(video);
  }

  async dispose(): Promise<void> {
    // Stopping the tracks releases the camera; dropping the reference alone would leave it
    // running. A second dispose finds no stream and merely notifies the listeners again.
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.isInitialized = false;
    if (this.video) this.video.srcObject = null;
    this.changed();
  }

  async takePicture(path: string): Promise<void> {
    const v = this.video;
    // The still is copied from the preview element, so an attached element is required besides the
    // stream. videoWidth stays 0 until the video's metadata has loaded, which would give an empty
    // canvas.
    if (!this.isInitialized || !v || v.videoWidth === 0) throw new CameraException('NotReady', '摄像头未就绪');
    const canvas = document.createElement('canvas');
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    const g = canvas.getContext('2d');
    if (!g) throw new CameraException('CaptureFailed', '无法读取画面');
    g.drawImage(v, 0, 0);
    // toBlob reports failure by passing null, not by throwing, hence the check that follows.
    // Quality runs from 0 to 1 here.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new CameraException('CaptureFailed', '无法保存照片');
    await photoFiles().write(path, blob);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const browserCameraPlatform: CameraPlatform = {
  async availableCameras() {
    // mediaDevices is undefined on pages without a secure context, and navigator may be absent
    // outside a browser; both cases end in the CameraNotSupported exception.
    const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!md?.enumerateDevices) throw new CameraException('CameraNotSupported', '此设备不支持摄像头');
    let devices: MediaDeviceInfo[];
    try {
      devices = await md.enumerateDevices();
    } catch (e) {
      throw new CameraException('CameraError', String(e));
    }
    // Filtering comes before numbering, so microphones do not use up an index: one microphone
    // followed by two unlabelled cameras gives "camera 0" and "camera 1".
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId, name: d.label || `camera ${i}`, lensDirection: lensOf(d.label) }));
  },
  // The audio option is not taken, because the controller requests its stream with audio off in
  // every case.
  createController(description, preset) {
    return new BrowserCameraController(description, preset);
  },
  onAppLifecycle(listener) {
    // Without a document there is nothing to observe, but callers still receive an unsubscribe
    // function they can call.
    if (typeof document === 'undefined') return () => undefined;
    const h = () => listener(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  },
};

/** Test camera: a given list of cameras; controllers that succeed or fail as told. */
export class FakeCameraPlatform implements CameraPlatform {
  /**
   * Holds either the list to return or the exception that availableCameras throws.
   */
  cameras: CameraDescription[] | CameraException = [];
  failInitialize = false;
  failCapture = false;
  /**
   * Controllers in order of creation, so a test can reach the one the app made.
   */
  readonly controllers: FakeCameraController[] = [];
  private lifecycle = new Set<(s: AppLifecycleState) => void>();

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.cameras instanceof CameraException) throw this.cameras;
    return this.cameras;
  }

  createController(description: CameraDescription, preset: ResolutionPreset, opts?: { enableAudio?: boolean }): CameraController {
    // The controller gets the platform itself and reads the failure flags at each call, so a test
    // can change them after creation.
    const c = new FakeCameraController(this, description, preset, opts?.enableAudio ?? false);
    this.controllers.push(c);
    return c;
  }

  onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
    this.lifecycle.add(listener);
    return () => this.lifecycle.delete(listener);
  }

  emitLifecycle(state: AppLifecycleState): void {
    for (const l of [...this.lifecycle]) l(state);
  }

  /**
   * Lets a test check that subscribers have unsubscribed.
   */
  get lifecycleListeners(): number {
    return this.lifecycle.size;
  }
}

export class FakeCameraController implements CameraController {
  isInitialized = false;
  disposed = false;
  errorDescription: string | null = null;
  private listeners = new Set<() => void>();

  constructor(
    private readonly platform: FakeCameraPlatform,
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
    readonly enableAudio: boolean,
  ) {}

  async initialize(): Promise<void> {
    if (this.platform.failInitialize) throw new CameraException('CameraAccessDenied', 'denied');
    this.isInitialized = true;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
  }

  async takePicture(path: string): Promise<void> {
    // Thrown before the write, so a scripted failure leaves no file behind.
    if (this.platform.failCapture) throw new CameraException('CaptureFailed', 'failed');
    // The content is 1000 zero bytes labelled as JPEG: enough for existence and size checks, but
    // not a decodable picture.
    await photoFiles().write(path, new Blob([new Uint8Array(1000)], { type: 'image/jpeg' }));
  }

  attachPreview(): void {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Plays the part of the browser controller's 'ended' event: the description is set first, so
   * listeners already see it when called.
   */
  reportError(description: string): void {
    this.errorDescription = description;
    for (const l of [...this.listeners]) l();
  }
}

let current: CameraPlatform = browserCameraPlatform;

export function cameraPlatform(): CameraPlatform {
  return current;
}

/**
 * Affects later cameraPlatform() calls only; controllers and subscriptions already obtained stay
 * with the earlier platform.
 */
export function setCameraPlatform(platform: CameraPlatform): void {
  current = platform;
}
