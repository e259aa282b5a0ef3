/*
 * Joins the district page's parts; `initState` takes the route arguments, and the effect then
 * reads the city id from that state.
 */
import { createPage, type Page } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SelectAreaState } from './state';
import { buildView } from './view';

export function SelectAreaPage(): Page<SelectAreaState, unknown> {
  return createPage<SelectAreaState, unknown>({
    name: 'SelectAreaPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
