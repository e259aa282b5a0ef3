import { createPage, slot, type Page } from '../../framework';
import { AllOrdersComponent, AllOrdersConnector } from './all_orders/component';
import { initState, type my_orderState } from './state';
import { buildView } from './view';

// eslint-disable-next-line @typescript-eslint/naming-convention
export function my_orderPage(): Page<my_orderState, unknown> {
  return createPage<my_orderState, unknown>({
    name: 'my_orderPage',
    initState,
    view: buildView,
    dependencies: { slots: { allorders: slot(AllOrdersConnector<my_orderState>(), AllOrdersComponent()) } },
  });
}
