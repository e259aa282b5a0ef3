// A toast for the pages of the first load: antd-mobile's toast, with the mask and the animation
// library it brings, is fetched with the first toast shown rather than before the first paint.
// Toasts keep the order they were asked in; once the code is there a toast shows at once.
import { codeLoader } from '../util/code_loader';
import { tellToastKind, type Politeness } from './toast_kind';
type ToastType = typeof import('antd-mobile')['Toast'];
const toastCode = codeLoader(() => import('./toast_code').then((m) => m.kitToast()));

/** Fetches the toast's code (once); toasts asked for after it has arrived show at once. */
export function loadToast(): Promise<ToastType> {
  return toastCode.load();
}

/** Where a toast differs from the kit's usual one: how long it stays (ms), where it shows. */
export interface ToastLook {
  readonly duration?: number;
  readonly position?: 'top' | 'bottom' | 'center';
}

/**
 * Shows `content`; `kind` says how screen readers read it ("assertive" a failure, at once; "polite"
 * a result). Without it the kind is guessed from the words.
 */
export function showToast(content: string, kind?: Politeness, look?: ToastLook): void {
  if (kind) tellToastKind(content, kind);
  const props = look ? { content, ...look } : { content };
  const loaded = toastCode.loaded;
  if (loaded) {
    loaded.show(props);
    return;
  }
  loadToast().then(
    (t) => t.show(props),
    (e: unknown) => console.error('toast', e),
  );
}
