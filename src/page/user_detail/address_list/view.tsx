/*
 * Shows the saved addresses under a bar with an add button. Rows come ready-made from the adapter,
 * and the list asks for them by index. Both pulling to refresh and a successful add dispatch the
 * same refresh action, so the list is read again rather than patched here.
 */
import type { ReactNode } from 'react';
import { MyAppBar } from '../../../component/my_app_bar';
import { MySeparatedListView } from '../../../component/my_separated_list_view';
import type { Dispatch, ViewService } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import { AddressListActionCreator, AddressListReads } from './action';
import { itemCount } from './list_adapter/adapter';
import type { PageState } from './state';
import { Tappable } from '../../../component/tappable';

export function buildView(state: PageState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const items = vs.buildAdapter();
  const add = async () => {
    const answer = await vs.context.navigator.pushNamed('add_address');
    // The add page reports a change with '1'; closing it with any other answer, or none, leaves
    // the list as it is.
    if (answer === '1') dispatch(AddressListActionCreator.refresh());
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar
        title="地址列表"
        rightWidget={
          <Tappable as="span" onTap={() => void add()} style={{ fontSize: sp(15), color: '#333333', cursor: 'pointer' }}>
            添加
          </Tappable>
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MySeparatedListView
          itemCount={itemCount(state)}
          itemBuilder={(_c, i) => items[i]}
          separatorBuilder={() => <div style={{ height: sw(10) }} />}
          onRefresh={() => dispatch(AddressListActionCreator.refresh())}
          read={vs.readState(AddressListReads.list)}
          isExpanded
        />
      </div>
    </div>
  );
}
