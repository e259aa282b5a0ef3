import { entity, field } from '../../generated/json/base/json_convert_content';
import { Unit } from './unit';

/** One building; "units" is filled by the tree join. */
export class Building extends entity([
  field.text('buildtitle'),
  field.text('id'), // key into "units"; sent as "build_id"
  field.records('units', () => Unit),
]) {}
