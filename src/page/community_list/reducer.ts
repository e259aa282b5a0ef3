/*
 * Applies the picker's two state changes, each on a clone so that the previous state object keeps
 * its values. One swaps in the whole community list, null included; the other swaps in a position
 * map, whose object identity decides in the view whether the map is mounted anew.
 */
import type { Action, ReducerTable } from '../../framework/store';
import type { CommunityData } from '../../model/community/community_entity';
import { CommunityListAction, type PositionMap } from './action';
import type { CommunityListState } from './state';

function _initStates(state: CommunityListState, action: Action): CommunityListState {
  const s = state.clone();
  s.communityList = action.payload as CommunityData[] | null;
  return s;
}

function _changeLatLng(state: CommunityListState, action: Action): CommunityListState {
  const s = state.clone();
  s.latLng = action.payload as PositionMap;
  return s;
}

export const reducer: ReducerTable<CommunityListState> = {
  [CommunityListAction.initStates]: _initStates,
  [CommunityListAction.changeLatLng]: _changeLatLng,
};
