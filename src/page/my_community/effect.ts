/*
 * Does the page's requests and reports their results. The detail is read when the page starts and
 * again on reload, the staff list on its own action, and both come back as dispatched View
 * actions. Submitting takes the text and ratings from the state and sends them as one comment.
 */
import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../framework';
import { employeeFromJson } from '../../generated/json/community/employee.g';
import { myCommunityDetailFromJson } from '../../generated/json/community/my_community_detail.g';
import { GlobalStore } from '../../global_store';
import { Employee } from '../../model/community/employee';
import { MyCommunityDetail } from '../../model/community/my_community_detail';
import { Request } from '../../request/request';
import { MyCommunityAction, MyCommunityActionCreator, MyCommunityReads } from './action';
import { settleAnswer } from '../../request/read_outcome';
import type { MyCommunityState } from './state';
import { tellSent, tellFailure } from '../../component/outcome';

type Ctx = Context<MyCommunityState>;

async function _initCommunityDetail(_action: Action, ctx: Ctx): Promise<void> {
  await ctx.read(MyCommunityReads.detail, () => Request.getMyCommunityDetail(), (res) =>
    settleAnswer(res, (data) => {
      // Code 1 without a detail: nothing to show of it ("暂无介绍"), which is so.
      if (data === undefined || data === null) return true;
      ctx.dispatch(MyCommunityActionCreator.initCommunityDetailView(myCommunityDetailFromJson(new MyCommunityDetail(), data)));
      return true;
    }),
  );
}

async function _initEmployeeDetail(_action: Action, ctx: Ctx): Promise<void> {
  const user = GlobalStore.store.getState().loginData?.userInfo;
  const uid = user?.uid ?? null;
  const regionId = user?.default_room?.region_id ?? null;
  const res = await Request.getCommunityEmployee(uid as string, regionId as string);
  // The page may have closed during the request, so nothing is dispatched then. A code other than
  // 1 leaves the present list as it is.
  if (res.code !== 1 || !ctx.isMounted) return;
  // Data that is no array counts as an empty list, and entries that are not objects are dropped:
  // [null, {...}, 5] gives one employee.
  const data = Array.isArray(res.data) ? res.data : [];
  const list = data
    .filter((json) => typeof json === 'object' && json !== null)
    .map((json) => employeeFromJson(new Employee(), json));
  ctx.dispatch(MyCommunityActionCreator.initEmployeeDetailView(list));
}

/** The sum of the three ratings (3.0 to 15.0). */
export function rankStar(state: MyCommunityState): number {
  // For example, 3.5 + 4 + 5 gives 12.5.
  return state.outfitStar + state.multipleStar + state.qualityStart;
}

async function _submitComment(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const comment = state.comment;
  const text = state.commentController.text;
  // The text is stored as typed; trimming serves only the test for blanks.
  comment.content = text;
  // A comment of only spaces is none.
  if (text.trim() === '') {
    tellFailure('请输入评论内容');
    return;
  }
  comment.rank_star = rankStar(state);
  const res = await Request.submitCommunityComment(comment);
  // Cleared on success only, so a refused comment stays in the field for another attempt.
  if (res.code === 1) state.commentController.clear();
  tellSent(ctx.route, res);
}

export const effect: EffectTable<MyCommunityState> = {
  [Lifecycle.initState]: _initCommunityDetail,
  [MyCommunityAction.reload]: _initCommunityDetail,
  [MyCommunityAction.initEmployeeDetail]: _initEmployeeDetail,
  [MyCommunityAction.submitComment]: sendsOnce(_submitComment),
};
