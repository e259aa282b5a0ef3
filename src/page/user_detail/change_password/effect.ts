import { sendsOnce, type Action, type Context, type EffectTable } from '../../../framework';
import { Request } from '../../../request/request';
import { reloadUserInfo } from '../reload_user_info';
import { ChangePasswordAction } from './action';
import type { ChangePasswordState } from './state';
import { tellFailure, tellOutcome } from '../../../component/outcome';

type Ctx = Context<ChangePasswordState>;

/** The first missing field's toast, or null when the form may be sent. */
export function checkPasswordForm(hasPassword: boolean, oldPassword: string, newPassword: string, repPassword: string): string | null {
  if (hasPassword && oldPassword === '') return '请输入原密码';
  if (newPassword === '') return '请输入新密码';
  if (repPassword === '') return '请输入确认密码';
  return null;
}

async function changePassword(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // The old-password row is hidden for a member without a password: nothing is sent from it.
  const oldPassword = s.hasPassword ? s.oldPasswordController.text.trim() : '';
  const newPassword = s.newPasswordController.text.trim();
  const repPassword = s.repPasswordController.text.trim();
  const problem = checkPasswordForm(s.hasPassword, oldPassword, newPassword, repPassword);
  if (problem) {
    tellFailure(problem);
    return;
  }
  const res = await Request.changePassword(oldPassword, newPassword, repPassword);
  if (res.code === 1) {
    // The member has a password now: the profile says so, and the next form asks for the old one.
    void reloadUserInfo();
    ctx.route.pop();
  }
  tellOutcome(res);
}

export const effect: EffectTable<ChangePasswordState> = {
  [ChangePasswordAction.changePassword]: sendsOnce(changePassword),
};
