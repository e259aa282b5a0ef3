import { entity, envelopeFields, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** One contest of the contest list; its times and "rule_time_value" are texts here, ints in the detail. */
export class RankingListDataList extends entity([
  field.int('id'),
  field.text('title'),
  field.text('description'),
  field.text('cover_image'),
  field.text('rule_type'),
  field.text('rule_time_value'),
  field.text('rule_time_type'),
  field.text('rule_vote_type'),
  field.text('is_vote_option_up'),
  field.text('is_vote_option_down'),
  field.text('start_time'),
  field.text('end_time'),
  field.text('is_current_region_limit'),
  field.text('is_sign_open'),
  field.int('sign_start_time'),
  field.int('sign_end_time'),
  field.text('is_upload_works'),
  field.text('prize_rules'),
  field.text('status'),
  field.text('createtime'),
  field.int('region_id'),
  field.int('admin_id'),
  field.int('state_value'),
  field.text('state_text'),
]) {}

/** One page of the contest list. */
export class RankingListData extends entity(pagedListFields(() => RankingListDataList)) {}

/** Envelope of "/api/ranking/index", read from {"data": the answer's data}. */
export class RankingListEntity extends entity(envelopeFields(field.record('data', () => RankingListData))) {}
