/*
 * Joins state, effect, reducer and view into one framework page; initState takes no argument, so
 * the page starts from the signed-in user.
 */
import { createPage, type Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MyCommunityState } from './state';
import { buildView } from './view';

export function MyCommunityPage(): Page<MyCommunityState, unknown> {
  return createPage<MyCommunityState, unknown>({
    name: 'MyCommunityPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
