/*
 * Stores a loaded district list in a clone of the state; the province and city chosen earlier are
 * carried over by `clone`.
 */
import type { Action, ReducerTable } from '../../../../framework/store';
import type { RegionItem } from '../region_list';
import { SelectAreaAction } from './action';
import type { SelectAreaState } from './state';

function _onDetAddressData(state: SelectAreaState, action: Action): SelectAreaState {
  const s = state.clone();
  s.addressList = action.payload as RegionItem[];
  return s;
}

export const reducer: ReducerTable<SelectAreaState> = {
  [SelectAreaAction.getAddressData]: _onDetAddressData,
};
