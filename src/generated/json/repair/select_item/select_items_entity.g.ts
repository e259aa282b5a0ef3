/*
 * Makes JSON functions for the repair side's SelectItemsData, apart from ProposeSelectItemsData.
 */
import { convertersOf } from '../../base/json_convert_content';
import { SelectItemsData } from '../../../../model/repair/select_item/select_items_entity';

export const [selectItemsDataFromJson, selectItemsDataToJson] = convertersOf(SelectItemsData);
