import type { Cloneable } from '../../../../framework/store';

export class FaceState implements Cloneable<FaceState> {
  /** The face photo on display; null when none is known (the camera shows). */
  faceUrl: string | null = null;

  clone(): FaceState {
    const s = new FaceState();
    s.faceUrl = this.faceUrl;
    return s;
  }
}

/** The route arguments are ignored. */
export function initState(_args?: unknown): FaceState {
  return new FaceState();
}
