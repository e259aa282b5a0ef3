import { tellFailure } from '../../component/outcome';
import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_store';
import type { CommunityData } from '../../model/community/community_entity';
import type { LoginData } from '../../model/login/login_data';
import { loadRequest } from '../../request/request_code';
import { CacheUtil } from '../../util/cache_util';
import { codeLoader } from '../../util/code_loader';
import { LoginAction, LoginActionCreator, type LoginDataUpdate } from './action';
import { readLoginRecord } from './login_record';
import { LoginMode, type LoginState } from './state';

type Ctx = Context<LoginState>;

// The sends' code is fetched once the form shows (a start that signs in needs none of it), and
// with the first send at the latest.
const sendsCode = codeLoader(() => import('./sends'));

// The login record's converters come with the first login answer or community to put into one.
export const loginReply = () => import('./login_reply');
export const trimmed = (text: string) => text.trim();

/** What the community picker is opened with on the road after a login. */
export function registerPickerArgs(loginData: LoginData): Record<string, unknown> {
  return {
    register: true,
    showPic: false,
    selectable: true,
    user_id: loginData.userInfo?.uid ?? null,
    mobile: loginData.userInfo?.mobile ?? null,
  };
}

function toMainPage(ctx: Ctx, regionTitle: string | null | undefined): void {
  // Not once this login page has been replaced (a later login page runs its own road).
  if (ctx.route.isActive) void ctx.navigator.pushNamedAndRemoveUntil('main_page', () => false, { default_region: regionTitle ?? null });
}

/**
 * The road after a sign-in. A fresh login's record goes to the global store with `onLogin`, which
 * also stores it, so the member stays signed in when the app is closed before the road ends; a
 * record read at start is already stored and is only put into the store's state.
 */
export async function _afterLogin(loginData: LoginData, ctx: Ctx, fromStorage: boolean): Promise<void> {
  const store = GlobalStore.store;
  if (fromStorage) store.getState().loginData = loginData;
  else store.dispatch(GlobalActionCreator.onLogin(loginData));

  const title = loginData.userInfo?.default_region?.title;
  if (title) {
    toMainPage(ctx, title);
    return;
  }
  // Fetched meanwhile, for the community the picker gives.
  const reply = loginReply();
  reply.catch(() => undefined);
  const community = await ctx.navigator.pushNamed<CommunityData>('switch_region', registerPickerArgs(loginData));
  // The picker in register mode only ends without a community when its back key has logged the
  // member out and opened a new login page: this road ends there.
  if (!community) return;
  (await reply).setDefaultRegion(loginData, community);
  store.dispatch(GlobalActionCreator.onLogin(loginData));
  toMainPage(ctx, community.title);
}

async function _beforeInit(_action: Action, ctx: Ctx): Promise<void> {
  // Opened with "autoLogin" false while the app holds a login record: the request layer has sent
  // the member back because that login is missing or was rejected. Signing in with it again would
  // only lead back here, so the form shows.
  const rejected = ctx.state.autoLogin === false && GlobalStore.store.getState().loginData !== undefined;
  // Nothing on this page asks WeChat for a sign-in; its answers would only be logged.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  if (rejected) console.debug('登录页 登录信息已失效');
  const record = rejected ? undefined : await readLoginRecord();
  if (!ctx.isMounted) return;
  if (record && record.token) {
    console.debug('登录页 由于有token，直接登录');
    ctx.dispatch(LoginActionCreator.changeMode(LoginMode.login, true));
    await _afterLogin(record, ctx, true);
    return;
  }
  sendsCode.load().catch(() => undefined);
  if (ctx.state.mode !== LoginMode.login) return;
  console.debug('登录页 由于需要登录');
  ctx.dispatch(LoginActionCreator.changeMode(LoginMode.login, false));
}

function _onupdateLoginData(action: Action, ctx: Ctx): void {
  CacheUtil.readPrivacyPolicy().catch((e: unknown) => console.error('privacy flag not stored', e));
  ctx.dispatch(LoginActionCreator.updateLoginData(action.payload as LoginDataUpdate));
}

function _register(_action: Action, ctx: Ctx): void {
  const s = ctx.state;
  if (!trimmed(s.mobileEditController.text)) return void tellFailure('请输入手机号');
  if (!trimmed(s.validCodeEditController.text)) return void tellFailure('请输入验证码');
  if (!trimmed(s.nameEditController.text)) return void tellFailure('请输入姓名');
  if (!trimmed(s.passwordEditController.text)) return void tellFailure('请输入密码');
  tellFailure('请选择小区');
}

function _onWxLogin(): void {
  console.debug('登录 微信登录未开放');
}

const send = (name: 'getValidCode' | 'onLogin' | 'resetPassword') =>
  sendsOnce<LoginState>(async (action, ctx) => {
    // The request layer is fetched meanwhile; a form's own checks wait only for the sends' code.
    loadRequest().catch(() => undefined);
    const sends = await sendsCode.load();
    if (ctx.isMounted) await sends[name](action, ctx);
  });

export const effect: EffectTable<LoginState> = {
  [Lifecycle.initState]: _beforeInit,
  [LoginAction.getValidCode]: send('getValidCode'),
  [LoginAction.login]: send('onLogin'),
  [LoginAction.resetPassword]: send('resetPassword'),
  [LoginAction.onupdateLoginData]: _onupdateLoginData,
  [LoginAction.register]: _register,
  [LoginAction.ezregister]: _register,
  [LoginAction.wxlogin]: _onWxLogin,
};
