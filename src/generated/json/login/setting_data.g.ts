/*
 * Creates SettingData's JSON functions; login_data.g loads this module beforehand.
 */
import { convertersOf } from '../base/json_convert_content';
import { SettingData } from '../../../model/login/setting_data';

export const [settingDataFromJson, settingDataToJson] = convertersOf(SettingData);
