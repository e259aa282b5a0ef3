import { entity, field } from '../../../generated/json/base/json_convert_content';

/** One visitor invitation in detail (answers of "/api/visitor/detail" and "/api/visitor/add"). */
export class QrCodeData extends entity([
  field.text('id'),
  field.text('visitor_name'),
  field.text('phone'),
  field.text('start_time'),
  field.text('car_number'),
  field.text('leave_time'),
  field.text('days'),
  field.text('reason'),
  field.text('reservation_id'),
  field.text('visitor_code'), // shown as the visitor's QR code
  field.text('region_id'),
  field.text('room_id'),
  field.text('title'),
  field.text('address'),
  field.int('status'), // a text in the list element
  field.text('status_text'),
]) {}
