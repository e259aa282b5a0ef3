// What CacheUtil reads and writes stored values with: the app's JSON codec and the login record's
// converters. Fetched with the first stored value there is to read or write.
import { loginDataFromJson, loginDataToJson } from '../generated/json/login/login_data.g';
import { LoginData } from '../model/login/login_data';

export { decodeJson, encodeJson, isJsonObject, jsonText } from '../request/json_codec';

/** The login record's JSON form, through the entity's converters. */
export function loginRecordToJson(data: LoginData): unknown {
  return loginDataToJson(data);
}

export function loginRecordFromJson(json: unknown): LoginData {
  return loginDataFromJson(new LoginData(), json);
}
