import type { Cloneable } from '../../framework/store';
import { GlobalStore, type Color, type GlobalBaseState } from '../../global_store';
import type { ActivityDataList } from '../../model/activity/activity_entity';
import type { GroupbuyData } from '../../model/groupbuy/groupbuy_entity';
import type { HomeData } from '../../model/home/home';
import type { RankingListDataList } from '../../model/home/ranking_list_entity';
import type { LoginData } from '../../model/login/login_data';
import type { NotificationDataList } from '../../model/notification/notification_entity';

/** One shortcut of the home tab. */
export interface HomeButton {
  icon: string;
  label: string;
  path: string;
}

/** The four shortcuts, in order. Each route needs a bound house (the route guard says "notmatch" otherwise). */
export const HOME_BUTTONS: readonly HomeButton[] = [
  { icon: 'images/pay.png', label: '生活缴费', path: 'cost' },
  { icon: 'images/repair.png', label: '报修投诉', path: 'my_repair_complain' },
  { icon: 'images/property.png', label: '物业管家', path: 'my_housekeeper' },
  { icon: 'images/family.png', label: '我的家属', path: 'userCenter/FamilyCuditList' },
];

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
