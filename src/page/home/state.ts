import type { Cloneable } from '../../framework/store';
import { GlobalStore, type Color, type GlobalBaseState } from '../../global_store';
import type { ActivityDataList } from '../../model/activity/activity_entity';
import type { GroupbuyData } from '../../model/groupbuy/groupbuy_entity';
import type { HomeData } from '../../model/home/home';
import type { RankingListDataList } from '../../model/home/ranking_list_entity';
import type { LoginData } from '../../model/login/login_data';
import type { NotificationDataList } from '../../model/notification/notification_entity';
import { HOME_BUTTONS, type HomeButton } from './buttons';

export class HomeState implements GlobalBaseState, Cloneable<HomeState> {
  /** Absent until the first answer. */
  homeData: HomeData | null | undefined;
  /** Lists set from an answer without one are absent; the screen shows them as empty. */
  notificationList: NotificationDataList[] | null | undefined = [];
  /** The member's unread notices as the notice answer counts them ("un_read_total"). */
  unReadTotal: number | null | undefined;
  activityList: ActivityDataList[] | null | undefined = [];
  rankingList: RankingListDataList[] | null | undefined = [];
  /** Kept in the state only; the screen shows no group buys. */
  groupBuyList: GroupbuyData[] | null | undefined = [];
  buttonList: HomeButton[] = [];
  loginData?: LoginData;
  themeColor?: Color;

  clone(): HomeState {
    const s = new HomeState();
    s.homeData = this.homeData;
    s.notificationList = this.notificationList;
    s.unReadTotal = this.unReadTotal;
    s.activityList = this.activityList;
    s.rankingList = this.rankingList;
    s.groupBuyList = this.groupBuyList;
    s.buttonList = this.buttonList;
    s.loginData = this.loginData;
    s.themeColor = this.themeColor;
    return s;
  }
}

export function initState(_args?: unknown): HomeState {
  const s = new HomeState();
  s.buttonList = HOME_BUTTONS.map((b) => ({ ...b }));
  s.loginData = GlobalStore.store.getState().loginData;
  return s;
}
