import { atListEnd } from '../../../util/paged_list';
import { Toast } from 'antd-mobile';
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { notificationDataFromJson } from '../../../generated/json/notification/notification_entity.g';
import { NotificationData, type NotificationDataList } from '../../../model/notification/notification_entity';
import { Request } from '../../../request/request';
import { HomeActionCreator } from '../../home/action';
import { NotificationAction, NotificationActionCreator } from './action';
import { NotificationItemState } from './item/state';
import type { NotificationState } from './state';
import { msgOf } from '../../../request/message';

type Ctx = Context<NotificationState>;

const INIT_FAILED = '小区公告列表初始化程序出错';
const LOAD_FAILED = '小区公告列表加载程序出错';

/** One answer page with its notices, or null when the data is not a notice page. */
function readPage(data: unknown): { totalPages: number | null; list: NotificationDataList[] } | null {
  try {
    const page = notificationDataFromJson(new NotificationData(), data);
    if (!Array.isArray(page.list)) return null;
    return { totalPages: page.total_pages, list: page.list };
  } catch (e) {
    console.log(`小区公告 列表读取失败 ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

const cards = (list: NotificationDataList[]) => list.map((n) => new NotificationItemState(n));

/**
 * Loads page 1 and replaces the list, then hands the notices to the home page. A newer first-page
 * load makes this one's answer void, and so does it for a load-more still on its way.
 */
async function loadFirstPage(ctx: Ctx, useCache: boolean): Promise<void> {
  const paging = ctx.state.paging;
  const ticket = ++paging.generation;
  paging.loadingMore = false;
  const res = await Request.getNotification(1, 3, { useCache });
  if (!ctx.isMounted || ticket !== paging.generation) return;
  if (res.code !== 1) {
    Toast.show({ content: msgOf(res) });
    return;
  }
  const page = readPage(res.data);
  if (!page) {
    Toast.show({ content: INIT_FAILED });
    return;
  }
  ctx.dispatch(NotificationActionCreator.initState({ index: 1, total_pages: page.totalPages, list: cards(page.list) }));
  ctx.broadcast(HomeActionCreator.initNotification(page.list));
}

/** Page start, the list's own pull-down and the home page's pull-down. */
function _initNotification(_action: Action, ctx: Ctx): Promise<void> {
  return loadFirstPage(ctx, false);
}

/** The home page reloaded with the cache: so does this list. */
function _reloadWithCache(_action: Action, ctx: Ctx): Promise<void> {
  return loadFirstPage(ctx, true);
}

/** Loads the page named by the payload's "index" and appends it. */
async function _loadData(action: Action, ctx: Ctx): Promise<void> {
  const index = Number((action.payload as { index?: unknown } | undefined)?.index);
  if (!Number.isInteger(index) || index < 1) return;
  const paging = ctx.state.paging;
  const ticket = paging.generation;
  paging.loadingMore = true;
  const res = await Request.getNotification(index, 3);
  if (!ctx.isMounted || ticket !== paging.generation) return;
  try {
    if (res.code !== 1) {
      Toast.show({ content: msgOf(res) });
      return;
    }
    const page = readPage(res.data);
    if (!page) {
      Toast.show({ content: LOAD_FAILED });
      return;
    }
    ctx.dispatch(NotificationActionCreator.refreshView({ index, total_pages: page.totalPages, list: cards(page.list) }));
  } finally {
    paging.loadingMore = false;
  }
}

/**
 * The list was scrolled to its very end: the toast when the last page is in, else the next page.
 * A signal while a further page is on its way is ignored, so that no page is loaded twice.
 */
export function onListEnd(state: NotificationState, dispatch: (a: Action) => void): void {
  atListEnd({ loadingMore: state.paging.loadingMore, index: state.pageIndex, totalPages: state.totalPages }, (index) =>
    dispatch(NotificationActionCreator.loadData({ index })),
  );
}

export const effect: EffectTable<NotificationState> = {
  [Lifecycle.initState]: _initNotification,
  [NotificationAction.dropDownRefresh]: _initNotification,
  [NotificationAction.reloadWithCache]: _reloadWithCache,
  [NotificationAction.loadData]: _loadData,
};
