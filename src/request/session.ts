// What the login interceptor needs of the rest of the app: the login headers of the current login
// record, and the way back to the login page. Tests replace these members.
import type { LoginData } from '../model/login/login_data';
import { GlobalStore } from '../global_store/store';
import { NavigationService } from '../service/navigation_service';
import { CacheUtil } from '../util/cache_util';
import { showToast } from '../component/toast';

export interface LoginHeaders {
  /** The login record's token; empty when there is none. */
  token: string;
  /** The id of the user's current community; empty when there is none. */
  regionId: string;
}

export const EXPIRED_TOAST = '登录信息已过期,请重新登录';

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Token and current community id of a login record (empty texts where a link is missing). */
export function loginHeadersOf(loginData: LoginData | null | undefined): LoginHeaders {
  return {
    token: text(loginData?.token),
    regionId: text(loginData?.userInfo?.default_region?.id),
  };
}

export const Session = {
  /** Reads the login record (the global store's, else the stored one) and takes its headers. */
  async readLoginHeaders(): Promise<LoginHeaders> {
    return loginHeadersOf(await CacheUtil.getLoginData(GlobalStore.store.getState().loginData));
  },

  /** The headers `readLoginHeaders` gives, where they are at hand without reading (the global store's record); else undefined. */
  loginHeadersNow(): LoginHeaders | undefined {
    const current = GlobalStore.store.getState().loginData;
    return current ? loginHeadersOf(current) : undefined;
  },

  /** The count of logouts so far: a request begun under an older count is the old member's. */
  loginEpoch(): number {
    return CacheUtil.loginEpoch;
  },

  /** Whether the member logged out and has not logged in again: requests that need a login are dropped. */
  isSignedOut(): boolean {
    return CacheUtil.signedOut(GlobalStore.store.getState().loginData);
  },

  /** Replaces the whole navigation stack with the login form. */
  sendToLogin(): void {
    const failed = (e: unknown) => console.error('navigation to login failed', e);
    try {
      NavigationService.pushNamedAndRemoveUntil('login', () => false, { autoLogin: false }).catch(failed);
    } catch (e) {
      failed(e);
    }
  },

  showExpiredToast(): void {
    showToast(EXPIRED_TOAST, 'assertive');
  },
};
