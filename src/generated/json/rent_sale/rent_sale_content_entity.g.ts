/*
 * Makes a reader and a writer for RentSaleContentData, a class separate from RentSaleData.
 */
import { convertersOf } from '../base/json_convert_content';
import { RentSaleContentData } from '../../../model/rent_sale/rent_sale_content_entity';

export const [rentSaleContentDataFromJson, rentSaleContentDataToJson] = convertersOf(RentSaleContentData);
