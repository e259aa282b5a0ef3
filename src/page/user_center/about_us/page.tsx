/*
 * Assembles the about page: its effect loads the text, the reducer stores it and the view shows
 * it.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AboutUsState } from './state';
import { buildView } from './view';

export function AboutUsPage(): Page<AboutUsState, unknown> {
  return createPage<AboutUsState, unknown>({
    name: 'AboutUsPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
