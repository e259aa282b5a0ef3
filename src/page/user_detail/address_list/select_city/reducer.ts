/*
 * Stores a loaded city list in a clone of the state, so the chosen province stays available for
 * the next page's arguments.
 */
import type { Action, ReducerTable } from '../../../../framework/store';
import type { RegionItem } from '../region_list';
import { SelectCityAction } from './action';
import type { SelectCityState } from './state';

function _onDetAddressData(state: SelectCityState, action: Action): SelectCityState {
  const s = state.clone();
  s.addressList = action.payload as RegionItem[];
  return s;
}

export const reducer: ReducerTable<SelectCityState> = {
  [SelectCityAction.getAddressData]: _onDetAddressData,
};
