import { entity, field } from '../../generated/json/base/json_convert_content';

/** One room of the area-building-unit-room tree. */
export class SimpleRoom extends entity([
  field.text('room'),
  field.text('id'), // sent as "room_id" when the house is added
]) {}
