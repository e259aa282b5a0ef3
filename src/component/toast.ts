// A toast for the pages of the first load: antd-mobile's toast, with the mask and the animation
// library it brings, is fetched with the first toast shown rather than before the first paint.
// Toasts keep the order they were asked in.
let toastCode: Promise<typeof import('antd-mobile')['Toast']> | undefined;

export function showToast(content: string): void {
  toastCode ??= import('./toast_code').then((m) => m.Toast);
  toastCode.then(
    (t) => t.show({ content }),
    (e: unknown) => {
      toastCode = undefined;
      console.error('toast', e);
    },
  );
}
