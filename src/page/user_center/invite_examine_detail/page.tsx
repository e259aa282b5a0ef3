/*
 * Joins the state, effect, reducer and view of the invitation detail into one page; the route
 * arguments given to buildPage reach initState.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type InviteExamineDetailState } from './state';
import { buildView } from './view';

export function InviteExamineDetailPage(): Page<InviteExamineDetailState, unknown> {
  return createPage<InviteExamineDetailState, unknown>({
    name: 'InviteExamineDetailPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
