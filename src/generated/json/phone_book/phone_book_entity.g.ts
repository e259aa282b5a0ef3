/*
 * Covers the PhoneBookList and PhoneBookEntity classes; Phonebook, spelled differently, is
 * converted in phonebook.g.
 */
import { convertersOf } from '../base/json_convert_content';
import { PhoneBookList, PhoneBookEntity } from '../../../model/phone_book/phone_book_entity';

export const [phoneBookListFromJson, phoneBookListToJson] = convertersOf(PhoneBookList);
export const [phoneBookEntityFromJson, phoneBookEntityToJson] = convertersOf(PhoneBookEntity);
