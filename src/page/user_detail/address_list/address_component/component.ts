/*
 * Joins the card's effect and view. There is no reducer here, so nothing changes a card's state
 * locally.
 */
import type { ComponentDef } from '../../../../framework';
import { effect } from './effect';
import type { AddressState } from './state';
import { buildView } from './view';

/** One address card of the list. */
export function AddressComponent(): ComponentDef<AddressState> {
  return { name: 'AddressComponent', effect, view: buildView };
}
