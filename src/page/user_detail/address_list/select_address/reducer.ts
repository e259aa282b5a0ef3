/*
 * Puts a loaded province list into the page state. It changes a clone, so the state object held
 * before the action keeps its old list.
 */
import type { Action, ReducerTable } from '../../../../framework/store';
import type { RegionItem } from '../region_list';
import { SelectAddressAction } from './action';
import type { SelectAddressState } from './state';

function _onDetAddressData(state: SelectAddressState, action: Action): SelectAddressState {
  const s = state.clone();
  s.addressList = action.payload as RegionItem[];
  return s;
}

export const reducer: ReducerTable<SelectAddressState> = {
  [SelectAddressAction.getAddressData]: _onDetAddressData,
};
