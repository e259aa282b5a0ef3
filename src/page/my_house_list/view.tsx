/*
 * Draws a house list with a header, a list that can be refreshed and a fixed button under it for
 * adding a house. The rows come from the page's adapter and the loading state from the houses
 * read, so the view keeps no data of its own. A refresh of the list and a result of 1 from the
 * add-house page both end in the same refresh action.
 */
import type { ReactNode } from 'react';
import { MyPageHeader } from '../../component/my_app_bar';
import { MyCommonButton } from '../../component/my_common_button';
import { MySeparatedListView } from '../../component/my_separated_list_view';
import type { BuildContext, Dispatch, ViewService } from '../../framework';
import { MyHouseListReads, PageActionCreator } from './action';
import type { PageState } from './state';

/** Opens the add-house page: its result 1 reloads the list, 2 closes this page too. */
export async function openAddHouse(context: BuildContext, dispatch: Dispatch): Promise<void> {
  // Waits for the pushed page to hand back its result. The checks are strict, so anything but the
  // numbers 1 and 2 leaves both the list and this page as they are.
  const result = await context.navigator.pushNamed<unknown>('add_house');
  if (result === 1) dispatch(PageActionCreator.refresh());
  else if (result === 2) context.route.pop();
}

export function buildView(state: PageState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const rows = vs.buildAdapter();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {MyPageHeader.getAppBar('我的房屋')}
      <MySeparatedListView
        itemCount={state.itemCount}
        itemBuilder={(_c, i) => rows[i]}
        onRefresh={() => dispatch(PageActionCreator.refresh())}
        onLoadMore={() => undefined}
        read={vs.readState(MyHouseListReads.houses)}
      />
      <div style={{ flex: 'none' }}>
        <MyCommonButton title="添加房屋号" type={1} marginHorizontal={20} marginVertical={20} onClick={() => void openAddHouse(vs.context, dispatch)} />
      </div>
    </div>
  );
}
