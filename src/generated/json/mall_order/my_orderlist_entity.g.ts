/*
 * Converts order-list data, its list class and its goods class from and to JSON, each through its
 * own pair made by convertersOf.
 */
import { convertersOf } from '../base/json_convert_content';
import { MyOrderlistDataListGoods, MyOrderlistDataList, MyOrderlistData } from '../../../model/mall_order/my_orderlist_entity';

export const [myOrderlistDataListGoodsFromJson, myOrderlistDataListGoodsToJson] = convertersOf(MyOrderlistDataListGoods);
export const [myOrderlistDataListFromJson, myOrderlistDataListToJson] = convertersOf(MyOrderlistDataList);
export const [myOrderlistDataFromJson, myOrderlistDataToJson] = convertersOf(MyOrderlistData);
