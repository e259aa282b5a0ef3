/*
 * Joins the page's initial state, effect, reducer and view into one page; the arguments are typed
 * unknown, so initState has to check them.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FamilyCuditListState } from './state';
import { buildView } from './view';

export function FamilyCuditListPage(): Page<FamilyCuditListState, unknown> {
  return createPage<FamilyCuditListState, unknown>({
    name: 'FamilyCuditListPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
