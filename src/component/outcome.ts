// How a send tells its outcome. A send the user started always ends in something visible: the
// success, the answer's msg, or "未知错误" when the answer is missing, unreadable or has no msg.
// A read tells its failure only while its route is still there, never over another page.
import type { AppRoute } from '../framework/navigator';
import { onSendFailed } from '../framework/page';
import { msgOf, UNKNOWN_ERROR } from '../request/message';
import { showToast, type ToastLook } from './toast';

type Answer = { readonly code?: number; readonly msg?: string | null } | null | undefined;

/**
 * Tells the outcome of a write: on code 1 `success` (the answer's msg when none is given, nothing
 * when it has none either), else the answer's msg or `fallback` ("未知错误"). True on success.
 */
export function tellOutcome(res: Answer, success?: string, fallback: string = UNKNOWN_ERROR): boolean {
  const ok = res?.code === 1;
  const text = ok ? (success ?? msgOf(res, '')) : msgOf(res, fallback);
  if (text) showToast(text, ok ? 'polite' : 'assertive');
  return ok;
}

/**
 * Tells the answer of a write (its msg; "未知错误" for a refusal without one, nothing for a success
 * without one) while `route` is on its stack; after the user has left it says nothing.
 */
export function tellSent(route: AppRoute, res: Answer): void {
  const text = msgOf(res);
  if (text && route.isActive) showToast(text, res?.code === 1 ? 'polite' : 'assertive');
}

/**
 * Tells a refused or failed read (the answer's msg or "未知错误") while `route` is on its stack;
 * after the user has left it says nothing. True when the read succeeded.
 */
export function tellRead(route: AppRoute, res: Answer): boolean {
  if (res?.code === 1) return true;
  if (route.isActive) showToast(msgOf(res), 'assertive');
  return false;
}

/** A send that failed with an error: the fallback message, while its route is there. */
export function installSendFailureOutcome(): void {
  onSendFailed((error, route, owner) => {
    console.error(`${owner} send failed`, error);
    if (route.isActive) showToast(UNKNOWN_ERROR, 'assertive');
  });
}

/**
 * A read that failed while its content stays shown (a reload, the next page): its msg, while its
 * route is there (the framework's `onReadKept` handler, installed with the page table).
 */
export function tellReadKept(msg: string | null, route: AppRoute): void {
  if (route.isActive) showToast(msg || UNKNOWN_ERROR, 'assertive');
}

/**
 * A failure the code found itself or was given (a check before a send, a refusal's msg, a missing
 * app, a failed upload): read out at once.
 */
export function tellFailure(text: string, look?: ToastLook): void {
  showToast(text, 'assertive', look);
}

/** A result the code knows is a success ("提交成功", "支付成功"): read out politely. */
export function tellDone(text: string): void {
  showToast(text, 'polite');
}
