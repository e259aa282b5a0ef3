// The pages shown in the three tabs, one module each so that each tab's own page replaces its
// placeholder in its own file. Each tab's code is loaded when the tab is first shown (the home
// tab's before the main tab page opens), so a cold start waits for the home tab only.
import type { Page } from '../../framework';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TabPage = () => Page<any, any>;

export const TAB_PAGES: ReadonlyArray<() => Promise<TabPage>> = [
  () => import('./tab_home').then((m) => m.HomePage),
  () => import('./tab_door').then((m) => m.MyDoorLockListPage),
  () => import('./tab_user_center').then((m) => m.UserCenterPage),
];
