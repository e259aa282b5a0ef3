import { entity, field } from '../../generated/json/base/json_convert_content';

/** Default community of the login reply; its id is an int (a text in `DefaultRegion`). */
export class UserInfoNewDataDefaultRegion extends entity([
  field.int('id'),
  field.text('title'),
]) {}

/** Default house of the login reply; its ids are ints (texts in `Room`). */
export class UserInfoNewDataDefaultRoom extends entity([
  field.int('id'),
  field.int('room_id'),
  field.int('region_id'),
  field.int('area_id'),
  field.int('build_id'),
  field.int('unit_id'),
  field.text('region_name'),
  field.text('area'),
  field.text('build'),
  field.text('unit'),
  field.text('room'),
  field.text('address'),
  field.text('square'),
  field.text('link_name'),
  field.text('link_phone'),
  field.text('remark'),
  field.int('bind_id'),
  field.text('is_withhold_fee'),
  field.text('is_default'),
]) {}

/** The login reply (answer of "/api/index/login"). */
export class UserInfoNewData extends entity([
  field.int('id'),
  field.text('realname'),
  field.text('nickname'),
  field.text('mobile'),
  field.text('email'),
  field.text('avatar'),
  field.text('status'),
  field.int('register_region_id'),
  field.text('balance_num'),
  field.int('integral_num'), // an int here, a double in `UserInfo`
  field.rawList('address'), // elements kept as received
  field.int('uid'), // an int here, a text in `UserInfo`
  field.text('face_url'),
  field.record('default_region', () => UserInfoNewDataDefaultRegion),
  field.record('default_room', () => UserInfoNewDataDefaultRoom),
  field.text('token'),
  field.int('expire_time'),
  field.bool('has_room'),
  field.bool('has_password'),
  field.bool('has_apply_room'),
  field.text('refresh_token'),
]) {}
