import { entity, pagedListFields } from '../../generated/json/base/json_convert_content';
import { formListItemFields } from '../repair/repair_entity';

/** One complaint in the complaint form's own list. */
export class ProposeDataList extends entity(formListItemFields) {}

/** One page of "/api/suggest/index" as the complaint form reads it. */
export class ProposeData extends entity(pagedListFields(() => ProposeDataList)) {}
