import { voteDoorListDataFromJson } from '../../../generated/json/doorlock/vote_door_list_entity.g';
import { VoteDoorListData } from '../../../model/doorlock/vote_door_list_entity';
import type { ResData } from '../../../request/request';
import { VoteDoorItemState, type VotePageMap } from './state';

/**
 * One page of votes from an answer: one item per vote in the answer's order, each with its
 * position in this page. Throws when "data" is not an object.
 */
export function _processData(res: ResData): VotePageMap {
  const data = voteDoorListDataFromJson(new VoteDoorListData(), res.data);
  const list = (data.list ?? []).map((vote, i) => new VoteDoorItemState(i, vote));
  return { total_pages: data.total_pages, total_record: data.total_record, list, has_vote: data.has_vote };
}
