/*
 * Turns the two group-buy model classes into standalone from-JSON and to-JSON functions through
 * convertersOf.
 */
import { convertersOf } from '../base/json_convert_content';
import { GroupbuyData, GroupbuyEntity } from '../../../model/groupbuy/groupbuy_entity';

export const [groupbuyDataFromJson, groupbuyDataToJson] = convertersOf(GroupbuyData);
export const [groupbuyEntityFromJson, groupbuyEntityToJson] = convertersOf(GroupbuyEntity);
