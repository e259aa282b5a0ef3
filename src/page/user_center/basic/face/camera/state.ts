import type { Cloneable } from '../../../../../framework/store';

export class CameraPreviewState implements Cloneable<CameraPreviewState> {
  /** The camera index handed to the camera view. */
  type = 1;
  /** Stops the app-lifecycle log; set while the page is alive. */
  stopLifecycleLog: (() => void) | undefined;

  clone(): CameraPreviewState {
    const s = new CameraPreviewState();
    s.type = this.type;
    s.stopLifecycleLog = this.stopLifecycleLog;
    return s;
  }
}

/** The route arguments are ignored. */
export function initState(_args?: unknown): CameraPreviewState {
  return new CameraPreviewState();
}
