import { entity, envelopeFields, field } from '../../generated/json/base/json_convert_content';

/**
 * One entry in detail. Its region and room keys are kept as received (int or text), "index" is
 * missing and the vote counts are "up_total" and "down_total", last.
 */
export class RankingUserDetailData extends entity([
  field.int('id'),
  field.int('ranking_id'),
  field.text('name'),
  field.text('mobile'),
  field.text('avatar_image'),
  field.text('work_name'),
  field.text('desc'),
  field.text('works_image'),
  field.text('number'),
  field.text('status'),
  field.text('createtime'),
  field.raw('region_id'),
  field.raw('region_name'),
  field.raw('room_id'),
  field.raw('room_address'),
  field.raw('user_id'),
  field.text('user_name'),
  field.texts('works_image_list'),
  field.int('up_total'),
  field.int('down_total'),
]) {}

/** Envelope of "/api/ranking/targetDetail", read from {"data": the answer's data}. */
export class RankingUserDetailEntity extends entity(envelopeFields(field.record('data', () => RankingUserDetailData))) {}
