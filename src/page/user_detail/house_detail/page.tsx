/*
 * Joins the initial state, effect, reducer and view of the house detail into one page, whose
 * arguments are the room id and the default flag.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HouseDetailArgs, type HouseDetailState } from './state';
import { buildView } from './view';

export function HouseDetailPage(): Page<HouseDetailState, HouseDetailArgs | undefined> {
  return createPage<HouseDetailState, HouseDetailArgs | undefined>({
    name: 'HouseDetailPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
