// The persistent key-value store under CacheUtil: on phones the native store (@capacitor/preferences,
// whose code comes with the first use), in a browser the page's localStorage under the prefix the
// plugin's own browser side uses, so each reads what the other wrote. A browser's start reads its
// stored login without fetching any of the plugin's code.
import type { PreferencesPlugin } from '@capacitor/preferences';
import { shellPlatform } from '../platform/platform';
import { codeLoader } from './code_loader';

export interface KeyValueStore {
  /** The stored text; null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of the store (and nothing else of the page's storage). */
  clear(): Promise<void>;
}

/** What the browser's key of a store key starts with. */
export const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

const browserStore: KeyValueStore = {
  async get(key) {
    return localStorage.getItem(BROWSER_KEY_PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(BROWSER_KEY_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(BROWSER_KEY_PREFIX + key);
  },
  async clear() {
    for (const k of Object.keys(localStorage)) if (k.startsWith(BROWSER_KEY_PREFIX)) localStorage.removeItem(k);
  },
};

const pluginCode = codeLoader(() => import('@capacitor/preferences'));
const native = async (): Promise<PreferencesPlugin> => (await pluginCode.load()).Preferences;

const nativeStore: KeyValueStore = {
  async get(key) {
    return (await (await native()).get({ key })).value;
  },
  async set(key, value) {
    await (await native()).set({ key, value });
  },
  async remove(key) {
    await (await native()).remove({ key });
  },
  async clear() {
    await (await native()).clear();
  },
};

/** The store of the platform the app runs on. */
export function keyValueStore(): KeyValueStore {
  return shellPlatform() === 'web' ? browserStore : nativeStore;
}
