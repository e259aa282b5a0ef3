/*
 * Assembles the release form from its state, effect, reducer and view; initState picks the listing
 * kind out of the route arguments, and no dependencies are passed.
 */
import { createPage, type Page } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RentSaleReleaseState } from './state';
import { buildView } from './view';

/** The listing release form (route "houselease_release", argument {"showType"}). */
export function RentSaleReleasePage(): Page<RentSaleReleaseState, unknown> {
  return createPage<RentSaleReleaseState, unknown>({ name: 'RentSaleReleasePage', initState, effect, reducer, view: buildView });
}
