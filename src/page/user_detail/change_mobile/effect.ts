import { sendsOnce, type Action, type Context, type EffectTable } from '../../../framework';
import { Request } from '../../../request/request';
import { reloadUserInfo } from '../reload_user_info';
import { requestAndLog } from '../permission_log';
import { ChangeMobileAction } from './action';
import type { ChangeMobileState } from './state';
import { tellSent, tellFailure, tellOutcome } from '../../../component/outcome';

type Ctx = Context<ChangeMobileState>;

/** The mobile-number pattern shared with the login page and the address form. */
export const MOBILE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** How long a toast stays up. */
export const TOAST_MS = 2000;

/**
 * The code button's check: toasts why no code may be asked for and answers true then. An empty
 * number gives both toasts, the second once the first has gone; the pattern is tested on the
 * number as typed.
 */
export function checkNewMobile(typed: string): boolean {
  const reasons: string[] = [];
  if (typed.trim() === '') reasons.push('请输入新的手机号');
  if (!MOBILE_PATTERN.test(typed)) reasons.push('请输入正确手机号');
  reasons.forEach((content, i) => {
    if (i === 0) tellFailure(content, { duration: TOAST_MS });
    else setTimeout(() => tellFailure(content, { duration: TOAST_MS }), i * TOAST_MS);
  });
  return reasons.length > 0;
}

async function _getValidCode(_action: Action, ctx: Ctx): Promise<void> {
  void requestAndLog('sms', '短信权限申请通过', '短信权限申请不通过');
  const mobile = ctx.state.newMobileController.text.trim();
  if (mobile === '') {
    tellFailure('请输入新的手机号码');
    return;
  }
  const res = await Request.getValidCode(mobile, 'change_mobile');
  tellSent(ctx.route, res);
}

async function _submit(_action: Action, ctx: Ctx): Promise<void> {
  const mobile = ctx.state.newMobileController.text.trim();
  const code = ctx.state.validCodeController.text.trim();
  if (mobile === '') {
    tellFailure('请输入新的手机号码');
    return;
  }
  if (code === '') {
    tellFailure('请输入验证码');
    return;
  }
  const res = await Request.changeUserInfo({ mobile, code });
  if (res.code === 1) {
    // The personal page shows the number the profile now holds.
    void reloadUserInfo();
    ctx.route.pop('1');
  }
  tellOutcome(res);
}

export const effect: EffectTable<ChangeMobileState> = {
  [ChangeMobileAction.getValidCode]: sendsOnce(_getValidCode),
  [ChangeMobileAction.submit]: sendsOnce(_submit),
};
