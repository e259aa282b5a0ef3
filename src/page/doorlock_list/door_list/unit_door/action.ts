/*
 * Pairs the action type for opening a building door with its creator.
 */
import { createAction, type Action } from '../../../../framework/store';

export const UnitDoorAction = {
  open: 'UnitDoor/open',
} as const;

export const UnitDoorActionCreator = {
  open(deviceId: string): Action<string> {
    return createAction(UnitDoorAction.open, deviceId);
  },
};
