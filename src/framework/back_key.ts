// Feeds the hardware back key to the navigator: @capacitor/app's backButton on phones, the browser's
// history (one trap entry that is re-armed after each back) and Escape on the web.
import { shellPlatform } from '../platform/platform';
import type { NavigatorState } from './navigator';

/** Called when no route used the back key (the bottom route, with no interceptor). */
export type UnhandledBack = () => void;

export function connectBackKey(navigator: () => NavigatorState | undefined, onUnhandled: UnhandledBack = () => {}): () => void {
  const press = async () => {
    const nav = navigator();
    if (!nav) return;
    const used = await nav.maybePop();
    if (!used) onUnhandled();
  };

  if (shellPlatform() !== 'web') {
    // The native runtime's code comes with the listener: a browser never fetches it.
    const handle = import('@capacitor/app').then((m) => m.App.addListener('backButton', () => void press()));
    return () => void handle.then((h) => h.remove());
  }

  const TRAP = { backTrap: true };
  const arm = () => {
    if (!(history.state && (history.state as { backTrap?: boolean }).backTrap)) history.pushState(TRAP, '');
  };
  const onPop = () => {
    arm();
    void press();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') void press();
  };
  arm();
  window.addEventListener('popstate', onPop);
  window.addEventListener('keydown', onKey);
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('keydown', onKey);
  };
}
