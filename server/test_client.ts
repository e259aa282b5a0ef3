// Calls to a running stand-in the way the app makes them, for the server's tests and the browser harness.
import { DEMO_PASSWORD } from './data/seed';
import type { StandIn } from './server';

export interface CallOptions {
  /** Raw query text without "?", e.g. "mobile=1&type". */
  query?: string;
  /** A value to send as JSON, a ready JSON text, or null for no body at all. Default: {}. */
  body?: unknown;
  token?: string;
  region?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  text: string;
  /** The body read with JSON.parse (undefined when it is not JSON). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

export async function call(s: Pick<StandIn, 'url'>, path: string, opts: CallOptions = {}): Promise<CallResult> {
  const headers: Record<string, string> = { 'content-type': 'application/json;charset=UTF-8', ...opts.headers };
  headers['current-region-id'] = opts.region ?? '';
  if (opts.token !== undefined) headers.token = opts.token;
  const body = opts.body === undefined ? '{}' : opts.body === null ? undefined : typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body);
  const res = await fetch(`${s.url}${path}${opts.query ? `?${opts.query}` : ''}`, { method: 'POST', headers, body });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json };
}

/** Logs in with the password and gives the token. */
export async function passwordLogin(s: Pick<StandIn, 'url'>, mobile: string, password = DEMO_PASSWORD): Promise<string> {
  const q = `mobile=${mobile}&type=2&password=${encodeURIComponent(password)}&code=`;
  const r = await call(s, '/api/index/login', { query: q });
  if (r.json?.code !== 1) throw new Error(`login of ${mobile} failed: ${r.text}`);
  return r.json.data.token as string;
}

/** A call of the stand-in's test hooks ("/__standin/..."), with the header they require. */
export function control(s: Pick<StandIn, 'url'>, pathAndQuery: string, init: { method?: string; body?: string } = {}): Promise<Response> {
  return fetch(`${s.url}${pathAndQuery}`, { ...init, headers: { 'X-Standin-Control': '1' } });
}
