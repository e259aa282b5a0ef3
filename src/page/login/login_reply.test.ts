/*
 * Pins down how a login answer becomes a login record, from decoded JSON through
 * `loginDataFromLoginAnswer` to the stored form. A full reply is checked field by field, then
 * variants of it with one part changed, then data that must give no record at all. The import of
 * generated/json/all binds no name and is there for its side effects.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../generated/json/base/json_convert_content';
import '../../generated/json/all';
import { loginDataToJson } from '../../generated/json/login/login_data.g';
import { loginDataFromLoginAnswer } from './login_reply';

// A login reply as the server writes it (ints as ints).
const REPLY = `{"id":1001,"realname":"张伟","nickname":"阳光老张","mobile":"13800000001","email":"","avatar":"/media/p1.svg",
"status":"1","register_region_id":1,"balance_num":"35.50","integral_num":120,"address":[],"uid":1001,"face_url":"",
"default_region":{"id":1,"title":"阳光花园"},
"default_room":{"id":2001,"room_id":10001,"region_id":1,"area_id":11,"build_id":101,"unit_id":1001,"region_name":"阳光花园",
"area":"A","build":"1栋","unit":"1","room":"101","address":"A区1栋1单元101","square":"89.50","link_name":"张伟",
"link_phone":"13800000001","remark":"","bind_id":2001,"is_withhold_fee":"0","is_default":"1"},
"token":"tok-1","expire_time":1900000000,"has_room":true,"has_password":true,"has_apply_room":false,"refresh_token":null}`;

describe('login record from the login reply', () => {
  it('converts the member field by field: ids as decimal texts, the nickname twice, points as a real number', () => {
    const d = loginDataFromLoginAnswer(decodeJson(REPLY))!;
    expect(d.token).toBe('tok-1');
    const u = d.userInfo!;
    expect(u.uid).toBe('1001');
    // The reply has no username of its own; the converter fills it from the nickname.
    expect([u.nickname, u.username]).toEqual(['阳光老张', '阳光老张']);
    expect(u.integral_num).toBe(120);
    expect(u.default_region?.toJson()).toEqual({ id: '1', title: '阳光花园' });
    // `toMatchObject` compares only the keys listed, so a change to `area`, `build` or `address`
    // would pass unnoticed here. `enable` is null because the converter never sets it.
    expect(u.default_room?.toJson()).toMatchObject({ room_id: '10001', region_id: '1', bind_id: '2001', region_name: '阳光花园', is_default: '1', enable: null });
    // The reply does carry `id` 1001 and `status` "1", yet both stay null: the converter leaves
    // them out, and the member is known by `uid`.
    expect([u.id, u.oneaddr, u.city, u.status]).toEqual([null, null, null, null]);
    // Stored with ".0" on the real number and the two empty parts as null.
    const json = loginDataToJson(d);
    expect(json.userInfoNewData).toBeNull();
    expect(json.settingData).toBeNull();
  });

  // Without its `id` a nested part is still made but nothing is copied into it: the room given
  // `room_id` 5 ends with null.
  it.each([
    ['no default community', { default_region: null }, (d: ReturnType<typeof loginDataFromLoginAnswer>) => expect(d!.userInfo!.default_region).toBeNull()],
    [
      'a default community without id is an empty one',
      { default_region: { title: '阳光花园' } },
      (d: ReturnType<typeof loginDataFromLoginAnswer>) => expect(d!.userInfo!.default_region!.toJson()).toEqual({ id: null, title: null }),
    ],
    [
      'a default room without id is an empty one',
      { default_room: { room_id: 5 } },
      (d: ReturnType<typeof loginDataFromLoginAnswer>) => expect(d!.userInfo!.default_room!.room_id).toBeNull(),
    ],
    [
      'no uid and no points leave them empty',
      { uid: null, integral_num: null },
      (d: ReturnType<typeof loginDataFromLoginAnswer>) => expect([d!.userInfo!.uid, d!.userInfo!.integral_num]).toEqual([null, null]),
    ],
  ])('%s', (_name, change, check) => {
    // The spread is shallow, so a changed `default_region` or `default_room` replaces the whole
    // object and loses the `id` that REPLY gave it.
    const reply = { ...(decodeJson(REPLY) as Record<string, unknown>), ...change };
    check(loginDataFromLoginAnswer(reply));
  });

  // The rows leave by different exits: null and the list fail the shape check, the third converts
  // but has no token, and the last has a token, so only a failed conversion can make it undefined.
  it.each([
    ['no data', null],
    ['a list', []],
    ['a member without token', { uid: 5, nickname: 'x' }],
    ['an unreadable member', { uid: { n: 1 }, token: 't' }],
  ])('%s gives no record', (_name, data) => {
    expect(loginDataFromLoginAnswer(data)).toBeUndefined();
  });
});
