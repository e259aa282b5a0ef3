import type { ComponentDef } from '../../../framework';
import { VoteDoorAdapterAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import type { VoteDoorState } from './state';
import { buildView } from './view';

/** The door-access vote: residents' votes and, until the user has voted, the vote panel. */
export const VoteDoorComponent: ComponentDef<VoteDoorState> = {
  name: 'VoteDoorComponent',
  effect,
  reducer,
  view: buildView,
  dependencies: { adapter: VoteDoorAdapterAdapter },
};
