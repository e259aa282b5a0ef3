/*
 * Turns the form's actions into new states. Each handler clones the state, replaces one field and
 * returns the clone, leaving the state it was given as it is. The three text actions share one
 * handler because their payload is the whole address record, not the typed text.
 */
import type { Action, ReducerTable } from '../../../../framework/store';
import type { MallAddressListMallAddressList } from '../../../../model/address/mall_address_list_entity';
import type { RegionResult } from '../region_list';
import { AddAddressAction } from './action';
import type { AddAddressState } from './state';

function _onRecordChanged(state: AddAddressState, action: Action): AddAddressState {
  const s = state.clone();
  s.mallAddress = action.payload as MallAddressListMallAddressList;
  return s;
}

function _onChangeSwitchValue(state: AddAddressState, action: Action): AddAddressState {
  const s = state.clone();
  // Strict comparison: a payload of anything but true turns the switch off.
  s.switchValue = action.payload === true;
  return s;
}

function _onSelectAddress(state: AddAddressState, action: Action): AddAddressState {
  const s = state.clone();
  // A null payload is stored as undefined, the value the optional field has before a region is
  // picked.
  s.addressMap = (action.payload ?? undefined) as RegionResult | undefined;
  return s;
}

export const reducer: ReducerTable<AddAddressState> = {
  [AddAddressAction.nameFiledEditingComplete]: _onRecordChanged,
  [AddAddressAction.mobileFiledEditingComplete]: _onRecordChanged,
  [AddAddressAction.addressFiledEditingComplete]: _onRecordChanged,
  [AddAddressAction.changeSwitchValue]: _onChangeSwitchValue,
  [AddAddressAction.selectAddress]: _onSelectAddress,
};
