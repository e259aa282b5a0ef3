import { entity, field, pagedListFields } from '../../generated/json/base/json_convert_content';

/** One resident's vote for door access. */
export class VoteDoorListDataList extends entity([
  field.int('id'),
  field.text('address'),
  field.int('region_id'),
  field.text('region_name'),
  field.text('lng'),
  field.text('lat'),
  field.int('user_id'),
  field.text('user_name'),
  field.text('vote_remark'),
  field.text('type'),
  field.text('createtime'),
]) {}

/** One page of the door-access votes, with "has_vote" in front of the paged list. */
export class VoteDoorListData extends entity([
  field.bool('has_vote'),
  ...pagedListFields(() => VoteDoorListDataList),
]) {}
