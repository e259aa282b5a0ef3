// The login record that the login page's start reads for its automatic sign-in. CacheUtil orders
// the read behind a logout's clearing that is still under way, so a logged-out record never comes back.
import type { LoginData } from '../../model/login/login_data';
import { GlobalStore } from '../../global_store/store';
import { CacheUtil } from '../../util/cache_util';

/** The global record, else the stored one, else none; a stored record that cannot be read is none. */
export async function readLoginRecord(): Promise<LoginData | undefined> {
  try {
    return await CacheUtil.getLoginData(GlobalStore.store.getState().loginData);
  } catch (e) {
    // A stored record that cannot be read signs nobody in: the form shows instead of a start that never ends.
    console.error('登录页 登录信息无法读取', e instanceof Error ? e.name : '');
    return undefined;
  }
}
