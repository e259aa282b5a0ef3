import type { Cloneable } from '../../../../framework/store';

export class DynamicCodeState implements Cloneable<DynamicCodeState> {
  /** The password on screen; null or "" means none. */
  dynamicCode: string | null = null;

  clone(): DynamicCodeState {
    const s = new DynamicCodeState();
    s.dynamicCode = this.dynamicCode;
    return s;
  }
}

/** The route arguments are ignored. */
export function initState(_args?: unknown): DynamicCodeState {
  return new DynamicCodeState();
}
