/*
 * Builds the message that asks for one gate to be opened, carrying its device id.
 */
import { createAction, type Action } from '../../../../framework/store';

export const RegionDoorAction = {
  open: 'RegionDoor/open',
} as const;

export const RegionDoorActionCreator = {
  open(deviceId: string): Action<string> {
    return createAction(RegionDoorAction.open, deviceId);
  },
};
