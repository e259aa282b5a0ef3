/*
 * Puts the contest page together from its initial state, effects, reducer and view, so that a
 * route can build it.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RankingState } from './state';
import { buildView } from './view';

export function RankingPage(): Page<RankingState, unknown> {
  return createPage<RankingState, unknown>({
    name: 'RankingPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
