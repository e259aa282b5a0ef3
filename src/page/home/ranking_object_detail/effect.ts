/*
 * Loads the entry and its vote records when the page starts, and sends votes. The reads run in
 * sequence: the detail is dispatched first, and the records are requested only once it has
 * arrived. An accepted vote runs the same chain again, so totals and records come from the server
 * and are not counted up locally.
 */
import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../../framework';
import { rankingRecordVoteEntityFromJson } from '../../../generated/json/home/ranking_record_vote_entity.g';
import { rankingUserDetailEntityFromJson } from '../../../generated/json/home/ranking_user_detail_entity.g';
import { RankingRecordVoteData, RankingRecordVoteEntity } from '../../../model/home/ranking_record_vote_entity';
import { RankingUserDetailData, RankingUserDetailEntity } from '../../../model/home/ranking_user_detail_entity';
import { Request } from '../../../request/request';
import { RankingObjectDetailAction, RankingObjectDetailActionCreator } from './action';
import type { RankingObjectDetailState } from './state';
import { tellSent } from '../../../component/outcome';

type Ctx = Context<RankingObjectDetailState>;

async function getRankingTargetDetail(ctx: Ctx): Promise<void> {
  const { rankingId, targetId } = ctx.state;
  const res = await Request.getRankingTargetDetail(rankingId, targetId, '加载中');
  // A code other than 1 ends the chain here: nothing is dispatched, the old state stays and no
  // records are requested. The mount check follows the await because the page may have closed
  // meanwhile.
  if (res.code !== 1 || !ctx.isMounted) return;
  const entity = rankingUserDetailEntityFromJson(new RankingUserDetailEntity(), { data: res.data });
  ctx.dispatch(RankingObjectDetailActionCreator.getRankingTargetDetail(entity.data ?? new RankingUserDetailData()));
  await getRankingRecordVote(ctx);
}

async function getRankingRecordVote(ctx: Ctx): Promise<void> {
  const res = await Request.getRankingRecordVote(ctx.state.rankingId, ctx.state.targetId);
  // On failure the earlier recordVoteList is left alone, so rows already on screen survive a
  // failed reload.
  if (res.code !== 1 || !ctx.isMounted) return;
  const entity = rankingRecordVoteEntityFromJson(new RankingRecordVoteEntity(), { data: res.data });
  ctx.dispatch(RankingObjectDetailActionCreator.getRankingRecordVote(entity.data ?? new RankingRecordVoteData()));
}

async function _initData(_action: Action, ctx: Ctx): Promise<void> {
  await getRankingTargetDetail(ctx);
}

async function onGetVote(action: Action, ctx: Ctx): Promise<void> {
  const detail = ctx.state.rankingUserDetail;
  // Without the entry detail there is nothing to vote on yet.
  if (!detail) return;
  // The ids come from the loaded detail, not the route arguments, and are turned into text: 3 and
  // 41 are sent as "3" and "41".
  const res = await Request.getRankingVote(String(detail.ranking_id ?? ''), String(detail.id ?? ''), action.payload as string);
  tellSent(ctx.route, res);
  if (res.code === 1 && ctx.isMounted) await getRankingTargetDetail(ctx);
}

export const effect: EffectTable<RankingObjectDetailState> = {
  [Lifecycle.initState]: _initData,
  [RankingObjectDetailAction.getVote]: sendsOnce(onGetVote),
};
