/*
 * Holds what the door tab shows and answers the two questions its view branches on: does the user
 * have a house, and does the community have doors. The first answer comes from the login data that
 * initState takes from the global store, the second from the door list slot's state.
 */
import type { Cloneable } from '../../framework/store';
import { GlobalStore, type Color, type GlobalBaseState } from '../../global_store';
import type { LoginData } from '../../model/login/login_data';
import { DoorListState } from './door_list/state';
import { VoteDoorState } from './vote_door/state';

export interface DoorButton {
  icon: string;
  label: string;
  path: string;
}

/** The credential buttons, in order. */
export const DOOR_BUTTONS: readonly DoorButton[] = [
  { icon: 'images/face_creat.svg', label: '开门头像', path: 'face_set' },
  { icon: 'images/qrcode.svg', label: '业主二维码', path: 'person_qrcode' },
  { icon: 'images/qrcode_visitor.svg', label: '访客二维码', path: 'visitor_code' },
  { icon: 'images/dynmic_code.svg', label: '动态密码', path: 'dynamic_code' },
];

/** The door tab's state. The two slot states are shared by every clone, not copied. */
export class PageState implements GlobalBaseState, Cloneable<PageState> {
  buttons: readonly DoorButton[] = DOOR_BUTTONS;
  /** Failure text of the no-house panel. */
  errormsg: string | null = null;
  doorListState = new DoorListState();
  voteDoorState = new VoteDoorState();
  themeColor?: Color;
  loginData?: LoginData;

  /**
   * A new field must be copied here as well, or it falls back to its default with the next reduced
   * action.
   */
  clone(): PageState {
    const s = new PageState();
    s.buttons = this.buttons;
    s.errormsg = this.errormsg;
    s.doorListState = this.doorListState;
    s.voteDoorState = this.voteDoorState;
    s.themeColor = this.themeColor;
    s.loginData = this.loginData;
    return s;
  }
}

/** The user has a bound house. */
export function hasHouse(state: PageState): boolean {
  // Missing login data or user info counts as no house, since only an exact true passes.
  return state.loginData?.userInfo?.has_room === true;
}

/** The community has door access. */
export function hasDoors(state: PageState): boolean {
  // hasDoor may be null, which reads the same as false.
  return state.doorListState.hasDoor === true;
}

export function initState(args?: Record<string, unknown> | null): PageState {
  console.log('用户登录 PageState initState');
  console.log('门禁 PageState initState');
  // Takes the login data as it stands when the page state is made.
  const loginData = GlobalStore.store.getState().loginData;
  console.log('门禁模块 用户登录信息更新');
  const s = new PageState();
  s.loginData = loginData;
  console.log(`门禁 fullPage ${String(args?.fullPage)}`);
  return s;
}
