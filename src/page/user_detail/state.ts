/*
 * Holds what the personal settings page shows: the login data and theme colour taken from the
 * global store, the fixed rows, and the house and address lists. The lists start empty and are
 * filled later, while the fixed rows are shared constants. Changes go through clone, which makes a
 * new state object around the same arrays.
 */
import type { Cloneable } from '../../framework/store';
import { GlobalStore, type Color, type GlobalBaseState } from '../../global_store';
import type { MallAddressListMallAddressList } from '../../model/address/mall_address_list_entity';
import type { LoginData } from '../../model/login/login_data';
import type { MyRoomListDataRegion } from '../../model/user_center/my_room_list_entity';

/** One fixed row: its text and its kind, which decides what it shows at the right and what a tap does. */
export interface RowMap {
  title: string;
  Action: string;
}

/**
 * The view takes these by position, in the order info, houses, addresses, other; moving one puts
 * it over the wrong section.
 */
export const SECTION_TITLES: readonly string[] = ['个人信息', '房屋列表', '收货地址', ''];

/**
 * The view switches on Action, and a value it has no case for is treated like changePassword.
 */
export const USER_INFO_ROWS: readonly RowMap[] = [
  { title: '头像', Action: 'avatar' },
  { title: '昵称', Action: 'nickName' },
  { title: '手机号', Action: 'phone' },
  { title: '修改密码', Action: 'changePassword' },
];

/**
 * These Action values are keys of the view's table of article tags, so a new row needs an entry
 * there too.
 */
export const OTHER_ROWS: readonly RowMap[] = [
  { title: '系统客服', Action: 'service' },
  { title: '用户服务协议', Action: 'agreement' },
  { title: '隐私政策', Action: 'privacy' },
];

export class UserDetailState implements GlobalBaseState, Cloneable<UserDetailState> {
  loginData?: LoginData;
  themeColor?: Color;
  title: readonly string[] = SECTION_TITLES;
  userInfoList: readonly RowMap[] = USER_INFO_ROWS;
  otherList: readonly RowMap[] = OTHER_ROWS;
  dataRegion: MyRoomListDataRegion[] = [];
  mallAddressList: MallAddressListMallAddressList[] = [];

  /**
   * The copy is shallow: old and new state share the arrays, so replace a list rather than
   * changing it in place.
   */
  clone(): UserDetailState {
    const s = new UserDetailState();
    s.loginData = this.loginData;
    s.themeColor = this.themeColor;
    s.title = this.title;
    s.userInfoList = this.userInfoList;
    s.otherList = this.otherList;
    s.dataRegion = this.dataRegion;
    s.mallAddressList = this.mallAddressList;
    return s;
  }
}

export function initState(): UserDetailState {
  const s = new UserDetailState();
  // Reads the global store once, when the state is created; this function sets up no subscription.
  const g = GlobalStore.store.getState();
  s.loginData = g.loginData;
  s.themeColor = g.themeColor;
  return s;
}
