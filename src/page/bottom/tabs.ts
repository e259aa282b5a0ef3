// The pages shown in the three tabs, one module each so that each tab's own page replaces its
// placeholder in its own file.
export { HomePage } from './tab_home';
export { MyDoorLockListPage } from './tab_door';
export { UserCenterPage } from './tab_user_center';
