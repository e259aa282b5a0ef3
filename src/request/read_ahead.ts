// Reads started ahead of the page that makes them (a tap on the start shell starts the tapped
// page's first reads while the app is still starting). Each is an ordinary read through the request
// layer; the page's own identical read (same path, body, query, options, login headers and login)
// is then handed that one instead of sending its own: while it is under way, or once answered,
// for a short while only. Each is handed once; a later identical read goes out as ever.
import { encodeJson, type JsonConvert, type JsonObject } from './json_codec';
import { isReadPath } from './catalogue';
import { serializeQuery, type QueryParams } from './query';
import { Session } from './session';

/** What `postCommon` is called with (the parts that make a read what it is). */
export interface AheadOptions {
  context?: unknown;
  loadingText?: string | null;
  options?: { contentType?: string };
  params?: QueryParams;
  resInitialValue?: boolean;
  useCache?: boolean;
}

/** How long an answered read ahead waits for its page; a page opened later reads afresh. */
export const AHEAD_KEPT_MS = 5_000;

interface Ahead {
  answer: Promise<unknown>;
  /** When it answered; undefined while under way. */
  answeredAt?: number;
}

const ahead = new Map<string, Ahead>();
/** The login the kept reads were made under: a logout drops them (one that never answers included). */
let aheadEpoch = 0;
let starting = false;

export const ReadAhead = {
  now: () => Date.now(),
};

/** The identity of a read: undefined for what is never shared (actions, forms, dialogs, no login at hand). */
function keyOf(path: string, body: JsonObject | JsonConvert | FormData | null | undefined, opts: AheadOptions): string | undefined {
  if (!isReadPath(path) || (typeof FormData !== 'undefined' && body instanceof FormData)) return undefined;
  if (opts.context && opts.loadingText) return undefined;
  const headers = Session.loginHeadersNow();
  if (!headers || Session.isSignedOut()) return undefined;
  return JSON.stringify([
    path,
    body === undefined || body === null ? null : encodeJson(body),
    body === undefined || body === null ? '' : serializeQuery(opts.params),
    opts.options?.contentType ?? null,
    opts.useCache === true,
    opts.resInitialValue === true,
    headers.token,
    headers.regionId,
    Session.loginEpoch(),
  ]);
}

/** A page's first reads: each makes one read through the request layer, as the page makes it. */
export type FirstReads = Readonly<Record<string, () => Promise<unknown>>>;

/**
 * Makes `reads` now, each kept for the page that makes the same read next. A read that would not be
 * shared (see `keyOf`) is not sent at all.
 */
export function readAhead(reads: FirstReads): void {
  for (const read of Object.values(reads)) {
    starting = true;
    try {
      read().catch(() => undefined);
      // A read that awaits before it reaches the request layer is not known as read ahead: the
      // page would then send it a second time.
      if (starting) console.error('read ahead did not reach the request layer at once');
    } catch {
      // made as the page makes it, a read that fails to start fails there too
    } finally {
      starting = false;
    }
  }
}

/**
 * The request layer's one use of this: `send` is the read's own sending. A read made by
 * `readAhead` is sent and kept; the page's identical read is handed the kept one.
 */
export function sharedRead<T>(
  path: string,
  body: JsonObject | JsonConvert | FormData | null | undefined,
  opts: AheadOptions,
  send: () => Promise<T>,
): Promise<T> {
  if (ahead.size > 0 && aheadEpoch !== Session.loginEpoch()) ahead.clear();
  if (!starting && ahead.size === 0) return send();
  let key: string | undefined;
  try {
    key = keyOf(path, body, opts);
  } catch {
    // a body that cannot be written goes its own way, and fails there
  }
  const early = starting;
  starting = false;
  if (key === undefined) return early ? Promise.reject(new Error(`not read ahead: ${path}`)) : send();
  if (early) {
    const answer = send();
    aheadEpoch = Session.loginEpoch();
    const entry: Ahead = { answer };
    ahead.set(key, entry);
    const answered = () => {
      entry.answeredAt = ReadAhead.now();
      setTimeout(() => {
        if (ahead.get(key) === entry) ahead.delete(key);
      }, AHEAD_KEPT_MS);
    };
    answer.then(answered, answered);
    return answer;
  }
  const kept = ahead.get(key);
  if (!kept) return send();
  ahead.delete(key);
  if (kept.answeredAt !== undefined && ReadAhead.now() - kept.answeredAt > AHEAD_KEPT_MS) return send();
  return kept.answer as Promise<T>;
}

/** Tests: nothing kept. */
export function dropReadsAhead(): void {
  ahead.clear();
}
