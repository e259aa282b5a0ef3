/*
 * Ties the state, effects, reducer and view of the housing certification form into one page;
 * callers build it from the returned object.
 */
import { createPage, type Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HousingCertificationState } from './state';
import { buildView } from './view';

export function HousingCertificationPage(): Page<HousingCertificationState, unknown> {
  return createPage<HousingCertificationState, unknown>({
    name: 'HousingCertificationPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
