/*
 * Makes converter pairs for MyRentSaleData and its list class, kept distinct from the RentSaleData
 * pairs by prefix.
 */
import { convertersOf } from '../base/json_convert_content';
import { MyRentSaleDataList, MyRentSaleData } from '../../../model/rent_sale/my_rent_sale_entity';

export const [myRentSaleDataListFromJson, myRentSaleDataListToJson] = convertersOf(MyRentSaleDataList);
export const [myRentSaleDataFromJson, myRentSaleDataToJson] = convertersOf(MyRentSaleData);
