/*
 * Defines the phone-book list page; it needs no adapter, since its view builds the category pages
 * itself.
 */
import { createPage, type Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

export function PhonebookListPage(): Page<PageState, unknown> {
  return createPage<PageState, unknown>({ name: 'PhonebookListPage', initState, effect, reducer, view: buildView });
}
