/*
 * Draws the 租售发布 list under its app bar. Rows come prebuilt from the page's adapter, the row count
 * from the adapter module, and the list widget sends refresh and load-more gestures back as
 * actions.
 */
import type { ReactNode } from 'react';
import { MySeparatedListView } from '../../../../component/my_separated_list_view';
import type { Dispatch, ViewService } from '../../../../framework';
import { getAppBarWidget } from '../../../../util/app_bar';
import { MyStyle } from '../../../../values/styles';
import { MyRentSaleActionCreator, MyRentSaleReads } from './action';
import { itemCount } from './adapter';
import type { MyRentSaleState } from './state';

/**
 * Loading more asks for state.paging.page + 1, so with page 2 in the state the action carries
 * index 3.
 */
export function buildView(state: MyRentSaleState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // All rows are built once per draw and then picked by index, so itemCount(state) must agree with
  // the length of this array.
  const items = viewService.buildAdapter();
  return (
    <div className="my-rent-sale-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {getAppBarWidget('租售发布')}
      {MyStyle.dividerBold}
      <div style={{ flex: 1, minHeight: 0 }}>
        <MySeparatedListView.formNoExpanded
          itemCount={itemCount(state)}
          itemBuilder={(_context, index) => items[index]}
          separatorBuilder={() => MyStyle.dividerBold}
          onRefresh={() => dispatch(MyRentSaleActionCreator.dropDownRefresh())}
          read={viewService.readState(MyRentSaleReads.list)}
          onLoadMore={() => dispatch(MyRentSaleActionCreator.loadData({ index: state.paging.page + 1 }))}
          hasMore={state.paging.hasMore}
        />
      </div>
    </div>
  );
}
