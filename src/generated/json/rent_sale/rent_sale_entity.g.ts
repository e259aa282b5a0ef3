/*
 * Makes converter pairs for RentSaleData and RentSaleDataList, one convertersOf call for each
 * class.
 */
import { convertersOf } from '../base/json_convert_content';
import { RentSaleDataList, RentSaleData } from '../../../model/rent_sale/rent_sale_entity';

export const [rentSaleDataListFromJson, rentSaleDataListToJson] = convertersOf(RentSaleDataList);
export const [rentSaleDataFromJson, rentSaleDataToJson] = convertersOf(RentSaleData);
