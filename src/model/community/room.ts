import { entity, field } from '../../generated/json/base/json_convert_content';

/** One house of the user (the profile's default house, each house of the house lists); all texts. */
export class Room extends entity([
  field.text('room_id'),
  field.text('area'),
  field.text('region_id'),
  field.text('region_name'),
  field.text('build'),
  field.text('unit'),
  field.text('room'),
  field.text('address'),
  field.text('remark'),
  field.text('bind_id'),
  field.text('is_default'), // "1" marks the default house
  field.text('enable'),
  field.text('user_status_txt'),
]) {}
