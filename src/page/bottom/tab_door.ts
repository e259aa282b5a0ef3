export { MyDoorLockListPage } from './tab_placeholders';
