// Where the request layer writes its lines, and how credentials are kept out of them.
import { DeferredLog } from '../util/deferred_log';
import { BuildSettings } from '../values/build_settings';
import { encodeJson, isJsonObject } from './json_codec';

export const LOG_TAG = '新社区API ';

/** The two outputs of the request log; tests and benchmarks replace them. */
export const RequestLog = {
  /**
   * The developer log: lines without a tag, for the developer's tools in debug builds. A release
   * build has no such log: there each line is written once, to the console, with its tag.
   */
  developer(line: string): void {
    if (BuildSettings.debug) DeferredLog.debug(line);
  },
  /** The console: lines as given (callers put the tag in front). */
  console(line: string): void {
    DeferredLog.log(line);
  },
};

/** Keys whose values never appear in a request's lines (query, body and address). */
export const REQUEST_SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'password_confirm', 'old_password', 'code']);

/** The login credentials' keys, as the server writes them. */
const LOGIN_SECRET_KEYS: readonly string[] = ['token', 'refresh_token', 'access_token'];

const LOGIN_SECRET_FORMS: ReadonlySet<string> = new Set(LOGIN_SECRET_KEYS.map((k) => k.replaceAll('_', '')));

/** Whether a key names a login credential, in any case and in snake or camel spelling ("Token", "accessToken", "REFRESH_TOKEN"). */
export function isCredentialKey(key: string): boolean {
  return LOGIN_SECRET_FORMS.has(key.toLowerCase().replace(/[_-]/g, ''));
}

/** A set of keys that also holds every spelling of the login credentials' keys. */
class WithCredentialKeys extends Set<string> {
  override has(key: string): boolean {
    return super.has(key) || isCredentialKey(key);
  }
}

/** Keys whose values never appear in an answer's lines: login tokens (in any spelling) and door credentials. */
export const ANSWER_SECRET_KEYS: ReadonlySet<string> = new WithCredentialKeys([...LOGIN_SECRET_KEYS, 'qrCode', 'dynamicCode', 'visitor_code']);

/** Header names whose values are credentials. */
const SECRET_HEADERS: ReadonlySet<string> = new Set(['token', 'cookie', 'set-cookie', 'authorization']);

export const REDACTED = '***';

/** A copy of a decoded JSON value with the values of the given keys replaced, at any depth. */
export function redact(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => redact(v, keys));
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = keys.has(k) ? REDACTED : redact(v, keys);
    return out;
  }
  return value;
}

/**
 * Whether JSON text may hold one of `keys`: it names one, or it has an escape that could spell
 * one. Text that does not holds nothing to redact.
 */
export function mayHoldKeys(text: string, keys: ReadonlySet<string>): boolean {
  if (text.includes('\\u')) return true;
  // Every spelling of a login credential's key holds "token" in some case.
  if (keys instanceof WithCredentialKeys && /token/i.test(text)) return true;
  for (const key of keys) if (text.includes(key)) return true;
  return false;
}

/** A header map for the log, credentials left out. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = SECRET_HEADERS.has(k.toLowerCase()) ? REDACTED : v;
  return out;
}

/** A printable form of a body or answer: JSON for decoded values, the fields of a form. */
export function printable(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: string[] = [];
    value.forEach((v, k) => {
      fields.push(`${k}: ${typeof v === 'string' ? v : `<file ${(v as File).name ?? ''}>`}`);
    });
    return `FormData {${fields.join(', ')}}`;
  }
  try {
    return encodeJson(value);
  } catch (e) {
    return `<${e instanceof Error ? e.message : 'unprintable value'}>`;
  }
}
