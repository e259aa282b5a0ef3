/*
 * Draws the activities screen: an app bar, two tab titles and below them the page of the chosen
 * tab. The ongoing page takes its cards from the adapter and its paging from the state, while the
 * joined page maps its cards directly from selfItems. Both pass the read state of their own
 * request to the list or wrapper around them, and taps, refreshes and retries leave as dispatched
 * actions.
 */
import { Tabs } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ReadView } from '../../../component/read_view';
import { MySeparatedListView } from '../../../component/my_separated_list_view';
import type { Dispatch, ViewService } from '../../../framework';
import type { ActivityDataList } from '../../../model/activity/activity_entity';
import { getAppBarWidget } from '../../../util/app_bar';
import { sp, sw } from '../../../util/screen';
import { ActivityActionCreator, ActivityReads } from './action';
import { itemCount } from './adapter';
import { ActivityCard, joinedPicture } from './item/view';
import type { ActivityState } from './state';
import { detailKey } from '../../../util/open_detail';

/** The joined tab's cards, one under another. */
export function selfActivity(items: readonly ActivityDataList[], dispatch: Dispatch, isBusy: (key: string) => boolean = () => false): ReactNode {
  // The position in the key keeps it unique when ids repeat or are missing: the first card with id
  // 7 gets "0-7", one without an id "0-". The busy lookup and the tap use the same string form of
  // the id, so the two must change together.
  return items.map((a, i) => (
    <ActivityCard
      key={`${i}-${a.id ?? ''}`}
      activity={a}
      badge="已参与"
      picture={joinedPicture(a)}
      busy={isBusy(detailKey(String(a.id ?? '')))}
      onTap={() => dispatch(ActivityActionCreator.onRequestContentAction(String(a.id ?? '')))}
    />
  ));
}

function ongoingPage(state: ActivityState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const count = itemCount(state);
  // The adapter's cards are built once per render and then picked by index, so itemCount has to
  // agree with the length of this array.
  const items = viewService.buildAdapter();
  return (
    <MySeparatedListView.formNoExpanded
      itemCount={count}
      itemBuilder={(_c, index) => items[index]}
      separatorBuilder={() => null}
      onRefresh={() => dispatch(ActivityActionCreator.dropDownRefresh())}
      onLoadMore={() => dispatch(ActivityActionCreator.loadData({}))}
      hasMore={state.paging.hasMore}
      read={viewService.readState(ActivityReads.ongoing)}
    />
  );
}

/**
 * A retry sends the same action as pulling down the ongoing list. Before the first answer
 * selfItems is unset and an empty list is drawn inside the wrapper.
 */
function joinedPage(state: ActivityState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <ReadView read={vs.readState(ActivityReads.joined)} onRetry={() => dispatch(ActivityActionCreator.dropDownRefresh())}>
      <div className="activity-joined" style={{ height: '100%', overflowY: 'auto' }}>{selfActivity(state.selfItems ?? [], dispatch, vs.isBusy)}</div>
    </ReadView>
  );
}

const tabStyle = {
  '--title-font-size': sp(16),
  '--active-title-color': '#000000',
  '--active-line-color': '#F44336',
  '--active-line-height': '3px',
  '--content-padding': '0',
  color: '#999999',
  background: '#F5F5F5',
} as CSSProperties;

/**
 * A component, unlike the two page functions above, because it holds the chosen tab in a hook.
 */
function ActivityTabs({ state, dispatch, viewService }: { state: ActivityState; dispatch: Dispatch; viewService: ViewService }) {
  const [active, setActive] = useState(state.myTabs[0]);
  // The Tab elements carry only titles; the body is drawn separately below, so just the chosen
  // page is mounted and switching discards the other one's local state. The comparison uses the
  // literal label, which must stay equal to the first entry of ACTIVITY_TABS, as any other value
  // leads to the joined page.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs className="activity-tabs" activeKey={active} onChange={setActive} style={tabStyle}>
        {state.myTabs.map((t) => (
          <Tabs.Tab key={t} title={<span style={{ padding: `0 ${sw(10)}` }}>{t}</span>} />
        ))}
      </Tabs>
      <div className="activity-tab-page" data-tab={active} style={{ flex: 1, minHeight: 0 }}>
        {active === '进行中' ? ongoingPage(state, dispatch, viewService) : joinedPage(state, dispatch, viewService)}
      </div>
    </div>
  );
}

export function buildView(state: ActivityState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="activity-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('社区活动')}
      <ActivityTabs state={state} dispatch={dispatch} viewService={viewService} />
    </div>
  );
}
