/*
 * Lays out the title bar and the list of offers. Pulling down dispatches a refresh, which the
 * effect answers with a new read; reaching the end calls onListEnd directly, which requests
 * nothing.
 */
import type { ReactNode } from 'react';
import { MySeparatedListView } from '../../../component/my_separated_list_view';
import type { Dispatch, ViewService } from '../../../framework';
import { getAppBarWidget } from '../../../util/app_bar';
import { MyStyle } from '../../../values/styles';
import { GroupBuyActionCreator, GroupBuyReads } from './action';
import { itemCount } from './adapter';
import { onListEnd } from './effect';
import type { GroupBuyState } from './state';

export function buildView(state: GroupBuyState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Zero while the list is still unset. Count and cards come from the same page state, so each
  // index has its card.
  const count = itemCount(state);
  const items = viewService.buildAdapter();
  // minHeight 0 lets the flex child shrink below its content's height.
  return (
    <div className="groupbuy-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('商家活动')}
      {MyStyle.dividerBold}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MySeparatedListView.formNoExpanded
          itemCount={count}
          itemBuilder={(_c, index) => items[index]}
          separatorBuilder={() => MyStyle.dividerBold}
          onRefresh={() => dispatch(GroupBuyActionCreator.dropDownRefresh())}
          onLoadMore={() => onListEnd(state)}
          read={viewService.readState(GroupBuyReads.list)}
        />
      </div>
    </div>
  );
}
