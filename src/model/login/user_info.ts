import { entity, field } from '../../generated/json/base/json_convert_content';
import { Address } from '../address/address';
import { Room } from '../community/room';

/** The member's current community; its id travels in the header "current-region-id". */
export class DefaultRegion extends entity([
  field.text('id'), // a numeric id becomes its decimal text
  field.text('title'),
]) {}

/** The signed-in member's profile (answer of "/api/member/userInfo"). */
export class UserInfo extends entity([
  field.text('realname'),
  field.text('nickname'),
  field.text('token'),
  field.text('mobile'),
  field.text('oneaddr'),
  field.text('balance_num'),
  field.double('integral_num'),
  field.text('city'),
  field.text('avatar'),
  field.text('username'),
  field.text('uid'),
  field.records('address', () => Address),
  field.record('default_room', () => Room),
  field.record('default_region', () => DefaultRegion),
  field.text('face_url'),
  field.text('refresh_token'),
  field.bool('has_password'),
  field.bool('has_room'),
  field.bool('has_apply_room'),
  field.int('register_region_id'),
  field.int('expire_time'),
  field.text('status'),
  field.text('email'),
  field.int('id'),
]) {}
