// How a page's read ended, from the answer: the means every opening read settles through
// (`ctx.read(key, fetch, settle)`).
import type { ReadOutcome } from '../framework/reads';
import { msgOf } from './message';

type Answer = { readonly code?: number; readonly msg?: string | null; readonly data?: unknown } | null | undefined;

/** A refused or failed answer as a read's failure: its msg, or null when it has none. */
export function readFailure(res: Answer): { readonly failed: string | null } {
  return { failed: msgOf(res, '') || null };
}

/**
 * The outcome of a read's answer: a failure unless code 1; else `take` reads the data (and
 * dispatches it) and says whether it held rows or content. A `take` that throws (data of the wrong
 * shape) makes it a failure without a message, the page left as it was.
 */
export function settleAnswer(res: Answer, take: (data: unknown) => boolean): ReadOutcome {
  if (res?.code !== 1) return readFailure(res);
  try {
    return take(res.data) ? 'loaded' : 'empty';
  } catch (e) {
    console.debug('read: unreadable data', e instanceof Error ? e.message : '');
    return { failed: null };
  }
}
