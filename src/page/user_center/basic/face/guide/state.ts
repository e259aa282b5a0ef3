import type { Cloneable } from '../../../../../framework/store';

export class FaceGuideState implements Cloneable<FaceGuideState> {
  /** The face photo on display; null when none is known. */
  faceUrl: string | null = null;

  clone(): FaceGuideState {
    const s = new FaceGuideState();
    s.faceUrl = this.faceUrl;
    return s;
  }
}

/** The route arguments are ignored. */
export function initState(_args?: unknown): FaceGuideState {
  return new FaceGuideState();
}
