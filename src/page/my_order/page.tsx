import { createPage, slot, type Page } from '../../framework';
import { AllOrdersComponent, AllOrdersConnector } from './all_orders/component';
import { initState, ORDER_STATES, orderSlot, type my_orderState } from './state';
import { buildView, NO_ORDERS } from './view';

// eslint-disable-next-line @typescript-eslint/naming-convention
export function my_orderPage(): Page<my_orderState, unknown> {
  // One orders component per tab, each asking for its own order state; "全部" stays blank without orders.
  const slots = Object.fromEntries(
    ORDER_STATES.map((_, i) => [orderSlot(i), slot(AllOrdersConnector<my_orderState>(i), AllOrdersComponent(i === 0 ? null : NO_ORDERS))]),
  );
  return createPage<my_orderState, unknown>({
    name: 'my_orderPage',
    initState,
    view: buildView,
    dependencies: { slots },
  });
}
