import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { installSendFailureOutcome, tellReadKept } from './component/outcome';
import { onReadKept } from './framework/reads';
import { loadToast } from './component/toast';
import { reactRootRender } from './component/ui_kit_render';
import { loadStoredValueCodec } from './util/cache_util';

// The stand-in's tests run without a page: no toasts there.
if (typeof window !== 'undefined') {
  // As in the app: the UI kit's toasts and dialogs draw with React 19 roots (the kit's legacy
  // fallback unmounts through an API React 19 no longer has), and a send that fails with an error
  // tells the fallback message.
  (await import('antd-mobile')).unstableSetRender(reactRootRender);
  installSendFailureOutcome();
  // As with the page table: the pages' reads, and a failure over kept content told.
  onReadKept(tellReadKept);
  // The toast's code is there from the start, so that a toast shows in the step that asks for it.
  await loadToast();
}
// Likewise the codec of stored values, the expiring values' code and the login answer's reader,
// which the app fetches when first needed.
await loadStoredValueCodec();
await import('./util/cache_expiring');
await import('./page/login/login_reply');
