import { entity, field } from '../../../generated/json/base/json_convert_content';

/** One activity in detail (answer of "/api/activity/detail"), with the user's sign-up state. */
export class ActivityContentData extends entity([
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
  field.int('person_num'), // "max_person" in the list
  field.text('pay_type'),
  field.text('thumb'),
  field.int('status'),
  field.text('status_text'),
  field.int('sign_status'), // 1 sign-up closed, 2 activity ended
  field.int('sign_person_num'),
  field.int('has_sign'), // 1 when the user has signed up
]) {}
