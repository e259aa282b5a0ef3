/*
 * Joins the car-pool state, effect, reducer and view into one page, whose starting state already
 * holds the sample offers.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CarPoolState } from './state';
import { buildView } from './view';

/** The community car-pool page (route "car"). */
export function CarPoolPage(): Page<CarPoolState, unknown> {
  return createPage<CarPoolState, unknown>({ name: 'CarPoolPage', initState, effect, reducer, view: buildView });
}
