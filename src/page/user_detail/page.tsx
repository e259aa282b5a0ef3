/*
 * Joins the initial state, effect, reducer and view of the personal settings into one page, ready
 * to be built for a route.
 */
import { createPage, type Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type UserDetailState } from './state';
import { buildView } from './view';

export function UserDetailPage(): Page<UserDetailState, unknown> {
  return createPage<UserDetailState, unknown>({
    name: 'UserDetailPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
