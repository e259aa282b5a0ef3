/*
 * Joins the initial state, effects, reducer and view into the add-house page; the arguments may be
 * missing, which gives a page without a community.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AddHouseArgs, type AddHouseState } from './state';
import { buildView } from './view';

export function AddHousePage(): Page<AddHouseState, AddHouseArgs | undefined> {
  return createPage<AddHouseState, AddHouseArgs | undefined>({
    name: 'AddHousePage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
