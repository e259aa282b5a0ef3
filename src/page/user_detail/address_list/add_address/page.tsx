/*
 * Ties the address form together: initState builds the state from the route's arguments, buildView
 * draws it, and actions go to the effect and reducer.
 */
import { createPage, type Page } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AddAddressState } from './state';
import { buildView } from './view';

export function AddAddressPage(): Page<AddAddressState, unknown> {
  return createPage<AddAddressState, unknown>({
    name: 'AddAddressPage',
    initState,
    effect,
    reducer,
    view: buildView,
  });
}
