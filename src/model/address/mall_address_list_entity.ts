import { entity, field } from '../../generated/json/base/json_convert_content';

/** One mall delivery address. */
export class MallAddressListMallAddressList extends entity([
  field.int('address_id'),
  field.text('address_realname'),
  field.int('city_id'),
  field.int('area_id'),
  field.text('area_info'),
  field.text('address_detail'),
  field.text('address_tel_phone'),
  field.text('address_mob_phone'),
  field.text('address_is_default'), // "1" marks the default address
  field.text('address_longitude'),
  field.text('address_latitude'),
  field.int('community_region_id'),
  field.int('community_room_id'),
]) {}

/** The mall address list, read from the page's own object {"mallAddressList": the answer's array}. */
export class MallAddressListEntity extends entity([
  field.records('mallAddressList', () => MallAddressListMallAddressList),
]) {}
