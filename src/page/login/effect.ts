import { showToast } from '../../component/toast';
import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_store';
import type { CommunityData } from '../../model/community/community_entity';
import type { LoginData } from '../../model/login/login_data';
import { loadRequest } from '../../request/request_code';
import { CacheUtil } from '../../util/cache_util';
import { LoginAction, LoginActionCreator, type LoginAfterRegister, type LoginDataUpdate } from './action';
import { readLoginRecord } from './login_record';
import { LoginMode, type LoginState } from './state';
import { msgOf, UNKNOWN_ERROR } from '../../request/message';

type Ctx = Context<LoginState>;

const toast = showToast;
// The login record's converters come with the first login answer or community to put into one.
const loginReply = () => import('./login_reply');
const trimmed = (text: string) => text.trim();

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
  if (ctx.state.mode !== LoginMode.login) return;
  console.debug('登录页 由于需要登录');
  ctx.dispatch(LoginActionCreator.changeMode(LoginMode.login, false));
}

const SMS_EVENTS: Record<number, string> = { 0: 'login', 1: 'register', 2: 'forget' };

function askSmsPermission(): void {
  void import('../../platform/permissions')
    .then(({ permissions }) => {
      const p = permissions();
      return p.status('sms').then((s) => (s === 'granted' ? s : p.request('sms')));
    })
    .then((s) => console.debug(s === 'granted' ? '短信权限申请通过' : '短信权限申请不通过'))
    .catch(() => console.debug('短信权限申请不通过'));
}

async function _getValidCode(_action: Action, ctx: Ctx): Promise<void> {
  askSmsPermission();
  const mobile = trimmed(ctx.state.mobileEditController.text);
  if (!mobile) {
    toast('请输入手机号');
    return;
  }
  const event = SMS_EVENTS[ctx.state.mode] ?? 'login';
  const Request = await loadRequest();
  const res = await Request.getValidCode(mobile, event);
  toast(msgOf(res));
}

async function _onLogin(action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const mobile = trimmed(state.mobileEditController.text);
  const code = trimmed(state.validCodeEditController.text);
  const password = trimmed(state.passwordEditController.text);
  if (!mobile) return void toast('请输入手机号');
  if (state.loginType === 0 && !code) return void toast('请输入验证码');
  if (state.loginType === 1 && !password) return void toast('请输入密码');
  if (!state.isChecked) return void toast('请先勾选同意《用户协议》和《隐私政策》');

  const loginType = state.loginType;
  const mode = state.mode;
  // The answer's reader is fetched while the login is sent.
  const reply = loginReply();
  reply.catch(() => undefined);
  const Request = await loadRequest();
  const res = await Request.login(ctx.context, '登录中', mobile, password, loginType + 1, code);
  if (!ctx.isMounted) return;

  if (res.code === 1) {
    const loginData = (await reply).loginDataFromLoginAnswer(res.data);
    if (!ctx.isMounted) return;
    if (!loginData) {
      // A success without a member to sign in is no answer: back to the form.
      toast(`msg:${UNKNOWN_ERROR}`);
      ctx.dispatch(LoginActionCreator.changeMode(mode, false));
      return;
    }
    ctx.dispatch(LoginActionCreator.changeMode(mode, true));
    await _afterLogin(loginData, ctx, false);
    return;
  }
  if (res.code === -2) {
    console.debug(`用户登录 无此账号 类型 ${loginType} 模式 ${mode}`);
    const afterRegister = (action.payload as LoginAfterRegister | undefined)?.afterRegister === true;
    if (loginType === 1 || afterRegister) {
      // Registered already on this tap: a second registration would only loop.
      toast(`msg:${msgOf(res)}`);
      return;
    }
    await _ezregister(ctx);
    return;
  }
  toast(`msg:${msgOf(res)}`);
  ctx.dispatch(LoginActionCreator.changeMode(mode, false));
}

/** Registers the number with the typed code, then logs in once more with them. */
export async function _ezregister(ctx: Ctx): Promise<void> {
  const code = ctx.state.validCodeEditController.text;
  const mobile = ctx.state.mobileEditController.text;
  const Request = await loadRequest();
  const res = await Request.register(code, mobile);
  if (!ctx.isMounted) return;
  toast(msgOf(res));
  if (res.code === 1) {
    // Within the login's own send: the second login goes out at once.
    const payload: LoginAfterRegister = { afterRegister: true };
    await _onLogin({ type: LoginAction.login, payload }, ctx);
  }
}

async function _resetPassword(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const mobile = trimmed(s.mobileEditController.text);
  const code = trimmed(s.validCodeEditController.text);
  const password = trimmed(s.passwordEditController.text);
  const confirmation = trimmed(s.repeatPasswordEditController.text);
  if (!mobile) return void toast('请输入手机号');
  if (!code) return void toast('请输入验证码');
  if (!password) return void toast('请输入密码');
  if (!confirmation) return void toast('请输入确认密码');
  if (password !== confirmation) return void toast('两次密码输入不一致！');
  const Request = await loadRequest();
  const res = await Request.resetPassword(code, mobile, password, confirmation);
  if (!ctx.isMounted) return;
  if (res.code === 1) ctx.dispatch(LoginActionCreator.changeMode(LoginMode.login, false));
  toast(msgOf(res));
}

function _onupdateLoginData(action: Action, ctx: Ctx): void {
  CacheUtil.readPrivacyPolicy().catch((e: unknown) => console.error('privacy flag not stored', e));
  ctx.dispatch(LoginActionCreator.updateLoginData(action.payload as LoginDataUpdate));
}

function _register(_action: Action, ctx: Ctx): void {
  const s = ctx.state;
  if (!trimmed(s.mobileEditController.text)) return void toast('请输入手机号');
  if (!trimmed(s.validCodeEditController.text)) return void toast('请输入验证码');
  if (!trimmed(s.nameEditController.text)) return void toast('请输入姓名');
  if (!trimmed(s.passwordEditController.text)) return void toast('请输入密码');
  toast('请选择小区');
}

function _onWxLogin(): void {
  console.debug('登录 微信登录未开放');
}

export const effect: EffectTable<LoginState> = {
  [Lifecycle.initState]: _beforeInit,
  [LoginAction.getValidCode]: sendsOnce(_getValidCode),
  [LoginAction.login]: sendsOnce(_onLogin),
  [LoginAction.resetPassword]: sendsOnce(_resetPassword),
  [LoginAction.onupdateLoginData]: _onupdateLoginData,
  [LoginAction.register]: _register,
  [LoginAction.ezregister]: _register,
  [LoginAction.wxlogin]: _onWxLogin,
};
