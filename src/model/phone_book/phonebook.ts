import { entity, field } from '../../generated/json/base/json_convert_content';

/** One phone-book entry as the phone-book page reads it (no category). */
export class Phonebook extends entity([
  field.text('title'),
  field.text('address'),
  field.text('introduction'),
  field.text('phone'),
]) {}
