/*
 * Assembles the catalogue page: initState gives the empty state, the effects load the catalogue,
 * and the view draws it with the section blocks that the adapter builds from that state.
 */
import { createPage, type Page } from '../../../framework';
import { HouseHoldChoresAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HouseHoldChoresState } from './state';
import { buildView } from './view';

/** The housekeeping catalogue (route "housekeeping"). */
export function HouseholdChoresPage(): Page<HouseHoldChoresState, unknown> {
  return createPage<HouseHoldChoresState, unknown>({
    name: 'HouseholdChoresPage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: { adapter: HouseHoldChoresAdapter() },
  });
}
