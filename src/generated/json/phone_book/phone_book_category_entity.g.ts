/*
 * Makes JSON functions for the phone-book category data and entity classes; PhoneCategory is a
 * different class with its own pair.
 */
import { convertersOf } from '../base/json_convert_content';
import { PhoneBookCategoryData, PhoneBookCategoryEntity } from '../../../model/phone_book/phone_book_category_entity';

export const [phoneBookCategoryDataFromJson, phoneBookCategoryDataToJson] = convertersOf(PhoneBookCategoryData);
export const [phoneBookCategoryEntityFromJson, phoneBookCategoryEntityToJson] = convertersOf(PhoneBookCategoryEntity);
