/*
 * Stores the contest's detail and its loaded entries in the page's state. Each handler changes a
 * clone and returns it, so the old state object keeps its values.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import type { RankingDetailData } from '../../../model/home/ranking_detail_entity';
import { RankingAction, type RankingTargetsPayload } from './action';
import type { RankingState } from './state';

function _onGetRankingDetail(state: RankingState, action: Action): RankingState {
  const s = state.clone();
  const detail = action.payload as RankingDetailData;
  s.rankingDetail = detail;
  // A missing list becomes an empty one, so the view can read its length.
  s.prizeList = detail.prize_list ?? [];
  return s;
}

function _onGetRankingTargets(state: RankingState, action: Action): RankingState {
  const s = state.clone();
  // The list replaces the old one and is not appended to it.
  const { data, pageCount } = action.payload as RankingTargetsPayload;
  // Each entry keeps its "index": its rank in the contest, also in a search result.
  s.rankingTargetsDataList = data.list ?? [];
  s.totalPages = data.total_pages ?? undefined;
  s.pageCount = pageCount;
  return s;
}

export const reducer: ReducerTable<RankingState> = {
  [RankingAction.getRankingDetail]: _onGetRankingDetail,
  [RankingAction.getRankingTargets]: _onGetRankingTargets,
};
