import { entity, envelopeFields, field } from '../../generated/json/base/json_convert_content';

/** One family member of the user's houses. */
export class MyfamilyData extends entity([
  field.int('id'), // its text is sent as "family_id" on removal
  field.int('room_id'),
  field.int('user_id'),
  field.text('realname'),
  field.text('mobile'),
  field.text('avatar'),
  field.text('user_status'),
  field.text('user_status_txt'),
  field.text('is_default'),
  field.text('room_address'),
]) {}

/** Envelope of the family list; built by the page from {"data": the answer's list}. */
export class MyfamilyEntity extends entity(envelopeFields(field.records('data', () => MyfamilyData))) {}
