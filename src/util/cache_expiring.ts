// The stored values with an expiry ("value,expiry" in milliseconds since the epoch) and the door
// SDK token, for CacheUtil, which fetches this code with the first of them.
import { isJsonObject, jsonText } from '../request/json_codec';
import { CacheUtil, type SdkInfoAnswer } from './cache_util';
import { keyValueStore } from './key_value_store';

/** "value,expiry": the expiry is the text after the last comma, so the value may hold commas. */
function splitExpiring(stored: string): { value: string; expiry: number } {
  const i = stored.lastIndexOf(',');
  const expiryText = i < 0 ? '' : stored.slice(i + 1);
  if (!/^-?\d+$/.test(expiryText.trim())) throw new Error(`stored value has no expiry: ${JSON.stringify(expiryText)}`);
  return { value: stored.slice(0, i), expiry: Number.parseInt(expiryText.trim(), 10) };
}

function lifetimeSeconds(lifetime: string | number): number {
  const text = String(lifetime).trim();
  if (!/^-?\d+$/.test(text)) throw new Error(`lifetime is not a whole number of seconds: ${JSON.stringify(lifetime)}`);
  return Number.parseInt(text, 10);
}

/**
 * Stores `value`, a comma and its expiry (now plus `lifetime` whole seconds) in milliseconds.
 * Callers need not wait; the promise completes when written.
 */
export function saveStringAndExpiryDate(key: string, value: string, lifetime: string | number): Promise<void> {
  let expiry: number;
  try {
    expiry = CacheUtil.now() + lifetimeSeconds(lifetime) * 1000;
  } catch (e) {
    return Promise.reject(e);
  }
  return CacheUtil.saveString(key, `${value},${expiry}`).then(() => undefined);
}

/** The stored value while its expiry lies ahead, else the empty text (the entry stays). */
export async function getStringAndExpiryDate(key: string): Promise<string> {
  const stored = await keyValueStore().get(key);
  if (stored === null || stored === '') return '';
  const { value, expiry } = splitExpiring(stored);
  return expiry < CacheUtil.now() ? '' : value;
}

/**
 * The door SDK token: the stored one while it is valid, else a new one from the server through
 * `getSDKInfo` (and stored), else the stale stored one; the empty text when none could be had.
 */
export async function getValidSDKToken(getSDKInfo: () => Promise<SdkInfoAnswer>): Promise<string> {
  let expired = true;
  let token = '';
  const stored = await keyValueStore().get(CacheUtil.SDK_TOKEN);
  if (stored !== null && stored !== '') {
    const { value, expiry } = splitExpiring(stored);
    token = value;
    expired = expiry < CacheUtil.now();
  }
  if (!expired) return token;

  const res = await getSDKInfo();
  if (res.code !== 1) return token;
  const data = res.data;
  if (data === undefined || data === null) {
    console.debug('token 格式错误!');
    return '';
  }
  const sdkToken = isJsonObject(data) ? data.token : undefined;
  if (!isJsonObject(sdkToken)) {
    console.debug('token 格式错误!');
    return '';
  }
  const access = sdkToken.access_token;
  const fresh = access === undefined || access === null ? '' : jsonText(access);
  if (fresh !== '') {
    CacheUtil.saveToken(fresh, jsonText(sdkToken.expires_in)).catch((e: unknown) => {
      console.debug('token 保存失败', e instanceof Error ? e.message : String(e));
    });
  }
  return fresh;
}
