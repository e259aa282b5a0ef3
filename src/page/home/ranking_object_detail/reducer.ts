/*
 * Stores what the effects fetched. Each handler clones the state, changes its own fields and
 * returns the clone, so the previous state object is not altered. The detail and the records are
 * stored separately: a new detail leaves the current records in place until their own response
 * arrives.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import type { RankingRecordVoteData } from '../../../model/home/ranking_record_vote_entity';
import type { RankingUserDetailData } from '../../../model/home/ranking_user_detail_entity';
import { RankingObjectDetailAction } from './action';
import type { RankingObjectDetailState } from './state';

function _onGetRankingTargetDetail(state: RankingObjectDetailState, action: Action): RankingObjectDetailState {
  const s = state.clone();
  s.rankingUserDetail = action.payload as RankingUserDetailData;
  return s;
}

function _onGetRankingRecordVote(state: RankingObjectDetailState, action: Action): RankingObjectDetailState {
  const s = state.clone();
  const data = action.payload as RankingRecordVoteData;
  // A missing list becomes an empty one, and a missing page count becomes 0, which the view treats
  // like a single page.
  s.recordVoteList = data.list ?? [];
  s.totalPages = data.total_pages ?? 0;
  return s;
}

export const reducer: ReducerTable<RankingObjectDetailState> = {
  [RankingObjectDetailAction.getRankingTargetDetail]: _onGetRankingTargetDetail,
  [RankingObjectDetailAction.getRankingRecordVote]: _onGetRankingRecordVote,
};
