/*
 * Wires the state factory, effects, reducer, view and list adapter of the member's listings into
 * one framework page. It holds no logic of its own.
 */
import { createPage, type Page } from '../../../../framework';
import { MyRentSaleAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MyRentSaleState } from './state';
import { buildView } from './view';

/** The member's own rent and sale listings (route "my_rent_sale"). */
export function UserCenterRentSalePage(): Page<MyRentSaleState, unknown> {
  // MyRentSaleAdapter() runs each time this function is called.
  return createPage<MyRentSaleState, unknown>({
    name: 'UserCenterRentSalePage',
    initState,
    effect,
    reducer,
    view: buildView,
    dependencies: { adapter: MyRentSaleAdapter() },
  });
}
