/*
 * Wires one section block for the adapter: buildView draws it, the effect of its single action
 * does nothing, and the reducer answers that action with a clone, so the same section record
 * returns in a new state object.
 */
import type { ComponentDef } from '../../../../framework';
import { createAction } from '../../../../framework/store';
import type { HouseHoldChoresItemState } from './state';
import { buildView } from './view';

export const HouseHoldChoresItemAction = { action: 'HouseHoldChoresItem/action' } as const;
export const HouseHoldChoresItemActionCreator = { action: () => createAction(HouseHoldChoresItemAction.action) };

/** The block of one section of the housekeeping catalogue. */
export function HouseHoldChoresItemComponent(): ComponentDef<HouseHoldChoresItemState> {
  return {
    name: 'HouseHoldChoresItemComponent',
    effect: { [HouseHoldChoresItemAction.action]: () => undefined },
    reducer: { [HouseHoldChoresItemAction.action]: (s) => s.clone() },
    view: buildView,
  };
}
