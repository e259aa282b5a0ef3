/*
 * Holds what the member's home page shows: menu data, member, number of waiting applicants,
 * function grid and notice texts. The two constant tables are templates that each new state copies
 * item by item, while clone() hands the current values on to the next state.
 */
import type { Cloneable } from '../../framework/store';
import { GlobalStore, type Color, type GlobalBaseState } from '../../global_store';
import type { LoginData } from '../../model/login/login_data';
import type { UserInfo } from '../../model/login/user_info';
import type { UserCenterDataList } from '../../model/user_center/user_center_data';

export interface FunctionItem {
  icon: string;
  label: string;
  path: string;
}

export interface TipsContent {
  title: string;
  subTitle: string;
  buttonTitle: string;
  /** Route pushed by a tap; empty where the tap shares instead. */
  action: string;
}

export const FUNCTION_ITEMS: readonly FunctionItem[] = [
  { icon: 'images/pay.svg', label: '生活缴费', path: 'cost' },
  { icon: 'images/actvity.svg', label: '小区活动', path: 'activity' },
  { icon: 'images/repair.svg', label: '报修投诉', path: 'my_repair_complain' },
  { icon: 'images/announcement.svg', label: '通知公告', path: 'announcement' },
  { icon: 'images/property.svg', label: '物业管家', path: 'my_housekeeper' },
  { icon: 'images/family.svg', label: '我的家属', path: 'userCenter/FamilyCuditList' },
];

/**
 * The order matters: the view uses the result of noticeCase (0, 1 or 2) as the index into this
 * table. The last subTitle is only the end of a sentence, which the view completes with the number
 * of applicants.
 */
export const TIPS_CONTENT: readonly TipsContent[] = [
  { title: '房屋认证', subTitle: '您在当前小区没有绑定房屋', buttonTitle: '去认证', action: 'userCenter/HousingCertification' },
  {
    title: '房屋审核中',
    subTitle: '如您的房屋已有业主注册，请联系业主。如没有业主注册，请联系物业！',
    buttonTitle: '转发业主',
    action: '',
  },
  { title: '家属审核', subTitle: '位家属等待您的审核', buttonTitle: '去审核', action: 'userCenter/FamilyCuditList' },
];

export class UserCenterState implements GlobalBaseState, Cloneable<UserCenterState> {
  /** The menu as last loaded. */
  sections: UserCenterDataList[] | null | undefined = [];
  userInfo: UserInfo | null | undefined;
  applyNum = 0;
  /**
   * The items are copied so that a change to one state's item cannot reach the readonly table.
   */
  functionItems: FunctionItem[] = FUNCTION_ITEMS.map((f) => ({ ...f }));
  tipsContent: TipsContent[] = TIPS_CONTENT.map((t) => ({ ...t }));
  loginData?: LoginData;
  themeColor?: Color;

  /**
   * The copy is shallow: arrays and objects are shared with the old state, so replace them instead
   * of changing them in place. A new field must be added here too, or it falls back to its default
   * on every clone.
   */
  clone(): UserCenterState {
    const s = new UserCenterState();
    s.sections = this.sections;
    s.userInfo = this.userInfo;
    s.applyNum = this.applyNum;
    s.functionItems = this.functionItems;
    s.tipsContent = this.tipsContent;
    s.loginData = this.loginData;
    s.themeColor = this.themeColor;
    return s;
  }
}

export function initState(): UserCenterState {
  const s = new UserCenterState();
  // With userInfo still unset, this login record lets the page show the member before the first
  // menu load ends.
  s.loginData = GlobalStore.store.getState().loginData;
  return s;
}
