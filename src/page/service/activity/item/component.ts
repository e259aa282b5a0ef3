/*
 * Joins the card's effect and view into one named component definition; the definition itself
 * holds no state.
 */
import type { ComponentDef } from '../../../../framework';
import { effect } from './effect';
import type { ActivityItemState } from './state';
import { buildView } from './view';

/** One card of the ongoing list. */
export function ActivityItemComponent(): ComponentDef<ActivityItemState> {
  return { name: 'ActivityItemComponent', effect, view: buildView };
}
