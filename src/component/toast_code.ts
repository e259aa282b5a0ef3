// The toast's code, on its own so that it can come after the first page (see toast.ts). The kit's
// toast is fetched by this module rather than by the first load's own code: the kit's layers it
// draws on are shared with the dialogs in several files, and the first load would otherwise carry
// the list of them all.
export const kitToast = (): Promise<typeof import('antd-mobile')['Toast']> => import('./toast_kit').then((m) => m.Toast);
