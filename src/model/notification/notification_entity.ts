import { entity, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** One notice in the notice list; "id" is an int here, a text in the detail. */
export class NotificationDataList extends entity([
  field.int('id'),
  field.text('title'),
  field.texts('images'),
  field.text('content'),
  field.int('read_total'),
  field.text('create_time'),
  field.int('is_read'), // 1 when the user has read the notice
]) {}

/** One page of the notice list, with the user's unread count before "list". */
export class NotificationData extends entity(
  pagedListFields(() => NotificationDataList, [field.int('un_read_total')] as const),
) {}
