/*
 * Turns the form's actions into new states. Reducers work on a clone and replace fields there,
 * leaving the fields of the state they were given as they were. The four picks form a cascade from
 * area to room: setting one clears those below it, because a lower entry belongs to the parent it
 * was picked under.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import { HousingCertificationAction } from './action';
import type { HousingCertificationState, IdentityItem, RoomEntry, RoomTree } from './state';

type S = HousingCertificationState;

function _onInitCommunityRoomData(state: S, action: Action): S {
  const s = state.clone();
  s.regionRoomData = (action.payload as { regionRoomData: RoomTree }).regionRoomData;
  return s;
}

function _onChangeCheckStates(state: S, action: Action): S {
  const s = state.clone();
  s.menuList = action.payload as IdentityItem[];
  return s;
}

/**
 * Without the three resets, a room of the old area would stay selected and its id would still pass
 * the submit check and be sent.
 */
function _onSubmitSelectAreas(state: S, action: Action): S {
  const s = state.clone();
  s.selectedAreas = action.payload as RoomEntry;
  s.selectedBuilds = undefined;
  s.selectedUnits = undefined;
  s.selectedRoom = undefined;
  return s;
}

/**
 * The area stays, since the new building was picked from its list.
 */
function _onSubmitSelectedBuilds(state: S, action: Action): S {
  const s = state.clone();
  s.selectedBuilds = action.payload as RoomEntry;
  s.selectedUnits = undefined;
  s.selectedRoom = undefined;
  return s;
}

function _onSubmitSelectedUnits(state: S, action: Action): S {
  const s = state.clone();
  s.selectedUnits = action.payload as RoomEntry;
  s.selectedRoom = undefined;
  return s;
}

/**
 * Last level, so nothing lies below it to clear.
 */
function _onSubmitSelectedRoom(state: S, action: Action): S {
  const s = state.clone();
  s.selectedRoom = action.payload as RoomEntry;
  return s;
}

export const reducer: ReducerTable<S> = {
  [HousingCertificationAction.initCommunityRoomData]: _onInitCommunityRoomData,
  [HousingCertificationAction.changeCheckStates]: _onChangeCheckStates,
  [HousingCertificationAction.submitSelectAreas]: _onSubmitSelectAreas,
  [HousingCertificationAction.submitSelectedBuilds]: _onSubmitSelectedBuilds,
  [HousingCertificationAction.submitSelectedUnits]: _onSubmitSelectedUnits,
  [HousingCertificationAction.submitSelectedRoom]: _onSubmitSelectedRoom,
};
