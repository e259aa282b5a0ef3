/*
 * Names the page's messages and builds them. The creators for the entry and its votes carry
 * fetched data from the effects to the reducer, while getVote carries the user's choice from the
 * view to an effect.
 */
import { createAction, type Action } from '../../../framework/store';
import type { RankingRecordVoteData } from '../../../model/home/ranking_record_vote_entity';
import type { RankingUserDetailData } from '../../../model/home/ranking_user_detail_entity';

/**
 * These strings are the keys of the effect and reducer tables, and the view passes getVote's
 * string to isBusy, so handlers and senders must share these constants.
 */
export const RankingObjectDetailAction = {
  getRankingTargetDetail: 'RankingObjectDetail/getRankingTargetDetail',
  getRankingRecordVote: 'RankingObjectDetail/getRankingRecordVote',
  getVote: 'RankingObjectDetail/getVote',
  reload: 'RankingObjectDetail/reload',
} as const;

/** The page's reads (`ctx.read`): the entry, then its votes. */
export const RankingObjectDetailReads = { entry: 'RankingObjectDetail/read:entry', votes: 'RankingObjectDetail/read:votes' } as const;

export const RankingObjectDetailActionCreator = {
  getRankingTargetDetail(data: RankingUserDetailData): Action<RankingUserDetailData> {
    return createAction(RankingObjectDetailAction.getRankingTargetDetail, data);
  },
  getRankingRecordVote(data: RankingRecordVoteData): Action<RankingRecordVoteData> {
    return createAction(RankingObjectDetailAction.getRankingRecordVote, data);
  },
  /** Reads the entry and its votes again ("重新加载"). */
  reload(): Action {
    return createAction(RankingObjectDetailAction.reload);
  },
  getVote(voteValue: 'up' | 'down'): Action<string> {
    return createAction(RankingObjectDetailAction.getVote, voteValue);
  },
};
