// Query parameters: names in the order given, values percent-encoded; a missing value (null or
// undefined) goes out as the bare name without "=".
import { jsonText } from './json_codec';
import { REDACTED } from './request_log';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/** "a=1&b&c=x%20y"; the values of `hidden` keys are written as the redaction mark (for logs). */
export function serializeQuery(params: Record<string, unknown> | undefined, hidden?: ReadonlySet<string>): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const key = encodeURIComponent(name);
    if (value === null || value === undefined) {
      parts.push(key);
    } else {
      const text = hidden?.has(name) ? REDACTED : jsonText(value);
      parts.push(`${key}=${encodeURIComponent(text)}`);
    }
  }
  return parts.join('&');
}

/** The query map with the values of `hidden` keys replaced (missing values stay missing). */
export function redactQuery(params: Record<string, unknown> | undefined, hidden: ReadonlySet<string>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params ?? {})) out[k] = hidden.has(k) && v !== null && v !== undefined ? REDACTED : v;
  return out;
}

/** Base URL, path and query as one address. */
export function fullAddress(baseUrl: string, path: string, params?: Record<string, unknown>, hidden?: ReadonlySet<string>): string {
  const q = serializeQuery(params, hidden);
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  return q ? `${base}${path}?${q}` : `${base}${path}`;
}
