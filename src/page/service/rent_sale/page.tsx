/*
 * Ties the listings' state, effects, reducer and view into one page, with a new RentSaleAdapter
 * built on each RentSalePage call and handed over as a dependency.
 */
import { createPage, type Page } from '../../../framework';
import { RentSaleAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RentSaleState } from './state';
import { buildView } from './view';

/** The rent and sale listings (route "houselease"). */
export function RentSalePage(): Page<RentSaleState, unknown> {
  return createPage<RentSaleState, unknown>({
    name: 'RentSalePage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: { adapter: RentSaleAdapter() },
  });
}
