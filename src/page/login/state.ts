import type { Cloneable } from '../../framework/store';
import { TextController } from './text_controller';

/** Route arguments of "login"; every key may be absent. */
export interface LoginArgs {
  mode?: number;
  autoLogin?: boolean;
  code?: string;
  mobile?: string;
}

export const LoginMode = { login: 0, register: 1, resetPassword: 2 } as const;

export class LoginState implements Cloneable<LoginState> {
  mobileEditController = new TextController();
  nameEditController = new TextController();
  validCodeEditController = new TextController();
  passwordEditController = new TextController();
  repeatPasswordEditController = new TextController();
  communityEditController = new TextController();
  /** Id of a community chosen through the community row; no clone keeps it. */
  selectedCommunityId: number | undefined;
  code: string | undefined;
  /** 0 SMS code, 1 password. */
  loginType = 0;
  /** True shows the launch picture instead of the form. */
  autoLogin = true;
  mode: number = LoginMode.login;
  showPassword = false;
  /** The agreement box. */
  isChecked = false;
  /** Time of the last accepted tap on "登录"; none before the first. */
  lastPopTime: Date | undefined;

  clone(): LoginState {
    const s = new LoginState();
    s.mobileEditController = this.mobileEditController;
    s.nameEditController = this.nameEditController;
    s.validCodeEditController = this.validCodeEditController;
    s.passwordEditController = this.passwordEditController;
    s.repeatPasswordEditController = this.repeatPasswordEditController;
    s.communityEditController = this.communityEditController;
    s.code = this.code;
    s.loginType = this.loginType;
    s.autoLogin = this.autoLogin;
    s.mode = this.mode;
    s.showPassword = this.showPassword;
    s.isChecked = this.isChecked;
    s.lastPopTime = this.lastPopTime;
    return s;
  }
}

function has<K extends keyof LoginArgs>(args: LoginArgs | null | undefined, key: K): args is LoginArgs & Required<Pick<LoginArgs, K>> {
  return args !== null && args !== undefined && Object.hasOwn(args, key) && args[key] !== undefined && args[key] !== null;
}

export function initState(args?: LoginArgs | null): LoginState {
  const s = new LoginState();
  if (has(args, 'mode')) s.mode = args.mode;
  if (has(args, 'autoLogin')) {
    console.debug(`登录页 自动登录 ${args.autoLogin}`);
    s.autoLogin = args.autoLogin;
  }
  if (has(args, 'code')) s.code = args.code;
  if (has(args, 'mobile')) s.mobileEditController.text = String(args.mobile);
  return s;
}
