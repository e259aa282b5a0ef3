import type { Connector } from '../../framework';
import type { DoorListState } from './door_list/state';
import type { PageState } from './state';
import type { VoteDoorState } from './vote_door/state';

/** The door-list slot: the page state's `doorListState`. */
export const DoorlistsConnector: Connector<PageState, DoorListState> = {
  get: (state) => state.doorListState,
  set: (state, sub) => {
    state.doorListState = sub;
  },
};

/** The vote slot: the page state's `voteDoorState`. */
export const VoteDoorListsConnector: Connector<PageState, VoteDoorState> = {
  get: (state) => state.voteDoorState,
  set: (state, sub) => {
    state.voteDoorState = sub;
  },
};
