/*
 * Checks that a login record survives being stored as JSON text and read back. `store` and `load`
 * chain the record's generated converters with the JSON codec, so each test covers both layers
 * together. One case starts from a fixture file, the other from a record built in code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_convert_content';
import { loginDataFromJson, loginDataToJson } from '../../generated/json/login/login_data.g';
import { LoginData } from './login_data';
import { SettingData } from './setting_data';
import { UserInfo } from './user_info';

const store = (data: LoginData) => encodeJson(loginDataToJson(data));
const load = (text: string) => loginDataFromJson(new LoginData(), decodeJson(text));

describe('stored login record', () => {
  // The path starts at the working directory, so the tests must run from the project root.
  const fixture = readFileSync(join(process.cwd(), 'server/fixtures/entities/LoginData.json'), 'utf8');

  it('reads back equal: token, profile with house, community and addresses, settings', () => {
    const data = load(fixture);
    expect(data.userInfo?.default_room?.room_id).toBe('1203');
    expect(data.userInfo?.integral_num).toBe(120);
    const text = store(data);
    expect(load(text)).toEqual(data);
    // Comparing texts also catches changes in key order or number format, which `toEqual` cannot
    // see.
    expect(store(load(text))).toBe(text);
    // A whole number in a double field keeps its decimal part: 120 is written as 120.0.
    expect(text).toContain('"integral_num":120.0');
  });

  it('writes the nested objects with every key in declaration order', () => {
    const out = decodeJson(store(load(fixture))) as JsonObject;
    const user = out.userInfo as JsonObject;
    expect(Object.keys(out)).toEqual(['token', 'userInfo', 'userInfoNewData', 'settingData']);
    expect(out.userInfoNewData).toBeNull();
    expect(Object.keys(user)).toHaveLength(24);
    expect(Object.keys((user.address as JsonObject[])[0])).toEqual(['id', 'realname', 'mobile', 'address', 'city', 'is_default']);
    expect(Object.keys(user.default_room as JsonObject)).toHaveLength(13);
    expect(Object.keys(user.default_region as JsonObject)).toEqual(['id', 'title']);
    expect(Object.keys(out.settingData as JsonObject)).toHaveLength(8);
  });

  it('a record made at login, without settings or login reply, writes nulls and reads them back empty', () => {
    const data = new LoginData();
    data.token = 'abc';
    data.userInfo = new UserInfo();
    data.userInfo.has_room = false;
    const text = store(data);
    // The pattern is anchored at the end because these two keys are declared last in `LoginData`.
    expect(text).toMatch(/"userInfoNewData":null,"settingData":null}$/);
    const back = load(text);
    expect(back).toEqual(data);
    expect(back.settingData).toBeNull();
    back.settingData = new SettingData();
    expect(store(back)).toContain('"settingData":{"is_shutdown":null');
  });
});
