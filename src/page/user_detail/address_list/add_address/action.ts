/*
 * Defines the messages of the address form. Edits, the default switch and the region choice carry
 * their new values as payload. Submit carries nothing, because its effect reads the inputs from
 * the page state, whereas remove brings the id of the address to delete.
 */
import { createAction, type Action } from '../../../../framework/store';
import type { MallAddressListMallAddressList } from '../../../../model/address/mall_address_list_entity';
import type { RegionResult } from '../region_list';

export const AddAddressAction = {
  nameFiledEditingComplete: 'AddAddress/nameFiledEditingComplete',
  mobileFiledEditingComplete: 'AddAddress/mobileFiledEditingComplete',
  addressFiledEditingComplete: 'AddAddress/addressFiledEditingComplete',
  changeSwitchValue: 'AddAddress/changeSwitchValue',
  selectAddress: 'AddAddress/selectAddress',
  submit: 'AddAddress/submit',
  remove: 'AddAddress/remove',
} as const;

/**
 * A short local name for the address record that the three text edits carry.
 */
type Record_ = MallAddressListMallAddressList;

export const AddAddressActionCreator = {
  // Like the other two text edits, this one carries a whole address record and not just the typed
  // text.
  nameFiledEditingComplete(record: Record_): Action<Record_> {
    return createAction(AddAddressAction.nameFiledEditingComplete, record);
  },
  mobileFiledEditingComplete(record: Record_): Action<Record_> {
    return createAction(AddAddressAction.mobileFiledEditingComplete, record);
  },
  addressFiledEditingComplete(record: Record_): Action<Record_> {
    return createAction(AddAddressAction.addressFiledEditingComplete, record);
  },
  // The payload is a boolean; the submit effect turns the stored switch value into '1' or '0' for
  // the request.
  changeSwitchValue(value: boolean): Action<boolean> {
    return createAction(AddAddressAction.changeSwitchValue, value);
  },
  // The result may be undefined, as when the region picker is left without a choice; an earlier
  // choice then has to stay.
  selectAddress(result: RegionResult | undefined): Action<RegionResult | undefined> {
    return createAction(AddAddressAction.selectAddress, result);
  },
  submit(): Action {
    return createAction(AddAddressAction.submit);
  },
  /** `addressId`: the record's `address_id` as text. */
  remove(addressId: string): Action<string> {
    return createAction(AddAddressAction.remove, addressId);
  },
};
