import { entity, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** The keys of a repair or complaint as the resident's lists have it: int ids and the status label. */
export const residentListItemFields = [
  field.int('id'),
  field.text('title'),
  field.text('content'),
  field.text('thumb'),
  field.int('region_id'),
  field.text('status'),
  field.text('status_text'),
  field.text('create_time'),
] as const;

/** One repair request of the repairs tab. */
export class RepairlistDataList extends entity(residentListItemFields) {}

/** One page of "/api/repair/index" as the repairs tab reads it. */
export class RepairlistData extends entity(pagedListFields(() => RepairlistDataList)) {}
