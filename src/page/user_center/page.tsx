/*
 * Assembles the member centre page from its state, effect, reducer and view; it takes no part in
 * loading or navigation itself.
 */
import { createPage, type Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type UserCenterState } from './state';
import { buildView } from './view';

export function UserCenterPage(): Page<UserCenterState, unknown> {
  return createPage<UserCenterState, unknown>({
    name: 'UserCenterPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
