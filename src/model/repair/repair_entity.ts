import { entity, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** The keys of a repair or complaint as the submission forms list it: every key a text. */
export const formListItemFields = [
  field.text('id'),
  field.text('title'),
  field.text('content'),
  field.text('thumb'),
  field.text('region_id'),
  field.text('status'),
  field.text('create_time'),
] as const;

/** One repair request in the repair form's own list. */
export class RepairDataList extends entity(formListItemFields) {}

/** One page of "/api/repair/index" as the repair form reads it. */
export class RepairData extends entity(pagedListFields(() => RepairDataList)) {}
