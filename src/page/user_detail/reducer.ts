/*
 * Puts the loaded houses, the loaded addresses and the login record into the state of the settings
 * page. Each handler replaces one field on a clone, so a new answer for one list leaves the other
 * untouched.
 */
import type { Action, ReducerTable } from '../../framework/store';
import type { MallAddressListMallAddressList } from '../../model/address/mall_address_list_entity';
import type { LoginData } from '../../model/login/login_data';
import type { MyRoomListDataRegion } from '../../model/user_center/my_room_list_entity';
import { UserDetailAction } from './action';
import type { UserDetailState } from './state';

function _onGetMyHouseList(state: UserDetailState, action: Action): UserDetailState {
  const s = state.clone();
  // The new list takes the place of the old one, so an empty answer clears the houses shown.
  s.dataRegion = action.payload as MyRoomListDataRegion[];
  return s;
}

function _onGetMallAddressList(state: UserDetailState, action: Action): UserDetailState {
  const s = state.clone();
  s.mallAddressList = action.payload as MallAddressListMallAddressList[];
  return s;
}

function _onRefreshUserInfo(state: UserDetailState, action: Action): UserDetailState {
  const s = state.clone();
  // The payload may be undefined, which leaves the page without a member.
  s.loginData = action.payload as LoginData | undefined;
  return s;
}

export const reducer: ReducerTable<UserDetailState> = {
  [UserDetailAction.getMyHouseList]: _onGetMyHouseList,
  [UserDetailAction.getMallAddressList]: _onGetMallAddressList,
  [UserDetailAction.refreshUserInfo]: _onRefreshUserInfo,
};
