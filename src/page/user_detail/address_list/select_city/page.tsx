/*
 * Joins the city page's parts; the route arguments become state first, and the effect takes the
 * province id from there.
 */
import { createPage, type Page } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SelectCityState } from './state';
import { buildView } from './view';

export function SelectCityPage(): Page<SelectCityState, unknown> {
  return createPage<SelectCityState, unknown>({
    name: 'SelectCityPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
