/*
 * Derives JSON reader and writer functions for four haspay models. Each convertersOf result is
 * unpacked by position, so the reader name must come first and the writer second.
 */
import { convertersOf } from '../base/json_convert_content';
import { HaspayDataChildListFields, HaspayDataChildList, HaspayData, HaspayEntity } from '../../../model/haspay/haspay_entity';

export const [haspayDataChildListFieldsFromJson, haspayDataChildListFieldsToJson] = convertersOf(HaspayDataChildListFields);
export const [haspayDataChildListFromJson, haspayDataChildListToJson] = convertersOf(HaspayDataChildList);
export const [haspayDataFromJson, haspayDataToJson] = convertersOf(HaspayData);
export const [haspayEntityFromJson, haspayEntityToJson] = convertersOf(HaspayEntity);
