/*
 * Ties each tab's state to its field in the page's state: get hands out the part, set puts a
 * changed part back.
 */
import type { Connector } from '../../../../framework';
import type { ComplainListState } from './complainlist/component';
import type { RepairlistState } from './repairlist/component';
import type { RepairAndComplainState } from './state';

export const RepairListsConnector: Connector<RepairAndComplainState, RepairlistState> = {
  get: (state) => state.repairlistState,
  // Writes into the state it receives, without cloning it first.
  set: (state, sub) => {
    state.repairlistState = sub;
  },
};

export const ComplainListsConnector: Connector<RepairAndComplainState, ComplainListState> = {
  get: (state) => state.complainListState,
  set: (state, sub) => {
    state.complainListState = sub;
  },
};
