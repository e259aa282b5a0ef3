/*
 * Puts the answers for the home page into its state. Each handler clones the state and overwrites
 * just the fields its payload covers, so an answer for one section leaves the others as they were.
 * The casts check nothing at run time: the dispatcher must send the shape that the handler
 * expects.
 */
import type { Action, ReducerTable } from '../../framework/store';
import type { HomeData } from '../../model/home/home';
import { HomeAction, type NoticePayload } from './action';
import type { HomeState } from './state';

function _initView(state: HomeState, action: Action): HomeState {
  const s = state.clone();
  // An undefined payload is allowed and clears home data that was there before.
  s.homeData = action.payload as HomeData | undefined;
  return s;
}

function _initNotification(state: HomeState, action: Action): HomeState {
  const s = state.clone();
  // List and count come in one payload and are set together, but neither is worked out from the
  // other.
  const { list, unReadTotal } = action.payload as NoticePayload;
  s.notificationList = list;
  s.unReadTotal = unReadTotal;
  return s;
}

function _initActivity(state: HomeState, action: Action): HomeState {
  const s = state.clone();
  s.activityList = action.payload as HomeState['activityList'];
  return s;
}

function _initGroupBuy(state: HomeState, action: Action): HomeState {
  const s = state.clone();
  s.groupBuyList = action.payload as HomeState['groupBuyList'];
  return s;
}

function _getRankingData(state: HomeState, action: Action): HomeState {
  const s = state.clone();
  s.rankingList = action.payload as HomeState['rankingList'];
  return s;
}

export const reducer: ReducerTable<HomeState> = {
  [HomeAction.initView]: _initView,
  [HomeAction.initNotificationView]: _initNotification,
  [HomeAction.initActivityView]: _initActivity,
  [HomeAction.initGroupBuyView]: _initGroupBuy,
  [HomeAction.getRankingData]: _getRankingData,
};
