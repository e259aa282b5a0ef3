import { createAction, type Action } from '../../framework/store';
import type { ActivityDataList } from '../../model/activity/activity_entity';
import type { GroupbuyData } from '../../model/groupbuy/groupbuy_entity';
import type { HomeData } from '../../model/home/home';
import type { RankingListDataList } from '../../model/home/ranking_list_entity';
import type { NotificationDataList } from '../../model/notification/notification_entity';

/** A list handed to the page; absent when the answer had none (the screen shows it as empty). */
export type ListPayload<T> = T[] | null | undefined;

/** The notices of the ticker with the member's unread count as the answer gives it ("un_read_total"). */
export interface NoticePayload {
  list: ListPayload<NotificationDataList>;
  unReadTotal: number | null | undefined;
}

export const HomeAction = {
  initView: 'Home/initView',
  initNotification: 'Home/initNotification',
  initNotificationView: 'Home/initNotificationView',
  initActivity: 'Home/initActivity',
  initActivityView: 'Home/initActivityView',
  initGroupBuy: 'Home/initGroupBuy',
  initGroupBuyView: 'Home/initGroupBuyView',
  getRankingData: 'Home/getRankingData',
  initRankingData: 'Home/initRankingData',
  refresh: 'Home/refresh',
  reloadWithCache: 'Home/reloadWithCache',
} as const;

/** The home tab's reads (`ctx.read`) that fill what it shows. */
export const HomeReads = {
  home: 'Home/read:home',
  notices: 'Home/read:notices',
  activities: 'Home/read:activities',
  contests: 'Home/read:contests',
} as const;

export const HomeActionCreator = {
  initView(homeData: HomeData | null | undefined): Action<HomeData | null | undefined> {
    return createAction(HomeAction.initView, homeData);
  },
  /** Broadcast by this page and by the notices page after its first page loads. */
  initNotification(list: ListPayload<NotificationDataList>, unReadTotal: number | null | undefined): Action<NoticePayload> {
    return createAction(HomeAction.initNotification, { list, unReadTotal });
  },
  initNotificationView(notices: NoticePayload): Action<NoticePayload> {
    return createAction(HomeAction.initNotificationView, notices);
  },
  initActivity(list: ListPayload<ActivityDataList>): Action<ListPayload<ActivityDataList>> {
    return createAction(HomeAction.initActivity, list);
  },
  initActivityView(list: ListPayload<ActivityDataList>): Action<ListPayload<ActivityDataList>> {
    return createAction(HomeAction.initActivityView, list);
  },
  initgetGroupBuy(list: ListPayload<GroupbuyData>): Action<ListPayload<GroupbuyData>> {
    return createAction(HomeAction.initGroupBuy, list);
  },
  initGroupBuyView(list: ListPayload<GroupbuyData>): Action<ListPayload<GroupbuyData>> {
    return createAction(HomeAction.initGroupBuyView, list);
  },
  getRankingData(list: ListPayload<RankingListDataList>): Action<ListPayload<RankingListDataList>> {
    return createAction(HomeAction.getRankingData, list);
  },
  /** Broadcast after a community switch: the home page reloads its contests. */
  initRankingData(): Action {
    return createAction(HomeAction.initRankingData);
  },
  refresh(): Action {
    return createAction(HomeAction.refresh);
  },
  /** Broadcast by the main tab page and the house pages. */
  reloadWithCache(): Action {
    return createAction(HomeAction.reloadWithCache);
  },
};
