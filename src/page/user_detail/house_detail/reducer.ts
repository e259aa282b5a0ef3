/*
 * Stores a loaded house detail and the default flag in the page's state. Each handler changes one
 * field on a clone, so the state passed in stays as it was.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import type { HouseDetailData } from '../../../model/user_center/house_detail_entity';
import { HouseDetailAction } from './action';
import type { HouseDetailState } from './state';

function _onGetHouseInfo(state: HouseDetailState, action: Action): HouseDetailState {
  const s = state.clone();
  // The new detail replaces the old one whole; nothing is merged.
  s.houseDetailData = action.payload as HouseDetailData;
  return s;
}

function _onChangeIsDefaultView(state: HouseDetailState, action: Action): HouseDetailState {
  const s = state.clone();
  s.isDefault = action.payload as string;
  return s;
}

export const reducer: ReducerTable<HouseDetailState> = {
  [HouseDetailAction.getHouseInfo]: _onGetHouseInfo,
  [HouseDetailAction.changeIsDefaultView]: _onChangeIsDefaultView,
};
