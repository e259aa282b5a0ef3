import { entity, field } from '../../../generated/json/base/json_convert_content';

/** The keys of a repair or complaint category. */
export const categoryItemFields = [field.text('id'), field.text('name')] as const;

/** One repair category (element of the list of "/api/repair/category"). */
export class SelectItemsData extends entity(categoryItemFields) {}
