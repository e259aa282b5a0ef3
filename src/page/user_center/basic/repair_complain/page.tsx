/*
 * Puts the repairs and complaints halves together as one page. The page has its own state, effect,
 * reducer and view, and each half sits in a slot that pairs its component with the connector
 * between page state and list state.
 */
import { createPage, slot, type Page } from '../../../../framework';
import { ComplainListComponent } from './complainlist/component';
import { ComplainListsConnector, RepairListsConnector } from './connectors';
import { effect } from './effect';
import { reducer } from './reducer';
import { RepairlistComponent } from './repairlist/component';
import { initState, type RepairAndComplainState } from './state';
import { buildView } from './view';

export function RepairAndComplainPage(): Page<RepairAndComplainState, unknown> {
  return createPage<RepairAndComplainState, unknown>({
    name: 'RepairAndComplainPage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: {
      slots: {
        repairlist: slot(RepairListsConnector, RepairlistComponent),
        complainlist: slot(ComplainListsConnector, ComplainListComponent),
      },
    },
  });
}
