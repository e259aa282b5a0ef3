/*
 * Lays out the notices page: an app bar and divider above a list that fills the remaining height.
 * The state gives the row count and whether more pages exist, the adapter gives the cards, and the
 * list's pull-down and end-of-list callbacks go back out as actions. The read state of the list
 * request is passed along too, so the list can tell loading and failure from an empty answer.
 */
import type { ReactNode } from 'react';
import { MySeparatedListView } from '../../../component/my_separated_list_view';
import type { Dispatch, ViewService } from '../../../framework';
import { getAppBarWidget } from '../../../util/app_bar';
import { sw } from '../../../util/screen';
import { MyStyle } from '../../../values/styles';
import { NotificationActionCreator, NotificationReads } from './action';
import { itemCount } from './adapter';
import type { NotificationState } from './state';

export function buildView(state: NotificationState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const count = itemCount(state);
  // The list picks cards by index, so this array must line up with count.
  const items = viewService.buildAdapter();
  return (
    <div className="notification-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('社区公告', { showBackButton: state.showBackButton })}
      {MyStyle.dividerBold}
      <div style={{ flex: 1, minHeight: 0 }}>
        <MySeparatedListView.formNoExpanded
          itemCount={count}
          itemBuilder={(_context, index) => items[index]}
          separatorBuilder={() => MyStyle.dividerBold}
          onRefresh={() => dispatch(NotificationActionCreator.dropDownRefresh())}
          onLoadMore={() => dispatch(NotificationActionCreator.loadData({}))}
          hasMore={state.paging.hasMore}
          read={viewService.readState(NotificationReads.list)}
          empty={
            <div className="notification-empty" style={{ color: '#9E9E9E', textAlign: 'center', marginTop: sw(20) }}>
              暂无公告
            </div>
          }
        />
      </div>
    </div>
  );
}
