// The login page's sends: the SMS code, the login (with the registration it may need) and the
// password reset. Their code comes with the first of them (src/page/login/effect.ts).
import { tellFailure, tellOutcome } from '../../component/outcome';
import type { Action, Context } from '../../framework';
import { loadRequest } from '../../request/request_code';
import { msgOf, UNKNOWN_ERROR } from '../../request/message';
import { LoginAction, LoginActionCreator, type LoginAfterRegister } from './action';
import { _afterLogin, loginReply, trimmed } from './effect';
import { LoginMode, type LoginState } from './state';

type Ctx = Context<LoginState>;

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

export async function getValidCode(_action: Action, ctx: Ctx): Promise<void> {
  askSmsPermission();
  const mobile = trimmed(ctx.state.mobileEditController.text);
  if (!mobile) {
    tellFailure('请输入手机号');
    return;
  }
  const event = SMS_EVENTS[ctx.state.mode] ?? 'login';
  const Request = await loadRequest();
  const res = await Request.getValidCode(mobile, event);
  // A success without a msg has nothing to tell.
  tellOutcome(res);
}

export async function onLogin(action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const mobile = trimmed(state.mobileEditController.text);
  const code = trimmed(state.validCodeEditController.text);
  const password = trimmed(state.passwordEditController.text);
  if (!mobile) return void tellFailure('请输入手机号');
  if (state.loginType === 0 && !code) return void tellFailure('请输入验证码');
  if (state.loginType === 1 && !password) return void tellFailure('请输入密码');
  if (!state.isChecked) return void tellFailure('请先勾选同意《用户协议》和《隐私政策》');

  const loginType = state.loginType;
  const mode = state.mode;
  // The answer's reader is fetched while the login is sent.
  const reply = loginReply();
  reply.catch(() => undefined);
  const Request = await loadRequest();
  const res = await ctx.step(Request.login(ctx.context, '登录中', mobile, password, loginType + 1, code));

  if (res.code === 1) {
    const loginData = (await reply).loginDataFromLoginAnswer(res.data);
    if (!ctx.isMounted) return;
    if (!loginData) {
      // A success without a member to sign in is no answer: back to the form.
      tellFailure(`msg:${UNKNOWN_ERROR}`);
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
      tellFailure(`msg:${msgOf(res)}`);
      return;
    }
    await _ezregister(ctx);
    return;
  }
  tellFailure(`msg:${msgOf(res)}`);
  ctx.dispatch(LoginActionCreator.changeMode(mode, false));
}

/** Registers the number with the typed code, then logs in once more with them. */
export async function _ezregister(ctx: Ctx): Promise<void> {
  const code = ctx.state.validCodeEditController.text;
  const mobile = ctx.state.mobileEditController.text;
  const Request = await loadRequest();
  const res = await ctx.step(Request.register(code, mobile));
  tellOutcome(res);
  if (res.code === 1) {
    // Within the login's own send: the second login goes out at once.
    const payload: LoginAfterRegister = { afterRegister: true };
    await onLogin({ type: LoginAction.login, payload }, ctx);
  }
}

export async function resetPassword(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const mobile = trimmed(s.mobileEditController.text);
  const code = trimmed(s.validCodeEditController.text);
  const password = trimmed(s.passwordEditController.text);
  const confirmation = trimmed(s.repeatPasswordEditController.text);
  if (!mobile) return void tellFailure('请输入手机号');
  if (!code) return void tellFailure('请输入验证码');
  if (!password) return void tellFailure('请输入密码');
  if (!confirmation) return void tellFailure('请输入确认密码');
  if (password !== confirmation) return void tellFailure('两次密码输入不一致！');
  const Request = await loadRequest();
  const res = await Request.resetPassword(code, mobile, password, confirmation);
  if (!ctx.isMounted) return;
  if (res.code === 1) ctx.dispatch(LoginActionCreator.changeMode(LoginMode.login, false));
  // A success without a msg has nothing to tell: the login form it goes back to shows it.
  tellOutcome(res);
}
