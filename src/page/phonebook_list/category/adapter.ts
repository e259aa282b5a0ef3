/*
 * Connects the category page's entries to the phone-book card by giving the framework a getter and
 * a setter over the same state field, and supplies the view with the matching row count.
 */
import { singleTypeAdapter, type AdapterDef } from '../../../framework';
import { PhonebookComponent } from './item/component';
import type { PhonebookState } from './item/state';
import type { PhonebookCategoryState } from './state';

export function PhonebookCategoryListAdapter(): AdapterDef<PhonebookCategoryState> {
  return singleTypeAdapter<PhonebookCategoryState, PhonebookState>('phonebook', PhonebookComponent(), {
    get: (state) => state.phonebookStateList,
    set: (state, items) => {
      state.phonebookStateList = items;
    },
  });
}

/**
 * Counts 0 while the list is still undefined, before a first answer has been stored.
 */
export function itemCount(state: PhonebookCategoryState): number {
  return state.phonebookStateList?.length ?? 0;
}
