/*
 * Joins the community picker's first state, effect, reducer and view into one page whose route
 * arguments may be left out, in which case the state defaults stand.
 */
import { createPage, type Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CommunityListArgs, type CommunityListState } from './state';
import { buildView } from './view';

export function CommunityListPage(): Page<CommunityListState, CommunityListArgs | undefined> {
  return createPage<CommunityListState, CommunityListArgs | undefined>({
    name: 'CommunityListPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
