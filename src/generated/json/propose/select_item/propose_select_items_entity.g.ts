/*
 * Makes JSON functions for the propose select items; the repair ones live in
 * select_items_entity.g.
 */
import { convertersOf } from '../../base/json_convert_content';
import { ProposeSelectItemsData } from '../../../../model/propose/select_item/propose_select_items_entity';

export const [proposeSelectItemsDataFromJson, proposeSelectItemsDataToJson] = convertersOf(ProposeSelectItemsData);
