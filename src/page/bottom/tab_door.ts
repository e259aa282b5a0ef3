import { GlobalStore, globalUpdate } from '../../global_store';
import { MyDoorLockListPage as DoorLockListPage } from '../doorlock_list/page';

/**
 * The door tab's page. The main tab page builds it outside the page table, so it follows the
 * global store's login record here: binding or leaving a house changes what the tab shows.
 */
export function MyDoorLockListPage(): ReturnType<typeof DoorLockListPage> {
  return DoorLockListPage().connectExtraStore(GlobalStore.store, globalUpdate);
}
