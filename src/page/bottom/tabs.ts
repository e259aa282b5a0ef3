// The pages shown in the three tabs. Each tab's own page replaces its placeholder when it lands.
export { HomePage, MyDoorLockListPage, UserCenterPage } from './tab_placeholders';
