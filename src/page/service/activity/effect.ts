import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { activityDataFromJson, activityEntityFromJson } from '../../../generated/json/activity/activity_entity.g';
import { ActivityData, ActivityEntity, type ActivityDataList } from '../../../model/activity/activity_entity';
import { Request } from '../../../request/request';
import { ActivityAction, ActivityActionCreator, ActivityReads } from './action';
import { openActivityContent } from './content/activity_content';
import { ActivityItemState } from './item/state';
import type { ActivityState } from './state';
import { readFailure, settleAnswer } from '../../../request/read_outcome';
import { loadListPage, type PageAnswer, type PageFailure, type PageRequest } from '../../../util/paged_list';
import { fetchDetailOnce } from '../../../util/open_detail';

type Ctx = Context<ActivityState>;

const INIT_FAILED = '小区活动列表初始化程序出错';
const LOAD_FAILED = '小区活动列表加载程序出错';

/** One answer page of the ongoing list as cards, or null when the data is no activity page. */
function _processData(data: unknown): { total_pages: number | null; list: ActivityItemState[] } | null {
  try {
    const page = activityDataFromJson(new ActivityData(), data);
    if (!Array.isArray(page.list)) return null;
    return { total_pages: page.total_pages, list: page.list.map((a: ActivityDataList) => new ActivityItemState(a)) };
  } catch (e) {
    console.log(`社区活动 列表读取失败 ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** One page of the ongoing list as cards, or its failure. */
async function fetchPage(index: number): Promise<PageAnswer<ActivityItemState> | PageFailure> {
  const res = await Request.getActivity(index);
  if (res.code !== 1) return readFailure(res);
  const page = _processData(res.data);
  if (!page) return { failed: index === 1 ? INIT_FAILED : LOAD_FAILED };
  return { rows: page.list, totalPages: page.total_pages };
}

/** A page of the ongoing list through its paging: page 1 replaces the cards, a further page is appended. */
function load(ctx: Ctx, request: PageRequest | null): Promise<void> {
  return loadListPage(ctx, request, fetchPage, ActivityActionCreator.initState, ActivityActionCreator.refreshView, ActivityReads.ongoing);
}

/** The joined list: always its first 15, never paged. */
async function initActivitySelfList(ctx: Ctx): Promise<void> {
  await ctx.read(ActivityReads.joined, () => Request.getActivitySelfList(), (res) =>
    settleAnswer(res, (raw) => {
      const data = activityEntityFromJson(new ActivityEntity(), { data: raw }).data;
      if (!data || !Array.isArray(data.list)) throw new Error('not an activity page');
      ctx.dispatch(ActivityActionCreator.getActivitySelfList(data));
      return data.list.length > 0;
    }),
  );
}

/** Page start, the pull-down and the broadcast after a sign-up: both loads, neither waiting. */
function _initState(_action: Action, ctx: Ctx): Promise<unknown> {
  return Promise.all([load(ctx, ctx.state.paging.reload()), initActivitySelfList(ctx)]);
}

/** The end of the ongoing list: the next page, or the toast that all is loaded. */
function _loadData(_action: Action, ctx: Ctx): Promise<void> {
  return load(ctx, ctx.state.paging.more());
}

/** A joined card: opens the detail; what the screen closes with is not used. */
async function _onRequestContentAction(action: Action, ctx: Ctx): Promise<void> {
  await openActivityContent(ctx, String(action.payload ?? ''), (fetch) => fetchDetailOnce(ctx, String(action.payload ?? ''), fetch));
}

export const effect: EffectTable<ActivityState> = {
  [Lifecycle.initState]: _initState,
  [ActivityAction.dropDownRefresh]: _initState,
  [ActivityAction.loadData]: _loadData,
  [ActivityAction.onRequestContentAction]: _onRequestContentAction,
};
