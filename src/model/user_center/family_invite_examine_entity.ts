import { entity, envelopeFields, field } from '../../generated/json/base/json_convert_content';

/** One application to join one of the user's houses; all texts. */
export class FamilyInviteExamineData extends entity([
  field.text('id'), // sent as "reserve_id"
  field.text('realname'),
  field.text('mobile'),
  field.text('status'),
  field.text('from_uid'),
  field.text('user_status_txt'),
  field.text('avatar'),
]) {}

/** Envelope of the applications; built by the page from {"data": the answer's list}. */
export class FamilyInviteExamineEntity extends entity(
  envelopeFields(field.records('data', () => FamilyInviteExamineData)),
) {}
