// The login record that the login page's start reads for its automatic sign-in.
//
// A logout empties the global record at once but clears storage in the background: a login page
// opened right after it (the usual road) could still read the stored record and sign the member
// straight back in. So the tokens that a logout of this run dropped are remembered, and a stored
// record carrying one of them counts as no record.
import type { Store } from '../../framework/store';
import { GlobalStore, type GlobalState } from '../../global_store';
import type { LoginData } from '../../model/login/login_data';
import { CacheUtil } from '../../util/cache_util';

const loggedOutTokens = new Set<string>();
let watched: Store<GlobalState> | undefined;

/** Starts noting the logouts of the global store (once per store). */
export function watchLogouts(): void {
  const store = GlobalStore.store;
  if (watched === store) return;
  watched = store;
  // The record is put into the state object in place on an automatic sign-in, so the previous
  // state object is compared, not a copy of its record.
  let previous = store.getState();
  store.subscribe(() => {
    const next = store.getState();
    const before = previous.loginData;
    if (before && !next.loginData && before.token) loggedOutTokens.add(before.token);
    previous = next;
  });
}

/** The global record, else the stored one unless a logout of this run dropped it, else none. */
export async function readLoginRecord(): Promise<LoginData | undefined> {
  watchLogouts();
  let record: LoginData | undefined;
  try {
    record = await CacheUtil.getLoginData();
  } catch (e) {
    // A stored record that cannot be read signs nobody in: the form shows instead of a start that never ends.
    console.error('登录页 登录信息无法读取', e instanceof Error ? e.name : '');
    return undefined;
  }
  if (!record) return undefined;
  if (record !== GlobalStore.store.getState().loginData && record.token && loggedOutTokens.has(record.token)) {
    console.debug('登录页 已退出的登录信息不再使用');
    return undefined;
  }
  return record;
}

/** Tests only. */
export function forgetLogoutsForTest(): void {
  loggedOutTokens.clear();
  watched = undefined;
}

watchLogouts();
