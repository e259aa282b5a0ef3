// The request layer (the HTTP client, the response cache and the operation catalogue) for the
// pages of the first load, fetched when they first ask rather than before the first paint.
import type { Request as RequestType } from './request';
import { codeLoader } from '../util/code_loader';

const requestCode = codeLoader(() => import('./request'));

export function loadRequest(): Promise<typeof RequestType> {
  return requestCode.load().then((m) => m.Request);
}
