import { entity, field } from '../../generated/json/base/json_convert_content';

/** One delivery address of the member's address book; all texts. */
export class Address extends entity([
  field.text('id'),
  field.text('realname'),
  field.text('mobile'),
  field.text('address'),
  field.text('city'),
  field.text('is_default'), // "1" marks the default address
]) {}
