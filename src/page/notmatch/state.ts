import type { Cloneable } from '../../framework/store';
import type { Color, GlobalBaseState } from '../../global_store';
import { LoginData } from '../../model/login/login_data';

export class NotMatchPageState implements GlobalBaseState, Cloneable<NotMatchPageState> {
  /** Starts as an empty record, which the global store's update rule replaces with its own. */
  loginData?: LoginData;
  themeColor?: Color;

  clone(): NotMatchPageState {
    const s = new NotMatchPageState();
    s.loginData = this.loginData;
    s.themeColor = this.themeColor;
    return s;
  }
}

export function initState(): NotMatchPageState {
  const s = new NotMatchPageState();
  s.loginData = new LoginData();
  return s;
}
