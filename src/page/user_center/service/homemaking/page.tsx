/*
 * Assembles the housekeeping orders page: the effect loads the orders and dispatches them, the
 * reducer puts them into the state, the adapter builds a component for each, and the view lays
 * them out.
 */
import { createPage, type Page } from '../../../../framework';
import { HomemakingAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HomemakingState } from './state';
import { buildView } from './view';

/** The member's housekeeping orders (route "my_homemaking"). */
export function HomemakingPage(): Page<HomemakingState, unknown> {
  return createPage<HomemakingState, unknown>({
    name: 'HomemakingPage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: { adapter: HomemakingAdapter() },
  });
}
