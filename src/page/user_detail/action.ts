/*
 * Defines the messages of the member detail page. Some ask for work and carry little or nothing,
 * such as a reload, a new name or an avatar file; others bring results, namely the houses, the
 * delivery addresses or the login record. The names of the page's two reads stand beside them.
 */
import { createAction, type Action } from '../../framework/store';
import type { LoginData } from '../../model/login/login_data';
import type { MallAddressListMallAddressList } from '../../model/address/mall_address_list_entity';
import type { MyRoomListDataRegion } from '../../model/user_center/my_room_list_entity';

export const UserDetailAction = {
  refresh: 'UserDetail/refresh',
  uploadAvatar: 'UserDetail/uploadAvatar',
  changeName: 'UserDetail/changeName',
  refreshMallAddress: 'UserDetail/refreshMallAddress',
  getMyHouseList: 'UserDetail/getMyHouseList',
  getMallAddressList: 'UserDetail/getMallAddressList',
  refreshUserInfo: 'UserDetail/refreshUserInfo',
} as const;

/** The page's reads (`ctx.read`): the member's houses and delivery addresses. */
export const UserDetailReads = { houses: 'UserDetail/read:houses', addresses: 'UserDetail/read:addresses' } as const;

export const UserDetailActionCreator = {
  refresh(): Action {
    return createAction(UserDetailAction.refresh);
  },
  /** `path`: the picture file to upload as the new avatar. */
  uploadAvatar(path: string): Action<string> {
    return createAction(UserDetailAction.uploadAvatar, path);
  },
  changeName(name: string): Action<string> {
    return createAction(UserDetailAction.changeName, name);
  },
  // Asks for the delivery addresses alone. The address form broadcasts it when a change succeeds
  // after the user has already left the form.
  refreshMallAddress(): Action {
    return createAction(UserDetailAction.refreshMallAddress);
  },
  // Despite its name it fetches nothing: it carries a list that the caller already has.
  getMyHouseList(list: MyRoomListDataRegion[]): Action<MyRoomListDataRegion[]> {
    return createAction(UserDetailAction.getMyHouseList, list);
  },
  // Carries the addresses themselves, unlike refreshMallAddress, which has no payload.
  getMallAddressList(list: MallAddressListMallAddressList[]): Action<MallAddressListMallAddressList[]> {
    return createAction(UserDetailAction.getMallAddressList, list);
  },
  // The record may be undefined, so a handler has to cope with a missing login.
  refreshUserInfo(loginData: LoginData | undefined): Action<LoginData | undefined> {
    return createAction(UserDetailAction.refreshUserInfo, loginData);
  },
};
