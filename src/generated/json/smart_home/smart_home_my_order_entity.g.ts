/*
 * Makes converter pairs for smart-home my-order data and its list class, separate from the classes
 * used for housekeeping orders.
 */
import { convertersOf } from '../base/json_convert_content';
import { SmartHomeMyOrderDataList, SmartHomeMyOrderData } from '../../../model/smart_home/smart_home_my_order_entity';

export const [smartHomeMyOrderDataListFromJson, smartHomeMyOrderDataListToJson] = convertersOf(SmartHomeMyOrderDataList);
export const [smartHomeMyOrderDataFromJson, smartHomeMyOrderDataToJson] = convertersOf(SmartHomeMyOrderData);
