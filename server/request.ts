// One API request as the handlers see it: path, query (bare keys kept as null), headers and the decoded body.
import { readJson, textOf } from './json';
import { parseMultipart, type MultipartForm } from './multipart';

export type Query = Record<string, string | null>;

export interface ApiRequest {
  method: string;
  path: string;
  query: Query;
  headers: Record<string, string>;
  rawBody: Buffer;
  /** The JSON body with numbers as written (LosslessNumber); undefined when there is none. */
  json: unknown;
  form: MultipartForm | null;
}

/** The stand-in's own origin as the request reached it; loopback when the Host header is unusable. */
export function ownOrigin(headers: Record<string, string>): URL {
  try {
    const u = new URL(`http://${headers.host ?? ''}`);
    if (u.pathname === '/' && !u.username && !u.password && !u.search) return new URL(u.origin);
  } catch {
    // below
  }
  return new URL('http://127.0.0.1');
}

function setOwn<T>(obj: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

/** "a=1&b&c=" → {a: "1", b: null, c: ""}: a key without "=" is a missing value. */
export function parseQuery(search: string): Query {
  const out: Query = {};
  const s = search.startsWith('?') ? search.slice(1) : search;
  if (!s) return out;
  for (const pair of s.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    if (eq < 0) setOwn<string | null>(out, decode(pair), null);
    else setOwn<string | null>(out, decode(pair.slice(0, eq)), decode(pair.slice(eq + 1)));
  }
  return out;
}

export function flatHeaders(raw: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) {
    if (v === undefined) continue;
    setOwn(out, k.toLowerCase(), Array.isArray(v) ? v.join(', ') : v);
  }
  return out;
}

export class BadBody extends Error {}

/** Decodes the body by its content type: JSON, multipart form, url-encoded form, or nothing. */
export function decodeBody(raw: Buffer, contentType: string): { json: unknown; form: MultipartForm | null } {
  if (raw.length === 0) return { json: undefined, form: null };
  const type = contentType.toLowerCase();
  if (type.startsWith('multipart/')) {
    const form = parseMultipart(raw, contentType);
    if (!form) throw new BadBody('unreadable multipart body');
    return { json: undefined, form };
  }
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) return { json: parseQuery(text), form: null };
  if (text.trim() === '') return { json: undefined, form: null };
  try {
    return { json: readJson(text), form: null };
  } catch {
    throw new BadBody('body is not JSON');
  }
}

/** A named value from the JSON body (when it is an object) or else the query. */
export function paramOf(req: ApiRequest, name: string): string | null {
  const body = req.json;
  if (body && typeof body === 'object' && !Array.isArray(body) && Object.hasOwn(body, name)) {
    return textOf((body as Record<string, unknown>)[name]);
  }
  if (req.form && Object.hasOwn(req.form.fields, name)) return req.form.fields[name];
  return Object.hasOwn(req.query, name) ? req.query[name] : null;
}

/** The raw JSON value of a body key (numbers as LosslessNumber), for values kept with their kind. */
export function bodyValue(req: ApiRequest, name: string): unknown {
  const body = req.json;
  if (body && typeof body === 'object' && !Array.isArray(body) && Object.hasOwn(body, name)) {
    return (body as Record<string, unknown>)[name];
  }
  return undefined;
}
