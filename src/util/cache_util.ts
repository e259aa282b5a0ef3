// Typed access to the persistent key-value store (src/util/key_value_store.ts: the native store on
// phones, localStorage on the web): the login record, the door SDK token and short-lived values
// with their expiry, and the privacy-policy flag. It depends on neither the global store nor the
// request layer (which both use it): callers hand in the current login record and the way to ask
// the server for a door SDK token.
import type { LoginData } from '../model/login/login_data';
import { keyValueStore } from './key_value_store';
import { codeLoader } from './code_loader';

// The JSON codec and the login record's converters are fetched with the first stored value there
// is to read or to write: a start without a stored login needs none of them.
const codecCode = codeLoader(() => import('./cache_codec'));

// The values stored with an expiry (and the door SDK token) are read and written by code that comes
// with the first of them.
const expiring = () => import('./cache_expiring');

/** Fetches the codec of stored values (once); from then on values are read and written without waiting for it. */
export function loadStoredValueCodec(): Promise<void> {
  return codecCode.load().then(() => undefined);
}

/** What `getValidSDKToken` reads of the server's answer. */
export interface SdkInfoAnswer {
  code?: number | null;
  data?: unknown;
}

export class CacheUtil {
  static readonly CACHE_KEY_LOGIN_DATA = 'CACHE_KEY_LOGIN_DATA';
  static readonly SDK_TOKEN = 'SDK_TOKEN';
  static readonly OWNER_QR_CODE = 'OWNER_QR_CODE';
  static readonly DYNAMIC_CODE = 'DYNAMIC_CODE';
  static readonly KEY_IS_PRIVACY_POLICY_READ = 'KEY_IS_PRIVACY_POLICY_READ';

  /** The clock of the expiry times (milliseconds since the epoch); tests replace it. */
  static now: () => number = () => Date.now();

  private static async getString(key: string): Promise<string | null> {
    return keyValueStore().get(key);
  }

  static async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.getString(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  /** Writes a boolean; none removes the key. */
  static async saveBool(key: string, value: boolean | null | undefined): Promise<boolean> {
    if (value === null || value === undefined) await keyValueStore().remove(key);
    else await keyValueStore().set(key, value ? 'true' : 'false');
    return true;
  }

  /** Writes a text; none removes the key. */
  static async saveString(key: string, value: string | null | undefined): Promise<boolean> {
    if (value === null || value === undefined) await keyValueStore().remove(key);
    else await keyValueStore().set(key, value);
    return true;
  }

  /** The decoded JSON of the stored text; none when absent. Fails when the text is not JSON. */
  static async getMap(key: string): Promise<unknown> {
    const text = await this.getString(key);
    if (text === null) return undefined;
    return (codecCode.loaded ?? (await codecCode.load())).decodeJson(text);
  }

  static async saveMap(key: string, map: unknown): Promise<boolean> {
    return this.saveString(key, (codecCode.loaded ?? (await codecCode.load())).encodeJson(map));
  }

  // A logout's clearing still under way: reads and writes of the login record wait for it, so the
  // old record cannot sign the member back in and a new login is not wiped by the clearing.
  private static clearing: Promise<unknown> | undefined;

  /** Counts the logouts of this run: a request begun under an older count belongs to a logged-out member. */
  static loginEpoch = 0;
  private static loggedOut = false;

  /**
   * After a logout, until the next login: requests that need a login are dropped meanwhile.
   * `current` is the global store's login record.
   */
  static signedOut(current: LoginData | null | undefined): boolean {
    return this.loggedOut && !current;
  }

  private static async afterClearing(): Promise<void> {
    const pending = this.clearing;
    if (pending) await pending.catch(() => undefined);
  }

  static async saveLoginData(loginData: LoginData): Promise<boolean> {
    this.loggedOut = false;
    const cleared = this.afterClearing();
    // The record as it is now, in JSON (at once when the codec is there).
    const json = (codecCode.loaded ?? (await codecCode.load())).loginRecordToJson(loginData);
    await cleared;
    return this.saveMap(this.CACHE_KEY_LOGIN_DATA, json);
  }

  /** `current` (the global store's login record), else the stored one (not put into the store), else none. */
  static async getLoginData(current?: LoginData | null): Promise<LoginData | undefined> {
    if (current) return current;
    await this.afterClearing();
    const json = await this.getMap(this.CACHE_KEY_LOGIN_DATA);
    if (json === undefined || json === null) return undefined;
    return (codecCode.loaded ?? (await codecCode.load())).loginRecordFromJson(json);
  }

  /**
   * Logout: from this call on no request that needs a login is sent (see `Session`) until the next
   * login is saved. Clears the whole store but the privacy-policy flag: nothing of the member who
   * logged out stays (not even the mobile number). The write of the flag after the clearing is not
   * waited for.
   */
  static clearLoginData(): Promise<boolean> {
    this.loginEpoch += 1;
    this.loggedOut = true;
    const run = async () => {
      const privacyRead = await this.getBool(this.KEY_IS_PRIVACY_POLICY_READ);
      await keyValueStore().clear();
      this.saveBool(this.KEY_IS_PRIVACY_POLICY_READ, privacyRead).catch((e: unknown) => console.error('storage write failed', e));
      return true;
    };
    const done = this.afterClearing().then(run);
    this.clearing = done;
    void done.finally(() => {
      if (this.clearing === done) this.clearing = undefined;
    }).catch(() => undefined);
    return done;
  }

  static readPrivacyPolicy(): Promise<boolean> {
    return this.saveBool(this.KEY_IS_PRIVACY_POLICY_READ, true);
  }

  /**
   * Stores `value`, a comma and its expiry (now plus `lifetime` whole seconds) in milliseconds.
   * Callers need not wait; the promise completes when written.
   */
  static saveStringAndExpiryDate(key: string, value: string, lifetime: string | number): Promise<void> {
    return expiring().then((m) => m.saveStringAndExpiryDate(key, value, lifetime));
  }

  /** The stored value while its expiry lies ahead, else the empty text (the entry stays). */
  static getStringAndExpiryDate(key: string): Promise<string> {
    return expiring().then((m) => m.getStringAndExpiryDate(key));
  }

  /** Stores the door SDK token with its lifetime in seconds. */
  static saveToken(accessToken: string, lifetime: string | number): Promise<void> {
    return this.saveStringAndExpiryDate(this.SDK_TOKEN, accessToken, lifetime);
  }

  /**
   * The door SDK token: the stored one while it is valid, else a new one from the server through
   * `getSDKInfo` (and stored), else the stale stored one; the empty text when none could be had.
   */
  static getValidSDKToken(getSDKInfo: () => Promise<SdkInfoAnswer>): Promise<string> {
    return expiring().then((m) => m.getValidSDKToken(getSDKInfo));
  }
}
