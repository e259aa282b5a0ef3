/*
 * Combines the state factory, effect table, reducer table and view into a page definition,
 * building a new one on each call.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RankingObjectDetailState } from './state';
import { buildView } from './view';

export function RankingObjectDetailPage(): Page<RankingObjectDetailState, unknown> {
  return createPage<RankingObjectDetailState, unknown>({
    name: 'RankingObjectDetailPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
