import { createAction, type Action } from '../../../framework/store';
import type { RankingDetailData } from '../../../model/home/ranking_detail_entity';
import type { RankingTargetsData } from '../../../model/home/ranking_targets_entity';

export const RankingAction = {
  getRankingDetail: 'Ranking/getRankingDetail',
  getRankingTargets: 'Ranking/getRankingTargets',
  getRankingVote: 'Ranking/getRankingVote',
  onRefresh: 'Ranking/onRefresh',
  reload: 'Ranking/reload',
} as const;

/** The page's reads (`ctx.read`): the contest and its entries. */
export const RankingReads = { detail: 'Ranking/read:detail', targets: 'Ranking/read:targets' } as const;

export interface RankingTargetsPayload {
  data: RankingTargetsData;
  pageCount: number;
}

/** The send key of a vote for the entry `targetId` (busy while that vote is on its way). */
export const voteKey = (targetId: string) => `${RankingAction.getRankingVote}:${targetId}`;

export interface RankingVotePayload {
  targetId: string;
  voteValue: string;
}

export const RankingActionCreator = {
  getRankingDetail(data: RankingDetailData): Action<RankingDetailData> {
    return createAction(RankingAction.getRankingDetail, data);
  },
  getRankingTargets(data: RankingTargetsData, pageCount: number): Action<RankingTargetsPayload> {
    return createAction(RankingAction.getRankingTargets, { data, pageCount });
  },
  getRankingVote(targetId: string, voteValue: string): Action<RankingVotePayload> {
    return createAction(RankingAction.getRankingVote, { targetId, voteValue });
  },
  onRefresh(): Action {
    return createAction(RankingAction.onRefresh);
  },
  /** Reads the contest and its entries again ("重新加载"). */
  reload(): Action {
    return createAction(RankingAction.reload);
  },
};
