import { entity, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** One entry of a contest in the entry list. */
export class RankingTargetsDataList extends entity([
  field.int('id'),
  field.int('index'), // place in the ranking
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
  field.int('region_id'),
  field.text('region_name'),
  field.int('room_id'),
  field.text('room_address'),
  field.int('user_id'),
  field.text('user_name'),
  field.int('count_vote_up'),
  field.int('count_vote_down'),
  field.texts('works_image_list'),
]) {}

/** One page of a contest's entries (answer of "/api/ranking/targets", read from the data itself). */
export class RankingTargetsData extends entity(pagedListFields(() => RankingTargetsDataList)) {}
