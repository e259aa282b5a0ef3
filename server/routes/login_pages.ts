// What the login pages need of the stand-in beyond the account and community answers: the
// agreement pages that the login form links to, our own short texts under server/static/.
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';

/** URL path → file name under server/static/. */
export const AGREEMENT_PAGES: Readonly<Record<string, string>> = {
  '/user_agreement.html': 'user_agreement.html',
  '/privacy_prolicy.html': 'privacy_prolicy.html',
};

const STATIC_DIR = new URL('../static/', import.meta.url);

/** Serves an agreement page for GET or HEAD; false when the path is not one of them. */
export function serveAgreementPage(path: string, head: boolean, res: ServerResponse): boolean {
  const file = Object.hasOwn(AGREEMENT_PAGES, path) ? AGREEMENT_PAGES[path] : undefined;
  if (!file) return false;
  const body = readFileSync(fileURLToPath(new URL(file, STATIC_DIR)));
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': body.length,
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  res.end(head ? undefined : body);
  return true;
}
