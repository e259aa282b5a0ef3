import { entity, field } from '../../generated/json/base/json_convert_content';

/** A new dynamic door password. */
export class DynamicCodeData extends entity([
  field.text('virtualPersonId'),
  field.text('dynamicCode'),
]) {}
