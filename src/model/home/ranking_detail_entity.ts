import { entity, envelopeFields, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** The contest in detail: the list record's keys with three of them as ints, and four keys more. */
export class RankingDetailDataDetail extends entity([
  field.int('id'),
  field.text('title'),
  field.text('description'),
  field.text('cover_image'),
  field.text('rule_type'),
  field.int('rule_time_value'),
  field.text('rule_time_type'),
  field.text('rule_vote_type'),
  field.text('is_vote_option_up'), // "1": entries can be voted up
  field.text('is_vote_option_down'), // "1": entries can be voted down
  field.int('start_time'),
  field.int('end_time'),
  field.text('is_current_region_limit'),
  field.text('is_sign_open'), // "1": the contest takes sign-ups
  field.int('sign_start_time'),
  field.int('sign_end_time'),
  field.text('is_upload_works'),
  field.text('prize_rules'), // HTML fragment
  field.text('status'),
  field.text('createtime'),
  field.int('region_id'),
  field.int('admin_id'),
  field.text('start_time_text'),
  field.text('end_time_text'),
  field.text('rule_text'),
  field.bool('is_sign_end'),
  field.int('state_value'), // 1 running, 2 ended
  field.text('state_text'),
]) {}

/** One prize of a contest. */
export class RankingDetailDataPrizeList extends entity([
  field.int('id'),
  field.int('ranking_id'),
  field.text('name'),
  field.text('prize_image'),
  field.int('prize_level'),
  field.text('level_name'),
  field.text('prize_url'),
]) {}

/** One contest in detail with its prizes. */
export class RankingDetailData extends entity([
  field.record('detail', () => RankingDetailDataDetail),
  field.records('prize_list', () => RankingDetailDataPrizeList),
]) {}

/** Envelope of "/api/ranking/detail", read from {"data": the answer's data}. */
export class RankingDetailEntity extends entity(envelopeFields(field.record('data', () => RankingDetailData))) {}
