import { entity, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** One visitor invitation of the list; all texts. */
export class QrCodeListDataList extends entity([
  field.text('id'),
  field.text('visitor_name'),
  field.text('phone'),
  field.text('start_time'),
  field.text('car_number'),
  field.text('leave_time'),
  field.text('days'),
  field.text('reason'),
  field.text('region_id'),
  field.text('room_id'),
  field.text('title'),
  field.text('address'),
  field.text('status'), // a text here, an int in `QrCodeData`
  field.text('status_text'),
]) {}

/** One page of visitor invitations. */
export class QrCodeListData extends entity(pagedListFields(() => QrCodeListDataList)) {}
