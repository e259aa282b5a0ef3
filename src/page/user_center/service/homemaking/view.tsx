/*
 * Draws the orders page as a title bar, a divider and a list filling the remaining height. The
 * list is also given the state of the orders read, and its refresh dispatches the action that
 * makes the effect read again. Reaching the end does nothing, since the request is not split into
 * pages.
 */
import type { ReactNode } from 'react';
import { MySeparatedListView } from '../../../../component/my_separated_list_view';
import type { Dispatch, ViewService } from '../../../../framework';
import { getAppBarWidget } from '../../../../util/app_bar';
import { MyStyle } from '../../../../values/styles';
import { HomemakingActionCreator, HomemakingReads } from './action';
import { itemCount } from './adapter';
import type { HomemakingState } from './state';

export function buildView(state: HomemakingState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Rows are built once per render and picked by index; `itemCount` counts the same state list the
  // adapter reads.
  const items = viewService.buildAdapter();
  return (
    <div className="homemaking-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {getAppBarWidget('家政支付')}
      {MyStyle.dividerBold}
      <div style={{ flex: 1, minHeight: 0 }}>
        <MySeparatedListView.formNoExpanded
          itemCount={itemCount(state)}
          itemBuilder={(_context, index) => items[index]}
          separatorBuilder={() => MyStyle.dividerBold}
          onRefresh={() => dispatch(HomemakingActionCreator.dropDownRefresh())}
          read={viewService.readState(HomemakingReads.orders)}
          onLoadMore={() => {}}
        />
      </div>
    </div>
  );
}
