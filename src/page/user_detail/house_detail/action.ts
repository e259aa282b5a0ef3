import { createAction, type Action } from '../../../framework/store';
import type { UserInfo } from '../../../model/login/user_info';
import type { HouseDetailData } from '../../../model/user_center/house_detail_entity';

export const HouseDetailAction = {
  getHouseInfo: 'HouseDetail/getHouseInfo',
  changeIsDefault: 'HouseDetail/changeIsDefault',
  changeIsDefaultView: 'HouseDetail/changeIsDefaultView',
  signOutHouse: 'HouseDetail/signOutHouse',
  reload: 'HouseDetail/reload',
} as const;

/** "1" make default, "2" switch to the house. */
export type DefaultChange = '1' | '2';

/** The change asked for. */
export interface DefaultChangeRequest {
  value: DefaultChange;
}

/** What the login record held before the early switch. */
export interface LoginBefore {
  region: UserInfo['default_region'];
  room: UserInfo['default_room'];
}

/** The page's read (`ctx.read`): the house's detail. */
export const HouseDetailReads = { detail: 'HouseDetail/read:detail' } as const;

export const HouseDetailActionCreator = {
  /** Reads the detail again. */
  reload(): Action {
    return createAction(HouseDetailAction.reload);
  },
  getHouseInfo(data: HouseDetailData): Action<HouseDetailData> {
    return createAction(HouseDetailAction.getHouseInfo, data);
  },
  changeIsDefault(value: DefaultChange): Action<DefaultChangeRequest> {
    return createAction(HouseDetailAction.changeIsDefault, { value });
  },
  changeIsDefaultView(value: string): Action<string> {
    return createAction(HouseDetailAction.changeIsDefaultView, value);
  },
  signOutHouse(): Action {
    return createAction(HouseDetailAction.signOutHouse);
  },
};
