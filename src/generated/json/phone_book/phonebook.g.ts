/*
 * Makes Phonebook's JSON functions; the lowercase b sets them apart from PhoneBookEntity's.
 */
import { convertersOf } from '../base/json_convert_content';
import { Phonebook } from '../../../model/phone_book/phonebook';

export const [phonebookFromJson, phonebookToJson] = convertersOf(Phonebook);
