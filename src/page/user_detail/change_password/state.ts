/*
 * Holds the three password texts together with the login record and theme colour taken from the
 * global store. A clone shares the controllers and the login record by reference, so typed text
 * survives the copy. Whether the old password is needed is worked out from that record at each
 * read.
 */
import type { Cloneable } from '../../../framework/store';
import { GlobalStore, type Color, type GlobalBaseState } from '../../../global_store';
import type { LoginData } from '../../../model/login/login_data';
import { TextController } from '../../login/text_controller';

export class ChangePasswordState implements GlobalBaseState, Cloneable<ChangePasswordState> {
  oldPasswordController = new TextController();
  newPasswordController = new TextController();
  repPasswordController = new TextController();
  themeColor?: Color;
  loginData?: LoginData;

  /** Whether the member must give the current password first. */
  get hasPassword(): boolean {
    // The strict comparison makes a missing login, user or flag count as no password, just like
    // false.
    return this.loginData?.userInfo?.has_password === true;
  }

  clone(): ChangePasswordState {
    const s = new ChangePasswordState();
    s.oldPasswordController = this.oldPasswordController;
    s.newPasswordController = this.newPasswordController;
    s.repPasswordController = this.repPasswordController;
    s.themeColor = this.themeColor;
    s.loginData = this.loginData;
    return s;
  }
}

export function initState(): ChangePasswordState {
  const s = new ChangePasswordState();
  const g = GlobalStore.store.getState();
  s.loginData = g.loginData;
  s.themeColor = g.themeColor;
  return s;
}
