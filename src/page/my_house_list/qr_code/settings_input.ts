// What the password and duration dialogs accept.
import { LiftQrCodeState } from './state';

export type Checked<T> = { value: T } | { toast: string };

/** An empty text removes the password; anything else must be four digits. */
export function checkPassword(text: string): Checked<string> {
  if (text !== '' && !/^\d{4}$/.test(text)) return { toast: '请输入正确的4位数字密码，无密码则为空' };
  return { value: text };
}

/** Whole minutes from 0 to the maximum. */
export function checkTimeout(text: string): Checked<number> {
  const max = LiftQrCodeState.MAX_TIMEOUT;
  if (text === '') return { toast: '请正确输入生效时长' };
  if (!/^\d{1,3}$/.test(text)) return { toast: `请输入小于${max}的数字` };
  const value = Number(text);
  if (value > max) return { toast: `时效不能超过${max}分钟` };
  return { value };
}
