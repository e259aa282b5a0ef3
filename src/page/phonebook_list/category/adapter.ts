import type { AdapterDef, ItemBean } from '../../../framework';
import { PhonebookComponent } from './item/component';
import type { PhonebookState } from './item/state';
import type { PhonebookCategoryState } from './state';

const ITEM = 'phonebook';

// One row list per entry list, so that the rows stay the same objects as long as the list does.
const rows = new WeakMap<PhonebookState[], ItemBean[]>();

function rowsOf(list: PhonebookState[] | undefined): ItemBean[] {
  if (!list) return [];
  let r = rows.get(list);
  if (!r) {
    r = list.map((data) => ({ type: ITEM, data }));
    rows.set(list, r);
  }
  return r;
}

export function PhonebookCategoryListAdapter(): AdapterDef<PhonebookCategoryState> {
  return {
    connector: {
      get: (state) => rowsOf(state.phonebookStateList),
      set: (state, items) => {
        state.phonebookStateList = items.map((i) => i.data as PhonebookState);
      },
    },
    pool: { [ITEM]: PhonebookComponent() },
  };
}

export function itemCount(state: PhonebookCategoryState): number {
  return state.phonebookStateList?.length ?? 0;
}
