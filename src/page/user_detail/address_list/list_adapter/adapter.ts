/*
 * Connects the page's list to the address cards: get hands out the card states, set writes the
 * changed ones back onto the state it receives.
 */
import { singleTypeAdapter, type AdapterDef } from '../../../../framework';
import { AddressComponent } from '../address_component/component';
import type { AddressState } from '../address_component/state';
import type { PageState } from '../state';

export function AddressListAdapter(): AdapterDef<PageState> {
  return singleTypeAdapter<PageState, AddressState>('address', AddressComponent(), {
    get: (state) => state.list,
    set: (state, items) => {
      state.list = items;
    },
  });
}

export function itemCount(state: PageState): number {
  // A list not yet set counts as 0.
  return state.list?.length ?? 0;
}
