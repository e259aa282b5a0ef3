import { entity, field } from '../../generated/json/base/json_convert_content';

/** One family invitation of a house (answer of "/api/member/familyDetail"); all texts. */
export class Family extends entity([
  field.text('id'), // first part of the invitation code
  field.text('realname'),
  field.text('mobile'),
  field.text('room_address'),
  field.text('room_id'), // second part of the invitation code
  field.text('status'), // "2" family member, "3" tenant
  field.text('from_uid'), // third part of the invitation code
  field.text('to_uid'), // empty or "0" while nobody has joined
]) {}
