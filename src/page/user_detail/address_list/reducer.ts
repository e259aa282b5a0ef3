/*
 * Puts a freshly loaded list into the page's state. The payload replaces the old list entirely;
 * nothing is merged.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import type { AddressState } from './address_component/state';
import { AddressListAction } from './action';
import type { PageState } from './state';

function _initView(state: PageState, action: Action): PageState {
  const s = state.clone();
  s.list = action.payload as AddressState[];
  return s;
}

export const reducer: ReducerTable<PageState> = {
  [AddressListAction.initView]: _initView,
};
