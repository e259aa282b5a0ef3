import { GlobalStore, globalUpdate } from '../../global_store';
import { HomePage as HomePageDef } from '../home/page';

/** The home tab: the home page, following the global login record like the pages of the table. */
export function HomePage() {
  return HomePageDef().connectExtraStore(GlobalStore.store, globalUpdate);
}
