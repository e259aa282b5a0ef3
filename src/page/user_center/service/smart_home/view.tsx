/*
 * Draws the 智能家居支付 page: an app bar over a list of order cards. The cards come from the adapter,
 * and the state of the orders read is handed to the list beside them. Pulling down dispatches the
 * refresh action, which runs the same loading as opening the page.
 */
import type { ReactNode } from 'react';
import { MySeparatedListView } from '../../../../component/my_separated_list_view';
import type { Dispatch, ViewService } from '../../../../framework';
import { getAppBarWidget } from '../../../../util/app_bar';
import { MyStyle } from '../../../../values/styles';
import { SmartHomeActionCreator, SmartHomeReads } from './action';
import { itemCount } from './adapter';
import type { SmartHomeState } from './state';

export function buildView(state: SmartHomeState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Rows are looked up by index in this array, so its length has to match itemCount(state).
  const items = viewService.buildAdapter();
  return (
    <div className="smart-home-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {getAppBarWidget('智能家居支付')}
      {MyStyle.dividerBold}
      <div style={{ flex: 1, minHeight: 0 }}>
        <MySeparatedListView.formNoExpanded
          itemCount={itemCount(state)}
          itemBuilder={(_context, index) => items[index]}
          separatorBuilder={() => MyStyle.dividerBold}
          onRefresh={() => dispatch(SmartHomeActionCreator.dropDownRefresh())}
          read={viewService.readState(SmartHomeReads.orders)}
          onLoadMore={() => {}}
        />
      </div>
    </div>
  );
}
