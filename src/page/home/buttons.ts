// The home tab's shortcuts, in a module of their own: the start shell's tap handling needs them
// before the home's code has come.
import { NavigationService } from '../../service/navigation_service';
import { GlobalStore } from '../../global_store/store';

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

/** The route of the shortcut named `label`. */
export function shortcutPath(label: string | undefined): string | undefined {
  return HOME_BUTTONS.find((b) => b.label === label)?.path;
}

/**
 * Fetches the shortcuts' pages' code, so that a tap on a shortcut opens its page without waiting
 * for it: the page of the shortcut named `label` only, when there is one, else every shortcut's.
 * For a shortcut, it gives back what starts that page's first reads ahead (`readsAhead`).
 */
export function prefetchShortcutPages(label?: string): ReturnType<typeof readsAhead> | undefined {
  const path = shortcutPath(label);
  NavigationService.prefetchPages(path ? [path] : HOME_BUTTONS.map((b) => b.path));
  return path ? readsAhead(path) : undefined;
}

/** What starts the first reads of the shortcuts' pages ahead (a module of each page), for a tap on the start shell. */
const READS_AHEAD: Readonly<Record<string, () => Promise<() => void>>> = {
  cost: () => import('../user_center/basic/pay/first_reads').then((m) => m.readPayAhead),
  my_repair_complain: () => import('../user_center/basic/repair_complain/first_reads').then((m) => m.readRepairComplainAhead),
  my_housekeeper: () => import('../user_center/basic/house_keeper/first_reads').then((m) => m.readHouseKeeperAhead),
  'userCenter/FamilyCuditList': () => import('../user_center/family_cudit_list/first_reads').then((m) => m.readFamilyAhead),
};

/**
 * Gets the first reads of the shortcut page `path` ready for a tap on the start shell: their code is
 * fetched now, and the function given back starts them once it is told, with the login at hand, the
 * route the tap opens (the route guard's): at once when their code is there, else when it comes;
 * nothing for another route, once the login has changed, or once that page has started itself.
 */
export function readsAhead(path: string): (route: string | undefined) => void {
  let loaded: (() => void) | undefined;
  const code = READS_AHEAD[path]?.().then((start) => (loaded = start));
  code?.catch(() => undefined);
  return (route) => {
    const login = GlobalStore.store.getState().loginData;
    if (route !== path || !code || !login) return;
    const start = (read: () => void) => {
      const opened = NavigationService.navigationKey.currentState?.routes.some((r) => r.settings.name === path);
      if (!opened && GlobalStore.store.getState().loginData === login) read();
    };
    if (loaded) start(loaded);
    else void code.then(start, () => undefined);
  };
}
