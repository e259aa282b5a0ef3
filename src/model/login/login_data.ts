import { entity, field } from '../../generated/json/base/json_convert_content';
import { SettingData } from './setting_data';
import { UserInfo } from './user_info';
import { UserInfoNewData } from './user_info_new_data';

/**
 * The login record: made by the app at login, held by the global store and stored as the JSON
 * text of its `toJson` under "CACHE_KEY_LOGIN_DATA". "userInfoNewData" is never set (stored as null);
 * "settingData" is empty until the home tab has loaded the settings.
 */
export class LoginData extends entity([
  field.text('token'),
  field.record('userInfo', () => UserInfo),
  field.record('userInfoNewData', () => UserInfoNewData),
  field.record('settingData', () => SettingData),
]) {}
