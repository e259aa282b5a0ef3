import { entity, field } from '../../generated/json/base/json_convert_content';
import { SimpleRoom } from './simple_room';

/** One unit (entrance) of a building; "rooms" is filled by the tree join. */
export class Unit extends entity([
  field.text('unit'),
  field.text('id'), // key into "rooms"; sent as "unit_id"
  field.records('rooms', () => SimpleRoom),
]) {}
