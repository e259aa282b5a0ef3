// A toast for the pages of the first load: antd-mobile's toast, with the mask and the animation
// library it brings, is fetched with the first toast shown rather than before the first paint.
// Toasts keep the order they were asked in; once the code is there a toast shows at once.
type ToastType = typeof import('antd-mobile')['Toast'];
let toastCode: Promise<ToastType> | undefined;
let loaded: ToastType | undefined;

/** Fetches the toast's code (once); toasts asked for after it has arrived show at once. */
export function loadToast(): Promise<ToastType> {
  toastCode ??= import('./toast_code').then((m) => (loaded = m.Toast));
  return toastCode;
}

export function showToast(content: string): void {
  if (loaded) {
    loaded.show({ content });
    return;
  }
  loadToast().then(
    (t) => t.show({ content }),
    (e: unknown) => {
      toastCode = undefined;
      console.error('toast', e);
    },
  );
}
