/*
 * Assembles the address list page from its state, effect, reducer and view. The adapter, given as
 * a dependency, supplies the cards from the page's list.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { AddressListAdapter } from './list_adapter/adapter';
import { reducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

export function AddressListPage(): Page<PageState, unknown> {
  return createPage<PageState, unknown>({
    name: 'AddressListPage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: { adapter: AddressListAdapter() },
  });
}
