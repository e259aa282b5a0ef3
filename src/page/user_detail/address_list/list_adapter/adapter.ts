import type { AdapterDef, ItemBean } from '../../../../framework';
import { AddressComponent } from '../address_component/component';
import type { AddressState } from '../address_component/state';
import type { PageState } from '../state';

const ITEM = 'address';

// One row list per address list, so that the rows stay the same objects as long as the list does.
const rows = new WeakMap<AddressState[], ItemBean[]>();

function rowsOf(list: AddressState[] | undefined): ItemBean[] {
  if (!list) return [];
  let r = rows.get(list);
  if (!r) {
    r = list.map((data) => ({ type: ITEM, data }));
    rows.set(list, r);
  }
  return r;
}

export function AddressListAdapter(): AdapterDef<PageState> {
  return {
    connector: {
      get: (state) => rowsOf(state.list),
      set: (state, items) => {
        state.list = items.map((i) => i.data as AddressState);
      },
    },
    pool: { [ITEM]: AddressComponent() },
  };
}

export function itemCount(state: PageState): number {
  return state.list?.length ?? 0;
}
