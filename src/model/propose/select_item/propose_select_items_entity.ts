import { entity } from '../../../generated/json/base/json_convert_content';
import { categoryItemFields } from '../../repair/select_item/select_items_entity';

/** One complaint category (element of the list of "/api/suggest/category"). */
export class ProposeSelectItemsData extends entity(categoryItemFields) {}
