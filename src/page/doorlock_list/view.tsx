/*
 * Draws the door tab as a heading, the credential buttons, an optional message title and the
 * content area. House and door access are asked of the state on each build, and the same two
 * answers decide where the buttons lead, whether the title appears and which slot fills the
 * content. The content is wrapped in the state of the door read, so loading or failure is handled
 * in one place around either slot.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { OwnHeading } from '../../component/own_heading';
import '../../component/my_pull_area.css';
import { AssetImage } from '../../component/asset_image';
import type { GridButtonData } from '../../component/grid_button';
import { MySwiperGridButtonGroup } from '../../component/my_swiper_grid_button_group_wx';
import type { Dispatch, ViewService } from '../../framework';
import { sp, sw } from '../../util/screen';
import { hasDoors, hasHouse, type DoorButton, type PageState } from './state';
import { DoorLockListActionCreator, DoorLockListReads } from './action';
import { NO_HOUSE_TEXT } from './effect';
import { ReadView } from '../../component/read_view';

const GREY = '#999999';

/** Where a credential button leads: its own page only with a house in a community with doors. */
export function getPathByState(state: PageState, button: DoorButton): string {
  // The house check comes first, so a user without a house gets notmatch whatever hasDoor says.
  // For the button with path person_qrcode, a house without doors gives the introduction page, and
  // a house with doors gives person_qrcode itself.
  if (!hasHouse(state)) return 'notmatch';
  if (!hasDoors(state)) return 'myDoorLockList/Introduction';
  return button.path;
}

function getButtonSectionwx(state: PageState): ReactNode {
  // Paths are worked out on each build rather than stored in the state, so the buttons follow a
  // change of door access at once.
  const buttons: GridButtonData[] = state.buttons.map((b) => ({
    icon: <AssetImage name={b.icon} style={{ width: sw(30), height: sw(30), display: 'block' }} />,
    label: b.label,
    style: { fontSize: sp(13), color: '#333333' },
    path: getPathByState(state, b),
  }));
  return (
    <div style={{ flex: 'none', margin: `${sw(10)} ${sw(10)} 0`, background: '#FFFFFF', borderRadius: sw(10), padding: `${sw(4)} 0 ${sw(12)}`, fontSize: sp(13), color: '#333333' }}>
      <MySwiperGridButtonGroup buttonList={buttons} />
    </div>
  );
}

function getMessageTips(state: PageState): ReactNode {
  const votes = state.voteDoorState.list?.length ?? 0;
  // The title belongs to the vote slot and needs at least one vote. A house without doors and 3
  // votes shows it; the same house with an unloaded list counts 0 votes and shows nothing.
  if (!hasHouse(state) || hasDoors(state) || votes === 0) return null;
  return <div style={{ flex: 'none', textAlign: 'center', fontSize: sp(15), color: '#333333', padding: `${sw(10)} 0` }}>业主留言</div>;
}

/** The grey notice in place of the content: the no-house panel. */
function notice(text: string): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sw(10), color: GREY }}>
      <svg viewBox="0 0 24 24" width={sw(40)} height={sw(40)} aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill={GREY} />
        <rect x="11" y="10" width="2" height="7" rx="1" fill="#FFFFFF" />
        <circle cx="12" cy="7" r="1.3" fill="#FFFFFF" />
      </svg>
      <div style={{ fontSize: sp(15), color: GREY, textAlign: 'center', padding: `0 ${sw(20)}` }}>{text}</div>
    </div>
  );
}

function content(state: PageState, vs: ViewService): ReactNode {
  // Without a house neither slot is built; the fixed text stands in only while errormsg is null or
  // undefined.
  if (!hasHouse(state)) return notice(state.errormsg ?? NO_HOUSE_TEXT);
  if (hasDoors(state)) {
    console.log('门禁 buildView 门禁列表');
    return vs.buildComponent('doorList');
  }
  console.log('门禁 buildView 门禁留言');
  // Also reached while hasDoor is null, since hasDoors accepts only true.
  return vs.buildComponent('voteDoor');
}

/** The content by the door road's read; a failed road also reads again with a pull. */
function doorRoad(state: PageState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const read = vs.readState(DoorLockListReads.doors);
  // Shared by the read view and the pull area, so both ways of trying again send the same refresh
  // action.
  const retry = () => dispatch(DoorLockListActionCreator.refresh());
  const shown = (
    <ReadView read={read} onRetry={retry}>
      {content(state, vs)}
    </ReadView>
  );
  if (read.kind !== 'failed') return shown;
  // The pull handler discards what the dispatch returns, so the indicator does not wait for the
  // new read; its outcome shows through the read view.
  return (
    <div className="my-pull-area door-road-pull" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PullToRefresh onRefresh={async () => void retry()}>
        <div style={{ minHeight: sw(300), display: 'flex', flexDirection: 'column' }}>{shown}</div>
      </PullToRefresh>
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div
      className="my-door-lock-list"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F5F5',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <OwnHeading route="my_doorlock_list" text="门禁" />
      {getButtonSectionwx(state)}
      {getMessageTips(state)}
      <div style={{ flex: 1, minHeight: 0, marginTop: sw(10), display: 'flex', flexDirection: 'column' }}>{doorRoad(state, dispatch, vs)}</div>
    </div>
  );
}
