// The start shell. A start with a stored login shows, at once, the main page as it first draws
// (prerendered into index.html) over the app, which meanwhile opens "login" and signs in from the
// record as ever. The shell's taps are kept (the last one); once the app's own main page is drawn,
// the shell goes and the kept tap is made there, on the control with the same role and name. A
// kept tap on a home shortcut opens the shortcut's page as soon as the app's main page is on the
// stack, over it, without waiting for the main page to be drawn; the shell goes once that page is.
// When the app goes anywhere else first, the shell goes and its tap is dropped.
import type { NavigatorState } from './framework';
import { START_SHELL_ID, START_TAP } from './start_shell_id';

/** A tap on the shell: the control's role selector, its text and its accessible label. */
export interface KeptTap {
  selector: string;
  text: string;
  label: string | null;
}

/** The shell goes after this long in any case, so that a start that stalls shows what the app has. */
const LONGEST_MS = 15_000;

/** The control of the app's main page that answers to a tap kept on the shell. */
export function controlFor(tap: KeptTap, page: ParentNode): HTMLElement | undefined {
  for (const el of page.querySelectorAll<HTMLElement>(tap.selector)) {
    if ((el.textContent ?? '').trim() === tap.text && el.getAttribute('aria-label') === tap.label) return el;
  }
  return undefined;
}

const tapSlot = () => window as unknown as Record<string, KeptTap | undefined>;

function heldTap(): KeptTap | undefined {
  return tapSlot()[START_TAP];
}

function keptTap(): KeptTap | undefined {
  const tap = heldTap();
  delete tapSlot()[START_TAP];
  return tap;
}

/** The route a tap on a home shortcut of the shell opens: the shortcut's text is its name. */
export type ShortcutRoute = (text: string) => string | undefined;

/**
 * Takes the shell away when the app's first page after "login" is drawn: on the main page, once its
 * home shortcuts are there, the kept tap is made on it. `prepare` runs once, at the shell's first
 * tap (or at once when a tap was kept before the app ran), with that tap and, for a tap on a home
 * shortcut, the route it opens, so that what the tap opens is made ready while the app starts
 * rather than behind the home's first answers. With `shortcut`,
 * a kept tap on a home shortcut of the shell opens its route as soon as the main page is on the
 * stack, as the shortcut would, and the shell goes once that route is drawn. Nothing happens
 * without a shell. Completes once the shell has gone (at once without one).
 */
export function followStartShell(
  navigator: NavigatorState,
  root: HTMLElement,
  prepare?: (tap: KeptTap | undefined, shortcut: string | undefined) => void,
  shortcut?: ShortcutRoute,
): Promise<void> {
  const shell = document.getElementById(START_SHELL_ID);
  if (!shell) return Promise.resolve();
  let gone!: () => void;
  const whenGone = new Promise<void>((resolve) => {
    gone = resolve;
  });
  /** The route a tap on a home shortcut of the shell opens (none for any other tap). */
  const shortcutOf = (tap: KeptTap | undefined) =>
    tap && shortcut && controlFor(tap, shell)?.closest('.home-shortcuts') ? shortcut(tap.text) : undefined;
  if (prepare) {
    // The shell's own listener, added when it was made, has kept the tap by the time this one runs.
    if (heldTap()) prepare(heldTap(), shortcutOf(heldTap()));
    else shell.addEventListener('click', () => prepare(heldTap(), shortcutOf(heldTap())), { once: true });
  }
  let done = false;
  /** Whether a kept shortcut tap has opened its route: the shell takes no tap after it. */
  let opened = false;
  const openShortcut = () => {
    if (done || opened || !shortcut || navigator.top?.settings.name !== 'main_page') return;
    const name = shortcutOf(heldTap());
    if (name === undefined) return;
    opened = true;
    keptTap();
    shell.inert = true;
    void navigator.pushNamed(name);
  };
  if (shortcut) shell.addEventListener('click', openShortcut);
  let watch: MutationObserver | undefined;
  const finish = (page: Element | null) => {
    if (done) return;
    done = true;
    stop();
    watch?.disconnect();
    clearTimeout(timer);
    shell.removeEventListener('click', openShortcut);
    shell.remove();
    root.inert = false;
    const tap = keptTap();
    const control = page && tap ? controlFor(tap, page) : undefined;
    control?.click();
    gone();
  };
  const check = () => {
    const name = navigator.top?.settings.name;
    if (name === undefined || name === 'login') return;
    const page = root.querySelector(`[data-route="${CSS.escape(name)}"]`);
    if (!page) return;
    if (name !== 'main_page') {
      finish(null);
      return;
    }
    // The shell goes once the main page has what it showed, in the task that put it there, so the
    // next frame shows the app's own page.
    if (page.querySelector('.home-shortcuts')) finish(page);
  };
  const stop = navigator.subscribe(() => {
    openShortcut();
    check();
    if (!done && !watch) {
      watch = new MutationObserver(check);
      watch.observe(root, { childList: true, subtree: true });
    }
  });
  const timer = setTimeout(() => finish(null), LONGEST_MS);
  openShortcut();
  check();
  return whenGone;
}
