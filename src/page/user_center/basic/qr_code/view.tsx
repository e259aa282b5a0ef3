/*
 * Draws the pass list with its pull-down refresh and loading at the end, and the button for adding
 * a visitor below it. The view keeps nothing itself: list gestures go out as actions, and the rows
 * come back through state and the adapter.
 */
import type { ReactNode } from 'react';
import { MyCommonButton } from '../../../../component/my_common_button';
import { MySeparatedListView } from '../../../../component/my_separated_list_view';
import type { Dispatch, ViewService } from '../../../../framework';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sw } from '../../../../util/screen';
import { QRCodeListActionCreator, QRCodeListReads } from './action';
import type { QrCodeListState } from './state';
import { tellFailure } from '../../../../component/outcome';

/** "添加访客": the invitation form for a member with a bound house. */
function addVisitor(state: QrCodeListState, vs: ViewService): void {
  // Compares with true, so a missing login record or an unset has_room counts as having no house
  // and ends in the message.
  if (state.loginData?.userInfo?.has_room === true) void vs.context.navigator.pushNamed('user_center_qr_code');
  else tellFailure('您在当前小区没有绑定房屋');
}

/**
 * onLoadMore works out the page number when it is called, from the paging object that the clones
 * share: with page 1 loaded it asks for 2. hasMore, in contrast, is read while rendering.
 */
export function buildView(state: QrCodeListState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const count = state.list.length;
  // Built once per render and picked by index below, so the adapter has to yield one element per
  // entry of state.list, in the same order.
  const items = vs.buildAdapter();
  return (
    <div className="qr-code-list-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#EFEFEF' }}>
      {getAppBarWidget('访客二维码')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5', margin: `0 ${sw(10)}` }}>
        <div style={{ flex: 1, minHeight: 0, paddingTop: sw(10) }}>
          <MySeparatedListView.formNoExpanded
            itemCount={count}
            backgroundColor="#EFEFEF"
            itemBuilder={(_context, index) => items[index]}
            separatorBuilder={() => <div style={{ height: 1, background: '#E3E3E3', margin: `0 ${sw(20)}` }} />}
            onRefresh={() => dispatch(QRCodeListActionCreator.dropDownRefresh())}
            onLoadMore={() => dispatch(QRCodeListActionCreator.loadData({ index: state.paging.page + 1 }))}
            hasMore={state.paging.hasMore}
            read={vs.readState(QRCodeListReads.passes)}
          />
        </div>
        <div style={{ padding: `${sw(10)} ${sw(20)} ${sw(20)}` }}>
          <MyCommonButton title="添加访客" color="#07C160" onClick={() => addVisitor(state, vs)} />
        </div>
      </div>
    </div>
  );
}
