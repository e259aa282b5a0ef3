import { entity, field } from '../../../generated/json/base/json_convert_content';

/** One notice in detail (answer of "/api/announcement/detail"); "id" is a text here. */
export class NotificationContentData extends entity([
  field.text('id'),
  field.text('title'),
  field.text('content'), // HTML fragment
  field.texts('images'),
  field.text('create_time'),
  field.int('read_total'),
]) {}
