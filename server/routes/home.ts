// The home tab: adverts, home content, activities, contests and group buys.
import {
  activityPage,
  bannerAdverts,
  contestPage,
  cubeAdverts,
  groupBuys,
  homeContent,
  pageIndex,
  pageSize,
  popupAdverts,
  slideTopAdverts,
} from '../data/home_content';
import { listSizeOf } from '../data/list_size';
import { intOf } from '../json';
import { ok } from '../reply';
import type { MemberContext, RouteTable } from './types';

/**
 * The tuple type from "as const" lets callers spread the pair into two fixed parameters; a plain
 * number array would not type-check there. The size argument is the route's own figure, 15 for
 * activities and 6 for contests.
 */
const page = (ctx: MemberContext, size: number) => [pageIndex(intOf(ctx.param('page_index'))), pageSize(intOf(ctx.param('page_size')), size)] as const;

/**
 * The advert handlers take no context, so their answers cannot depend on member or community. The
 * others pass on startedAt from the state, not the current time.
 */
export const homeRoutes: RouteTable = {
  '/api/advert/homeCub': () => ok(cubeAdverts(), '获取成功'),
  '/api/advert/homePopup': () => ok(popupAdverts(), '获取成功'),
  '/api/advert/homeSlideBanner': () => ok(bannerAdverts(), '获取成功'),
  '/api/advert/homeSlideTop': () => ok(slideTopAdverts(), '获取成功'),
  '/api/index/home': (ctx) => ok(homeContent(ctx.region, ctx.db.state.startedAt), '获取成功'),
  '/api/activity/index': (ctx) => ok(activityPage(ctx.region, ctx.db.state.startedAt, ...page(ctx, 15), listSizeOf(ctx.db.state)), '获取成功'),
  '/api/ranking/index': (ctx) => ok(contestPage(ctx.region, ctx.db.state.startedAt, ...page(ctx, 6)), '获取成功'),
  '/mall/groupbuy/index': (ctx) => ok(groupBuys(ctx.db.state.startedAt), '获取成功'),
};
