import { entity, envelopeFields, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** One activity in a list. */
export class ActivityDataList extends entity([
  field.int('id'),
  field.text('title'),
  field.text('sub_title'),
  field.texts('activity_images'),
  field.text('content'),
  field.text('activity_address'),
  field.text('start_time'),
  field.text('end_time'),
  field.text('create_time'),
  field.text('sign_end_time'),
  field.int('price'),
  field.int('max_person'), // "person_num" in the detail
  field.text('pay_type'),
  field.text('thumb'),
  field.int('status'),
  field.text('status_text'),
  field.int('sign_person_num'), // before "sign_status" here, after it in the detail
  field.int('sign_status'),
]) {}

/** One page of the activity list. */
export class ActivityData extends entity(pagedListFields(() => ActivityDataList)) {}

/** The user's own activities, read from {"data": the answer's data}. */
export class ActivityEntity extends entity(envelopeFields(field.record('data', () => ActivityData))) {}
