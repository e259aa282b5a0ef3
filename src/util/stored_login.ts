// Where this browser holds a stored login: the key-value store keeps it in the page's local
// storage under its own prefix (the start script reads it there before the app runs).
import { CacheUtil } from './cache_util';
import { BROWSER_KEY_PREFIX } from './key_value_store';

/** Where the browser keeps the stored login (the key-value store's own prefix, then the key). */
export const storedLoginKey = `${BROWSER_KEY_PREFIX}${CacheUtil.CACHE_KEY_LOGIN_DATA}`;

