import { atListEnd } from '../../../util/paged_list';
import { Toast } from 'antd-mobile';
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { activityDataFromJson, activityEntityFromJson } from '../../../generated/json/activity/activity_entity.g';
import { ActivityData, ActivityEntity, type ActivityDataList } from '../../../model/activity/activity_entity';
import { Request } from '../../../request/request';
import { ActivityAction, ActivityActionCreator } from './action';
import { openActivityContent } from './content/activity_content';
import { ActivityItemState } from './item/state';
import type { ActivityState } from './state';
import { msgOf } from '../../../request/message';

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

/** Page 1 of the ongoing list; a newer first-page load makes this answer void, and a load-more's too. */
async function initActivity(ctx: Ctx): Promise<void> {
  const paging = ctx.state.paging;
  const ticket = ++paging.generation;
  paging.loadingMore = false;
  const res = await Request.getActivity(1);
  if (!ctx.isMounted || ticket !== paging.generation) return;
  if (res.code !== 1) {
    Toast.show({ content: msgOf(res) });
    return;
  }
  const page = _processData(res.data);
  if (!page) {
    Toast.show({ content: INIT_FAILED });
    return;
  }
  ctx.dispatch(ActivityActionCreator.initState({ ...page, index: 1 }));
}

/** The joined list: always its first 15, never paged. */
async function initActivitySelfList(ctx: Ctx): Promise<void> {
  const paging = ctx.state.paging;
  const ticket = ++paging.selfGeneration;
  const res = await Request.getActivitySelfList();
  if (!ctx.isMounted || ticket !== paging.selfGeneration) return;
  if (res.code !== 1) {
    Toast.show({ content: msgOf(res) });
    return;
  }
  let data: ActivityData | null;
  try {
    data = activityEntityFromJson(new ActivityEntity(), { data: res.data }).data;
  } catch (e) {
    console.log(`社区活动 已参与列表读取失败 ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  if (!data || !Array.isArray(data.list)) return;
  ctx.dispatch(ActivityActionCreator.getActivitySelfList(data));
}

/** Page start, the pull-down and the broadcast after a sign-up: both loads, neither waiting. */
function _initState(_action: Action, ctx: Ctx): Promise<unknown> {
  return Promise.all([initActivity(ctx), initActivitySelfList(ctx)]);
}

async function _loadData(action: Action, ctx: Ctx): Promise<void> {
  const index = Number((action.payload as { index?: unknown } | undefined)?.index);
  if (!Number.isInteger(index) || index < 1) return;
  const paging = ctx.state.paging;
  const ticket = paging.generation;
  paging.loadingMore = true;
  const res = await Request.getActivity(index);
  if (!ctx.isMounted || ticket !== paging.generation) return;
  try {
    if (res.code !== 1) {
      Toast.show({ content: msgOf(res) });
      return;
    }
    const page = _processData(res.data);
    if (!page) {
      Toast.show({ content: LOAD_FAILED });
      return;
    }
    ctx.dispatch(ActivityActionCreator.refreshView({ ...page, index }));
  } finally {
    paging.loadingMore = false;
  }
}

/** A joined card: opens the detail; what the screen closes with is not used. */
async function _onRequestContentAction(action: Action, ctx: Ctx): Promise<void> {
  await openActivityContent(ctx, String(action.payload ?? ''));
}

/**
 * The ongoing list was scrolled to its very end: the toast when the last page is in, else the next
 * page. A signal while a further page is on its way is ignored, so that no page is loaded twice.
 */
export function onListEnd(state: ActivityState, dispatch: (a: Action) => void): void {
  atListEnd({ loadingMore: state.paging.loadingMore, index: state.index, totalPages: state.totalPages }, (index) =>
    dispatch(ActivityActionCreator.loadData({ index })),
  );
}

export const effect: EffectTable<ActivityState> = {
  [Lifecycle.initState]: _initState,
  [ActivityAction.dropDownRefresh]: _initState,
  [ActivityAction.loadData]: _loadData,
  [ActivityAction.onRequestContentAction]: _onRequestContentAction,
};
