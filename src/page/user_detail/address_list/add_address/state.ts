/*
 * Holds the state of the address form and builds it from the route's arguments. Arguments with an
 * editMode key bring a record, which is copied before its texts go into the three controllers;
 * without that key the form starts blank. The picked region is kept apart from the record in
 * addressMap, and pickedRegionText turns it into the text of the region row.
 */
import type { Cloneable } from '../../../../framework/store';
import {
  mallAddressListMallAddressListFromJson,
  mallAddressListMallAddressListToJson,
} from '../../../../generated/json/address/mall_address_list_entity.g';
import { MallAddressListMallAddressList } from '../../../../model/address/mall_address_list_entity';
import { TextController } from '../../../login/text_controller';
import type { RegionResult } from '../region_list';

export interface AddressRow {
  title: string;
  Action: string;
  hintText: string;
}

/**
 * The view takes these rows apart by position, so a row moved or inserted here would put a title
 * on the wrong control.
 */
export const ADDRESS_INFO: readonly AddressRow[] = [
  { title: '收件人', Action: 'text', hintText: '姓名' },
  { title: '手机号码', Action: 'text', hintText: '手机号码' },
  { title: '地区信息', Action: 'textFiled', hintText: '请选择地区' },
  { title: '详细地址', Action: 'text', hintText: '详细地址' },
  { title: '设置默认地址', Action: 'switch', hintText: '' },
];

export class AddAddressState implements Cloneable<AddAddressState> {
  editMode = false;
  mallAddress = new MallAddressListMallAddressList();
  nameController = new TextController();
  mobileController = new TextController();
  addressController = new TextController();
  switchValue = true;
  addressInfo: readonly AddressRow[] = ADDRESS_INFO;
  addressMap?: RegionResult;

  /**
   * Copies field by field, so a new field has to be added here too or it falls back to its initial
   * value on the next action. The record and the controllers are passed on by reference: clones
   * share the same typed texts.
   */
  clone(): AddAddressState {
    const s = new AddAddressState();
    s.editMode = this.editMode;
    s.mallAddress = this.mallAddress;
    s.nameController = this.nameController;
    s.mobileController = this.mobileController;
    s.addressController = this.addressController;
    s.switchValue = this.switchValue;
    s.addressInfo = this.addressInfo;
    s.addressMap = this.addressMap;
    return s;
  }
}

/** A copy of the caller's record, so that edits left unsaved do not show on the page below. */
function copyOf(record: unknown): MallAddressListMallAddressList {
  const copy = new MallAddressListMallAddressList();
  if (record instanceof MallAddressListMallAddressList) {
    // Goes through JSON so that the fields land in the new record and typing does not write to the
    // caller's object.
    return mallAddressListMallAddressListFromJson(copy, mallAddressListMallAddressListToJson(record));
  }
  if (typeof record === 'object' && record !== null) return mallAddressListMallAddressListFromJson(copy, record);
  return copy;
}

export function initState(args: unknown): AddAddressState {
  const s = new AddAddressState();
  const a = args as Record<string, unknown> | null | undefined;
  if (a && typeof a === 'object' && 'editMode' in a) {
    // Only a real true counts; the key being present with another value still loads the record but
    // leaves editMode false.
    s.editMode = a.editMode === true;
    s.mallAddress = copyOf(a.mallAddress);
    // Replaces the initial true: a blank form starts with the switch on, a passed record starts
    // with it on only for '1'.
    s.switchValue = s.mallAddress.address_is_default === '1';
  }
  // Has to follow the record's assignment above, since the controllers take their first text from
  // it.
  s.nameController.text = s.mallAddress.address_realname ?? '';
  s.mobileController.text = s.mallAddress.address_mob_phone ?? '';
  s.addressController.text = s.mallAddress.address_detail ?? '';
  return s;
}

/** The picked names joined by blanks, or null when nothing was picked in this visit. */
export function pickedRegionText(map: RegionResult | undefined): string | null {
  // For example 广东省, 深圳市 and 福田区 give "广东省 深圳市 福田区". Null lets the caller fall back with ??, which
  // an empty string would not.
  if (!map || Object.keys(map).length === 0) return null;
  return [map.provinceName ?? '', map.cityName ?? '', map.areaName ?? ''].join(' ');
}
