// The request layer (the HTTP client, the response cache and the operation catalogue) for the
// pages of the first load, fetched when they first ask rather than before the first paint.
import type { Request as RequestType } from './request';

let requestCode: Promise<typeof RequestType> | undefined;

export function loadRequest(): Promise<typeof RequestType> {
  requestCode ??= import('./request').then(
    (m) => m.Request,
    (e: unknown) => {
      requestCode = undefined;
      throw e;
    },
  );
  return requestCode;
}
