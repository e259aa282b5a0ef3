/*
 * Assembles the phone mismatch page from its initial state, effect, reducer and view. Its one
 * slot, "account", pairs the change-account component with a connector that gives it no state.
 */
import { createPage, slot, type Page } from '../../framework';
import { ChangeAccountComponent, ChangeAccountConnector } from './changeaccount/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NotMatchPageState } from './state';
import { buildView } from './view';

export function NotMatchPagePage(): Page<NotMatchPageState, unknown> {
  return createPage<NotMatchPageState, unknown>({
    name: 'NotMatchPagePage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: {
      slots: { account: slot(ChangeAccountConnector, ChangeAccountComponent) },
    },
  });
}
