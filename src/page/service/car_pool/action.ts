/*
 * Names the car-pool page's actions and builds the release one, which carries no payload.
 */
import { createAction, type Action } from '../../../framework/store';

export const CarPoolAction = {
  release: 'CarPool/release',
  action: 'CarPool/action',
} as const;

export const CarPoolActionCreator = {
  onRequestReleaseAction(): Action {
    return createAction(CarPoolAction.release);
  },
};
