/*
 * Makes PhoneCategory's JSON functions, independent of the PhoneBookCategoryData pair.
 */
import { convertersOf } from '../base/json_convert_content';
import { PhoneCategory } from '../../../model/phone_book/phone_category';

export const [phoneCategoryFromJson, phoneCategoryToJson] = convertersOf(PhoneCategory);
