/*
 * Assembles the house list page from its state factory, effect, reducer and view, with the adapter
 * handed over as a dependency for the list.
 */
import { createPage, type Page } from '../../framework';
import { MyHouseListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

export function MyHouseListPage(): Page<PageState, unknown> {
  return createPage<PageState, unknown>({
    name: 'MyHouseListPage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: { adapter: MyHouseListAdapter },
  });
}
