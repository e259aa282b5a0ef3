/*
 * Names the actions and the read of a page on which a room is chosen step by step, and builds each
 * action with a typed payload. The room tree arrives in one action, the choices of area, building,
 * unit and room each have their own, and the last step and the reload carry nothing.
 */
import { createAction, type Action } from '../../../framework/store';
import type { IdentityItem, RoomEntry, RoomTree } from './state';

/**
 * The values share the page's prefix, which keeps them distinct from other pages' action names.
 */
export const HousingCertificationAction = {
  initCommunityRoomData: 'HousingCertification/initCommunityRoomData',
  changeCheckStates: 'HousingCertification/changeCheckStates',
  submitSelectAreas: 'HousingCertification/submitSelectAreas',
  submitSelectedBuilds: 'HousingCertification/submitSelectedBuilds',
  submitSelectedUnits: 'HousingCertification/submitSelectedUnits',
  submitSelectedRoom: 'HousingCertification/submitSelectedRoom',
  addRoom: 'HousingCertification/addRoom',
  reload: 'HousingCertification/reload',
} as const;

/** The page's read (`ctx.read`): the room tree of the user's community. */
export const HousingCertificationReads = { rooms: 'HousingCertification/read:rooms' } as const;

export const HousingCertificationActionCreator = {
  /** Reads the room tree again. */
  reload(): Action {
    return createAction(HousingCertificationAction.reload);
  },
  // The tree is wrapped in an object, unlike the other payloads, so a handler must unwrap
  // regionRoomData.
  initCommunityRoomData(payload: { regionRoomData: RoomTree }): Action<{ regionRoomData: RoomTree }> {
    return createAction(HousingCertificationAction.initCommunityRoomData, payload);
  },
  // Takes a list of items and not the single one that changed.
  changeCheckStates(list: IdentityItem[]): Action<IdentityItem[]> {
    return createAction(HousingCertificationAction.changeCheckStates, list);
  },
  // This and the three creators below take the same entry type, so the compiler cannot catch an
  // entry sent for the wrong level; only the action's name tells the level.
  submitSelectAreas(entry: RoomEntry): Action<RoomEntry> {
    return createAction(HousingCertificationAction.submitSelectAreas, entry);
  },
  submitSelectedBuilds(entry: RoomEntry): Action<RoomEntry> {
    return createAction(HousingCertificationAction.submitSelectedBuilds, entry);
  },
  submitSelectedUnits(entry: RoomEntry): Action<RoomEntry> {
    return createAction(HousingCertificationAction.submitSelectedUnits, entry);
  },
  submitSelectedRoom(entry: RoomEntry): Action<RoomEntry> {
    return createAction(HousingCertificationAction.submitSelectedRoom, entry);
  },
  // Has no payload, so a handler has to find the chosen room and identity outside the action.
  addRoom(): Action {
    return createAction(HousingCertificationAction.addRoom);
  },
};
