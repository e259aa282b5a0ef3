import { entity, field } from '../../generated/json/base/json_convert_content';

/** One staff member of the property office; all texts. */
export class Employee extends entity([
  field.text('id'),
  field.text('realname'),
  field.text('mobile'),
  field.text('position'),
  field.text('image'),
  field.text('province'),
  field.text('city'),
  field.text('dist'),
]) {}
