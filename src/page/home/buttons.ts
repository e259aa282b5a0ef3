// The home tab's shortcuts, in a module of their own: the start shell's tap handling needs them
// before the home's code has come.
import { NavigationService } from '../../service/navigation_service';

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
 */
export function prefetchShortcutPages(label?: string): void {
  const path = shortcutPath(label);
  NavigationService.prefetchPages(path ? [path] : HOME_BUTTONS.map((b) => b.path));
}
