import { entity, field } from '../../generated/json/base/json_convert_content';
import { Building } from './building';

/** One area of a community; "buildings" is filled by the tree join. */
export class Area extends entity([
  field.text('title'),
  field.text('id'), // key into "builds"
  field.records('buildings', () => Building),
]) {}
