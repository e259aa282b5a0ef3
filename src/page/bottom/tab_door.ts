export { MyDoorLockListPage } from '../doorlock_list/page';
