import { createPage, type Page } from '../../../framework';
import { SmartHomeAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SmartHomeState } from './state';
import { buildView } from './view';

/** The smart-home catalogue (route "smarthome"); the member's own smart-home orders are another page. */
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
