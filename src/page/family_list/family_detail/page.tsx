/*
 * Binds the start state, effects, reducer and view of the family detail page into one page
 * definition, whose route arguments may be left out.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FamilyDetailArgs, type FamilyDetailState } from './state';
import { buildView } from './view';

export function FamilyDetailPage(): Page<FamilyDetailState, FamilyDetailArgs | undefined> {
  return createPage<FamilyDetailState, FamilyDetailArgs | undefined>({
    name: 'FamilyDetailPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
