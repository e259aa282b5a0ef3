/*
 * Assembles the order page: the effect loads the orders, the reducer puts them into the state, and
 * the view draws them through the rows that the adapter builds from that state.
 */
import { createPage, type Page } from '../../../../framework';
import { SmartHomeAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SmartHomeState } from './state';
import { buildView } from './view';

/** The member's smart-home orders (route "my_smarthome"). */
export function SmartHomePage(): Page<SmartHomeState, unknown> {
  return createPage<SmartHomeState, unknown>({
    name: 'SmartHomePage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: { adapter: SmartHomeAdapter() },
  });
}
