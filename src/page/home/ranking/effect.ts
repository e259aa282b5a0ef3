/*
 * Loads a contest and its entries, sends votes and cleans up when the page goes. The first load
 * asks for both parts side by side; a pull, a search or an accepted vote asks for the entries
 * again. Answers reach the state only through dispatched actions, which the reducer stores. The
 * paging and the controllers are read from the state, where all clones share them.
 */
import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../../framework';
import { rankingDetailEntityFromJson } from '../../../generated/json/home/ranking_detail_entity.g';
import { rankingTargetsDataFromJson } from '../../../generated/json/home/ranking_targets_entity.g';
import { RankingDetailData, RankingDetailEntity } from '../../../model/home/ranking_detail_entity';
import { RankingTargetsData } from '../../../model/home/ranking_targets_entity';
import { Request } from '../../../request/request';
import { RankingAction, RankingActionCreator, voteKey, type RankingVotePayload } from './action';
import type { RankingState } from './state';
import { loadPage } from '../../../util/paged_list';
import { tellSent } from '../../../component/outcome';

type Ctx = Context<RankingState>;

async function getRankingDetail(ctx: Ctx): Promise<void> {
  const res = await Request.getRankingDetail(ctx.state.id);
  // A refused answer leaves the detail as it was. The page may have closed during the wait, so
  // nothing is dispatched once it is unmounted.
  if (res.code !== 1 || !ctx.isMounted) return;
  // The parser expects the whole answer, so the data is wrapped under "data" again.
  const entity = rankingDetailEntityFromJson(new RankingDetailEntity(), { data: res.data });
  ctx.dispatch(RankingActionCreator.getRankingDetail(entity.data ?? new RankingDetailData()));
}

/** Page 1 of the entries through the list's paging: a newer load (pull-down, search, vote) voids an older one. */
function getRankingTargets(ctx: Ctx): Promise<void> {
  // The keyword is read when the load starts, so text typed later counts only from the next load;
  // " 003 " is sent as "003".
  const keyword = ctx.state.searchController.text.trim();
  return loadPage(
    ctx.state.paging,
    ctx.state.paging.reload(),
    async (page) => {
      const res = await Request.getRankingTargets(ctx.state.id, String(page), keyword);
      if (res.code !== 1) return null;
      // Anything but an object, such as null, is replaced by {}, so the parser has an object to
      // read.
      const json = typeof res.data === 'object' && res.data !== null ? res.data : {};
      const data = rankingTargetsDataFromJson(new RankingTargetsData(), json);
      return { data, totalPages: data.total_pages ?? null };
    },
    ({ data }, r) => {
      ctx.state.refreshController.refreshCompleted();
      ctx.dispatch(RankingActionCreator.getRankingTargets(data, r.page));
    },
    () => ctx.isMounted,
  );
}

async function _initData(_action: Action, ctx: Ctx): Promise<void> {
  // Both leave at once; their answers may come back in either order.
  await Promise.all([getRankingDetail(ctx), getRankingTargets(ctx)]);
}

async function _onRefresh(_action: Action, ctx: Ctx): Promise<void> {
  await getRankingTargets(ctx);
}

async function _getRankingVote(action: Action, ctx: Ctx): Promise<void> {
  const { targetId, voteValue } = action.payload as RankingVotePayload;
  const res = await Request.getRankingVote(ctx.state.id, targetId, voteValue);
  // The user is told the outcome first, for a refusal too; only an accepted vote on a page still
  // open reloads the entries, which brings the new counts and ranks.
  tellSent(ctx.route, res);
  if (res.code === 1 && ctx.isMounted) await getRankingTargets(ctx);
}

function _initDispose(_action: Action, ctx: Ctx): void {
  ctx.state.refreshController.dispose();
}

/**
 * The vote's key holds the entry's id but not its direction, so an up vote also holds back a down
 * vote on the same entry, while other entries stay free.
 */
export const effect: EffectTable<RankingState> = {
  [Lifecycle.initState]: _initData,
  [Lifecycle.dispose]: _initDispose,
  [RankingAction.getRankingVote]: sendsOnce(_getRankingVote, (a) => voteKey((a.payload as RankingVotePayload).targetId)),
  [RankingAction.onRefresh]: _onRefresh,
};
