/*
 * Assembles the mobile-change page from its state factory, effect table and view; the reducer
 * table is empty, so no reducer changes this state.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { initState, type ChangeMobileState } from './state';
import { buildView } from './view';

export function ChangeMobilePage(): Page<ChangeMobileState, unknown> {
  return createPage<ChangeMobileState, unknown>({
    name: 'ChangeMobilePage',
    initState,
    effect,
    reducer: {},
    view: buildView,
  });
}
