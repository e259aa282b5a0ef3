import { entity, field } from '../../generated/json/base/json_convert_content';

/** One phone-book category as the phone-book page reads it ("id" a text). */
export class PhoneCategory extends entity([field.text('id'), field.text('name')]) {}
