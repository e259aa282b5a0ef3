// An answer's body decoded once, whoever reads it first (the login step, the cache, the log, the caller).
import type { AxiosResponse } from 'axios';
import { decodeJson } from './json_codec';

const decodedAnswers = new WeakMap<object, { value?: unknown; error?: unknown }>();

/**
 * The answer's body as a decoded JSON value: a text body is decoded (once per answer; throws when
 * it is not JSON, the empty text included), any other body is given as it is.
 */
export function answerBody(response: AxiosResponse): unknown {
  const data: unknown = response.data;
  if (typeof data !== 'string') return data;
  let memo = decodedAnswers.get(response);
  if (!memo) {
    try {
      memo = { value: decodeJson(data) };
    } catch (error) {
      memo = { error };
    }
    decodedAnswers.set(response, memo);
  }
  if ('error' in memo) throw memo.error;
  return memo.value;
}
