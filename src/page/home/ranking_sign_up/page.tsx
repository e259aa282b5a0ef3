/*
 * Builds the sign-up page by handing its initial state, effect, reducer and view to the framework;
 * it has no logic of its own.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RankingSignUpState } from './state';
import { buildView } from './view';

export function RankingSignUpPage(): Page<RankingSignUpState, unknown> {
  return createPage<RankingSignUpState, unknown>({
    name: 'RankingSignUpPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
