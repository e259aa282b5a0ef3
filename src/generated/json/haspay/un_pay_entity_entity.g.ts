/*
 * Gives each of the four UnPay models its own pair of JSON functions. The array pattern takes the
 * from-JSON function first and the to-JSON function second; swapping the two names would swap
 * directions.
 */
import { convertersOf } from '../base/json_convert_content';
import { UnPayEntityDataListChildListField, UnPayEntityDataListChildList, UnPayEntityDataList, UnPayEntityData } from '../../../model/haspay/un_pay_entity_entity';

export const [unPayEntityDataListChildListFieldFromJson, unPayEntityDataListChildListFieldToJson] = convertersOf(UnPayEntityDataListChildListField);
export const [unPayEntityDataListChildListFromJson, unPayEntityDataListChildListToJson] = convertersOf(UnPayEntityDataListChildList);
export const [unPayEntityDataListFromJson, unPayEntityDataListToJson] = convertersOf(UnPayEntityDataList);
export const [unPayEntityDataFromJson, unPayEntityDataToJson] = convertersOf(UnPayEntityData);
