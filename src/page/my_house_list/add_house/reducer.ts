import type { Action, ReducerTable } from '../../../framework/store';
import { AddHouseAction, Level, type InitViewPayload, type SelectedPayload } from './action';
import type { AddHouseState } from './state';

/**
 * A new tree: the community's id and name when given, and the tree. The chosen levels are cleared,
 * since their positions point at other rooms in another community's tree; the default choice stays.
 */
function _initView(state: AddHouseState, action: Action): AddHouseState {
  const p = action.payload as InitViewPayload;
  const s = state.clone();
  if (p.communityName) s.communityName = p.communityName;
  if (p.communityId) s.communityId = p.communityId;
  s.areaList = p.areaList;
  s.areaIndex = s.buildingIndex = s.unitIndex = s.roomIndex = null;
  return s;
}

/** Choosing a level clears the levels below it. */
function _onSelected(state: AddHouseState, action: Action): AddHouseState {
  const { type, index } = action.payload as SelectedPayload;
  const s = state.clone();
  switch (type) {
    case Level.area:
      s.areaIndex = index;
      s.buildingIndex = s.unitIndex = s.roomIndex = null;
      break;
    case Level.building:
      s.buildingIndex = index;
      s.unitIndex = s.roomIndex = null;
      break;
    case Level.unit:
      s.unitIndex = index;
      s.roomIndex = null;
      break;
    case Level.room:
      s.roomIndex = index;
      break;
    case Level.isDefault:
      s.defaultIndex = index;
      break;
    default:
      break;
  }
  return s;
}

function _changeRealName(state: AddHouseState, action: Action): AddHouseState {
  const s = state.clone();
  s.realName = action.payload as string;
  return s;
}

export const reducer: ReducerTable<AddHouseState> = {
  [AddHouseAction.initView]: _initView,
  [AddHouseAction.onSelected]: _onSelected,
  [AddHouseAction.changeRealName]: _changeRealName,
};
