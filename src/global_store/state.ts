import type { Cloneable } from '../framework/store';
import type { LoginData } from '../model/login/login_data';

/** A colour as 0xAARRGGBB. */
export type Color = number;

/** Page states that mirror the global login record and theme colour. */
export interface GlobalBaseState {
  themeColor?: Color;
  loginData?: LoginData;
}

export class GlobalState implements GlobalBaseState, Cloneable<GlobalState> {
  themeColor?: Color;
  loginData?: LoginData;

  clone(): GlobalState {
    const s = new GlobalState();
    s.themeColor = this.themeColor;
    s.loginData = this.loginData;
    return s;
  }
}

/** Whether a page state carries the two global values (and so is connected to the global store). */
export function isGlobalBaseState(state: unknown): state is GlobalBaseState {
  return typeof state === 'object' && state !== null && 'themeColor' in state && 'loginData' in state;
}
