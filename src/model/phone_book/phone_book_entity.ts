import { entity, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** One phone-book entry as the housekeeper page reads it, with its category. */
export class PhoneBookList extends entity([
  field.text('title'),
  field.text('address'),
  field.int('category_id'),
  field.text('introduction'),
  field.text('phone'),
]) {}

/** One page of phone-book entries (answer of "/api/guide/phoneList"). */
export class PhoneBookEntity extends entity(pagedListFields(() => PhoneBookList)) {}
