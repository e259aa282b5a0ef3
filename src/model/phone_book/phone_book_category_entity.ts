import { entity, envelopeFields, field } from '../../generated/json/base/json_convert_content';

/** One phone-book category as the housekeeper page reads it ("id" an int). */
export class PhoneBookCategoryData extends entity([field.int('id'), field.text('name')]) {}

/** The phone-book categories, read by the housekeeper page from {"data": the answer's list}. */
export class PhoneBookCategoryEntity extends entity(envelopeFields(field.records('data', () => PhoneBookCategoryData))) {}
