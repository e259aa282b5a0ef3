import { createPage, type Page } from '../../../framework';
import { PhonebookCategoryListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PhonebookCategoryState } from './state';
import { buildView } from './view';

/** One category's entries; embedded per tab by the phone-book list and a route of its own. */
export function PhonebookCategoryPage(): Page<PhonebookCategoryState, unknown> {
  return createPage<PhonebookCategoryState, unknown>({
    name: 'PhonebookCategoryPage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: { adapter: PhonebookCategoryListAdapter() },
  });
}
