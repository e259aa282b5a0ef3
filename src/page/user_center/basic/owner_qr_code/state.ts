import type { Cloneable } from '../../../../framework/store';

export class OwnerQrCodeState implements Cloneable<OwnerQrCodeState> {
  /** The code on screen; null until one is known, never cleared afterwards. */
  qrCode: string | null = null;

  clone(): OwnerQrCodeState {
    const s = new OwnerQrCodeState();
    s.qrCode = this.qrCode;
    return s;
  }
}

/** The route arguments are ignored. */
export function initState(_args?: unknown): OwnerQrCodeState {
  return new OwnerQrCodeState();
}
