/*
 * Registers the mall address list and its entry class on import, so that nested entries can be
 * dispatched, and exports their converters.
 */
import { convertersOf } from '../base/json_convert_content';
import { MallAddressListMallAddressList, MallAddressListEntity } from '../../../model/address/mall_address_list_entity';

export const [mallAddressListMallAddressListFromJson, mallAddressListMallAddressListToJson] = convertersOf(MallAddressListMallAddressList);
export const [mallAddressListEntityFromJson, mallAddressListEntityToJson] = convertersOf(MallAddressListEntity);
