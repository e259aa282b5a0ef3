import { createAction, type Action } from '../../../framework/store';
import type { RankingRecordVoteData } from '../../../model/home/ranking_record_vote_entity';
import type { RankingUserDetailData } from '../../../model/home/ranking_user_detail_entity';

export const RankingObjectDetailAction = {
  getRankingTargetDetail: 'RankingObjectDetail/getRankingTargetDetail',
  getRankingRecordVote: 'RankingObjectDetail/getRankingRecordVote',
  getVote: 'RankingObjectDetail/getVote',
} as const;

export const RankingObjectDetailActionCreator = {
  getRankingTargetDetail(data: RankingUserDetailData): Action<RankingUserDetailData> {
    return createAction(RankingObjectDetailAction.getRankingTargetDetail, data);
  },
  getRankingRecordVote(data: RankingRecordVoteData): Action<RankingRecordVoteData> {
    return createAction(RankingObjectDetailAction.getRankingRecordVote, data);
  },
  getVote(voteValue: 'up' | 'down'): Action<string> {
    return createAction(RankingObjectDetailAction.getVote, voteValue);
  },
};
