import { entity, envelopeFields, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** The voter of a vote. */
export class RankingRecordVoteDataListUser extends entity([
  field.int('id'),
  field.text('username'),
  field.text('nickname'),
  field.text('mobile'),
  field.text('avatar'),
]) {}

/** One vote for an entry. */
export class RankingRecordVoteDataList extends entity([
  field.int('id'),
  field.int('ranking_id'),
  field.text('ranking_name'),
  field.int('target_id'),
  field.text('target_name'),
  field.text('vote_value'),
  field.int('region_id'),
  field.text('region_name'),
  field.int('room_id'),
  field.text('room_address'),
  field.int('user_id'),
  field.text('user_name'),
  field.text('mobile'),
  field.text('latitude'),
  field.text('longitude'),
  field.text('location'),
  field.text('createtime'),
  field.int('votes'),
  field.record('user', () => RankingRecordVoteDataListUser),
]) {}

/** One page of an entry's votes. */
export class RankingRecordVoteData extends entity(pagedListFields(() => RankingRecordVoteDataList)) {}

/** Envelope of "/api/ranking/recordVote", read from {"data": the answer's data}. */
export class RankingRecordVoteEntity extends entity(envelopeFields(field.record('data', () => RankingRecordVoteData))) {}
