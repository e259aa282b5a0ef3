/*
 * Evaluates the user-info and setting converter modules before creating LoginData's own JSON
 * functions.
 */
import { convertersOf } from '../base/json_convert_content';
import { LoginData } from '../../../model/login/login_data';
import './user_info.g';
import './user_info_new_data.g';
import './setting_data.g';

export const [loginDataFromJson, loginDataToJson] = convertersOf(LoginData);
