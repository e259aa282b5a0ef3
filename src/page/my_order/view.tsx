/*
 * Draws the orders page as an app bar over a row of tabs, with one orders component per tab.
 * Titles and slots are matched by index, so ORDER_TABS and ORDER_STATES must keep the same order
 * and length. The label from the route arguments picks the first tab.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { getAppBarWidget } from '../../util/app_bar';
import { sp } from '../../util/screen';
import { PayTabs } from '../user_center/basic/pay/pay_tabs';
import { getTabIndexFromLabel, ORDER_TABS, orderSlot, type my_orderState } from './state';

/** A tab other than "全部" whose answer brought no orders. */
export const NO_ORDERS = (
  <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(15), color: '#666666' }}>暂无</div>
);

/**
 * With lazy set, a tab's component is built when the tab is first shown, and its orders are
 * requested then.
 */
export function buildView(state: my_orderState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {getAppBarWidget('我的订单')}
      <PayTabs
        titles={ORDER_TABS}
        initialIndex={getTabIndexFromLabel(state.label)}
        selectedColor="#000000"
        unselectedColor="#999999"
        indicatorColor="#4CAF50"
        lazy
        pages={ORDER_TABS.map((tab, i) => (
          <div key={tab} tabIndex={0} aria-label={tab} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            {vs.buildComponent(orderSlot(i))}
          </div>
        ))}
      />
    </div>
  );
}
