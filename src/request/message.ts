// The message a page shows for an answer. Pages import it from here (not through request.ts), so
// tests that stand in for the request operations keep the real rule.

import type { ResData } from './request_core';

/** The text of a failure that got no answer. */
export const UNKNOWN_ERROR = '未知错误';

/**
 * The message to show for an answer: its msg, or `fallback` when it carries none (the envelope's
 * msg reads "null" then) or when there is no answer at all. The fallback is "未知错误" for a
 * failure and nothing ('') for a success, which then has nothing to say. Pages show an answer's msg
 * only through this, so a toast or dialog never says "null" or "undefined".
 */
export function msgOf(
  res: { readonly code?: number; readonly msg?: string | null } | null | undefined,
  fallback: string = res?.code === 1 ? '' : UNKNOWN_ERROR,
): string {
  const msg: unknown = res?.msg;
  if (typeof msg !== 'string' || msg === '' || msg === 'null' || msg === 'undefined') return fallback;
  return msg;
}

/** What a page reads for a request that ended in an error (an unreadable answer): as if no answer had come. */
export function noAnswer(): ResData {
  return { code: -1, msg: UNKNOWN_ERROR, data: undefined, hasDoor: false };
}

/** The result of `send`, or `noAnswer()` when it ended in an error. */
export async function orNoAnswer(send: () => Promise<ResData>): Promise<ResData> {
  try {
    return await send();
  } catch {
    return noAnswer();
  }
}
