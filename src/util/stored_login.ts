// Whether this browser holds a stored login, read at once: the key-value store keeps it in the
// page's local storage under its own prefix. On a phone the store is the host's and this says no.
import { CacheUtil } from './cache_util';
import { BROWSER_KEY_PREFIX } from './key_value_store';

/** Where the browser keeps the stored login (the key-value store's own prefix, then the key). */
export const storedLoginKey = `${BROWSER_KEY_PREFIX}${CacheUtil.CACHE_KEY_LOGIN_DATA}`;

/** True when a login record is stored in the page's local storage (it may still be unreadable). */
export function hasStoredLogin(): boolean {
  try {
    return localStorage.getItem(storedLoginKey) !== null;
  } catch {
    return false;
  }
}
