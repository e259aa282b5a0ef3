import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { notificationDataFromJson } from '../../../generated/json/notification/notification_entity.g';
import { NotificationData, type NotificationDataList } from '../../../model/notification/notification_entity';
import { Request } from '../../../request/request';
import { HomeActionCreator } from '../../home/action';
import { NotificationAction, NotificationActionCreator, NotificationReads } from './action';
import { NotificationItemState } from './item/state';
import type { NotificationState } from './state';
import { readFailure } from '../../../request/read_outcome';
import { loadPage, type PageAnswer, type PageFailure, type PageRequest } from '../../../util/paged_list';

type Ctx = Context<NotificationState>;

const INIT_FAILED = '小区公告列表初始化程序出错';
const LOAD_FAILED = '小区公告列表加载程序出错';

/** One answer page with its notices, or null when the data is not a notice page. */
function readPage(data: unknown): { totalPages: number | null; list: NotificationDataList[]; unReadTotal: number | null } | null {
  try {
    const page = notificationDataFromJson(new NotificationData(), data);
    if (!Array.isArray(page.list)) return null;
    return { totalPages: page.total_pages, list: page.list, unReadTotal: page.un_read_total };
  } catch (e) {
    console.log(`小区公告 列表读取失败 ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

const cards = (list: NotificationDataList[]) => list.map((n) => new NotificationItemState(n));

/** One page of notices, or its failure (the answer's msg, or the fixed text for data that is no notice page). */
async function fetchPage(index: number, useCache: boolean, failed: string): Promise<(PageAnswer<NotificationDataList> & { unReadTotal: number | null }) | PageFailure> {
  const res = await Request.getNotification(index, 3, index === 1 ? { useCache } : undefined);
  if (res.code !== 1) return readFailure(res);
  const page = readPage(res.data);
  if (!page) return { failed };
  return { rows: page.list, totalPages: page.totalPages, unReadTotal: page.unReadTotal };
}

/**
 * Loads a page through the list's paging: page 1 replaces the list and goes to the home page as
 * well; a further page is appended.
 */
function load(ctx: Ctx, request: PageRequest | null, useCache = false): Promise<void> {
  const paging = ctx.state.paging;
  return loadPage(
    paging,
    request,
    (index) => fetchPage(index, useCache, index === 1 ? INIT_FAILED : LOAD_FAILED),
    ({ rows: list, unReadTotal }, r) => {
      const map = { index: r.page, total_pages: paging.totalPages, list: cards(list) };
      if (!r.reload) {
        ctx.dispatch(NotificationActionCreator.refreshView(map));
        return;
      }
      ctx.dispatch(NotificationActionCreator.initState(map));
      ctx.broadcast(HomeActionCreator.initNotification(list, unReadTotal));
    },
    () => ctx.isMounted,
    { read: ctx.read, key: NotificationReads.list },
  );
}

/** Page start, the list's own pull-down and the home page's pull-down. */
function _initNotification(_action: Action, ctx: Ctx): Promise<void> {
  return load(ctx, ctx.state.paging.reload());
}

/** The home page reloaded with the cache: so does this list. */
function _reloadWithCache(_action: Action, ctx: Ctx): Promise<void> {
  return load(ctx, ctx.state.paging.reload(), true);
}

/** The end of the list: the next page, or the toast that all is loaded. */
function _loadData(_action: Action, ctx: Ctx): Promise<void> {
  return load(ctx, ctx.state.paging.more());
}

export const effect: EffectTable<NotificationState> = {
  [Lifecycle.initState]: _initNotification,
  [NotificationAction.dropDownRefresh]: _initNotification,
  [NotificationAction.reloadWithCache]: _reloadWithCache,
  [NotificationAction.loadData]: _loadData,
};
