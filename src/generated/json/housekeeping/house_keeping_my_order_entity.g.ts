/*
 * Provides JSON functions for my-order housekeeping data, with the list class convertible
 * separately from the data class that shares its name prefix.
 */
import { convertersOf } from '../base/json_convert_content';
import { HouseKeepingMyOrderDataList, HouseKeepingMyOrderData } from '../../../model/housekeeping/house_keeping_my_order_entity';

export const [houseKeepingMyOrderDataListFromJson, houseKeepingMyOrderDataListToJson] = convertersOf(HouseKeepingMyOrderDataList);
export const [houseKeepingMyOrderDataFromJson, houseKeepingMyOrderDataToJson] = convertersOf(HouseKeepingMyOrderData);
