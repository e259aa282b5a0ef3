import type { Cloneable } from '../../framework/store';
import { AllOrdersState } from './all_orders/state';

export const ORDER_TABS = ['全部', '待付款', '待收货', '待评论'] as const;
/** The order state each tab asks the server for. */
export const ORDER_STATES = ['all', 'un_pay', 'un_receive', 'un_comment'] as const;
/** The slot name of the orders of tab `index`. */
export const orderSlot = (index: number) => `orders-${ORDER_STATES[index]}`;

// eslint-disable-next-line @typescript-eslint/naming-convention
export class my_orderState implements Cloneable<my_orderState> {
  orders: AllOrdersState[] = ORDER_STATES.map((o) => new AllOrdersState(o));
  label: string | undefined;

  clone(): my_orderState {
    const s = new my_orderState();
    s.orders = this.orders;
    s.label = this.label;
    return s;
  }
}

export function initState(args: unknown): my_orderState {
  const s = new my_orderState();
  if (typeof args === 'object' && args !== null && 'label' in args) {
    const label = (args as { label: unknown }).label;
    if (label !== null && label !== undefined) s.label = String(label);
  }
  return s;
}

/** The tab the page opens on: the label's tab, else "全部". */
export function getTabIndexFromLabel(label: unknown): number {
  const i = (ORDER_TABS as readonly string[]).indexOf(label === null || label === undefined ? '' : String(label));
  return i < 0 ? 0 : i;
}
