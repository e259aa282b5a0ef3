/*
 * Unpacks the converter pair for CommonItem into two importable functions.
 */
import { convertersOf } from '../base/json_convert_content';
import { CommonItem } from '../../../model/home/common_item';

export const [commonItemFromJson, commonItemToJson] = convertersOf(CommonItem);
