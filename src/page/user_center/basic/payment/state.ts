import type { Cloneable } from '../../../../framework/store';
import { GlobalStore } from '../../../../global_store';

export type PaymentArgs = Record<string, unknown>;

/** The route's argument map, unchanged; nothing changes it. */
export class PaymentState implements Cloneable<PaymentState> {
  constructor(public map: PaymentArgs | undefined = undefined) {}

  clone(): PaymentState {
    return new PaymentState(this.map);
  }
}

export function initState(args: unknown): PaymentState {
  return new PaymentState(typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as PaymentArgs) : undefined);
}

const ORDER_KIND: Record<string, string> = {
  '1': '-超市消费-',
  '2': '-物业相关费用-',
  '3': '-商家费用-',
  '4': '-小区活动费用-',
  '9': '-报修费用-',
};

/** House address, kind, mobile, "-", real name; empty for an unknown kind (compared as text only). */
export function orderName(type: unknown): string {
  if (typeof type !== 'string' || !Object.hasOwn(ORDER_KIND, type)) return '';
  const kind = ORDER_KIND[type];
  const user = GlobalStore.store.getState().loginData?.userInfo;
  return `${user?.default_room?.address ?? ''}${kind}${user?.mobile ?? ''}-${user?.realname ?? ''}`;
}

/** A value as text: absent as empty. */
export function shown(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}
