/*
 * Joins the article page's initial state, effect, reducer and view through createPage, afresh at
 * each call of the exported function.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RichTextPageState } from './state';
import { buildView } from './view';

export function RichTextPagePage(): Page<RichTextPageState, unknown> {
  return createPage<RichTextPageState, unknown>({
    name: 'RichTextPagePage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
