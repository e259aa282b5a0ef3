/*
 * Assembles the main tab page and re-exports loadTab; loadTab(0) must have resolved before
 * initState runs, or the home tab starts without a body.
 */
import { createPage, type Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type BottomNavigatorState } from './state';
import { buildView } from './view';

export { loadTab } from './tab_code';

export function BottomNavigatorPage(): Page<BottomNavigatorState, unknown> {
  return createPage<BottomNavigatorState, unknown>({
    name: 'BottomNavigatorPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
