/*
 * Joins state, effect, reducer and view into the province page; the effect's loaded list reaches
 * the view by way of the reducer.
 */
import { createPage, type Page } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SelectAddressState } from './state';
import { buildView } from './view';

export function SelectAddressPage(): Page<SelectAddressState, unknown> {
  return createPage<SelectAddressState, unknown>({
    name: 'SelectAddressPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
