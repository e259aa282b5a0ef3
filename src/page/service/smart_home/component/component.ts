/*
 * Packages the view of one section block as a component whose state is a SmartHomeItemState. Its
 * single action has an empty effect, and its reducer returns a plain clone, so dispatching it
 * alters no section data.
 */
import type { ComponentDef } from '../../../../framework';
import { createAction } from '../../../../framework/store';
import type { SmartHomeItemState } from './state';
import { buildView } from './view';

export const SmartHomeItemAction = { action: 'SmartHomeItem/action' } as const;
export const SmartHomeItemActionCreator = { action: () => createAction(SmartHomeItemAction.action) };

/** The block of one section of the smart-home catalogue. */
export function SmartHomeItemComponent(): ComponentDef<SmartHomeItemState> {
  return {
    name: 'SmartHomeItemComponent',
    effect: { [SmartHomeItemAction.action]: () => undefined },
    reducer: { [SmartHomeItemAction.action]: (s) => s.clone() },
    view: buildView,
  };
}
