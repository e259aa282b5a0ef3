/*
 * Draws the community picker: a search bar floating over a scrolling area that holds a map or a
 * failure hint, the rows found and a link to a sample. Searches, row taps and the sample link
 * leave as dispatched actions, and the answer comes back through a new state. The text being typed
 * is the exception, as it is written straight into the current state object. Leaving is guarded
 * separately, because in register mode going back means logging out and returning to the login
 * page.
 */
import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { MyAppBar } from '../../component/my_app_bar';
import { MyCommonListItem } from '../../component/list_items';
import { MySearchInputBar } from '../../component/my_search_input_bar';
import { useBackInterceptor, useBuildContext, type Dispatch, type NavigatorState, type ViewService } from '../../framework';
import { GlobalStore, logoutAction } from '../../global_store';
import type { CommunityData } from '../../model/community/community_entity';
import { appSettings } from '../../platform/location';
import { Platform } from '../../platform/platform';
import { BuildSettings } from '../../values/build_settings';
import { sp, sw } from '../../util/screen';
import { blurFocus } from '../login/icon_input_item';
import { CommunityListActionCreator, type PositionMap, CommunityListReads } from './action';
import { ReadView } from '../../component/read_view';
import { MapLocation } from './map_location';
import type { CommunityListState } from './state';
import '../../component/my_pull_area.css';
import { Tappable } from '../../component/tappable';

const PAGE_GREY = '#F5F5F5';
const FAILED_BLUE = '#99CEFF';

/** The row's right label stands in a box 60 wide: a distance text longer than 7 characters is cut. */
export function distanceLabel(distance: string | null | undefined): string {
  // Array.from splits by code point, so a character made of a surrogate pair is not cut in half.
  // "12.34km" has 7 characters and stays whole; "1234.5km" has 8 and becomes "1234.5…", again 7
  // with the ellipsis.
  const t = distance ?? '';
  const chars = Array.from(t);
  return chars.length > 7 ? `${chars.slice(0, 6).join('')}…` : t;
}

/** True when the header shows the hint: the fix failed ("0" and "0" as texts). */
export function positionFailed(latLng: PositionMap): boolean {
  // Both values must be the text "0". The empty map of a new page does not match, so the map area
  // shows rather than the hint until a fix has failed.
  return latLng.latitude === '0' && latLng.longitude === '0';
}

/**
 * The picker's leave guard (back key and back arrow): true lets the page go back without a result.
 * In register mode the member is logged out and a fresh login page replaces the whole stack.
 */
export function requestPop(state: CommunityListState, navigator: NavigatorState): boolean {
  // Outside register mode nothing is touched and the page may close. In register mode the answer
  // is false because the push to the login page already replaces this one; a normal pop on top of
  // it would act on the new stack.
  if (!state.register) return true;
  GlobalStore.store.dispatch(logoutAction);
  console.debug('登录页 由于按了返回');
  // The phone number travels along, so the new login page receives it as its argument. The
  // predicate refuses every route, which is what empties the old stack.
  void navigator.pushNamedAndRemoveUntil('login', () => false, { mobile: state.mobile });
  return false;
}

/**
 * Renders nothing; it is a component so that the hooks have one to run in and can reach the
 * navigator.
 */
function LeaveGuard({ state }: { state: CommunityListState }) {
  const { navigator } = useBuildContext();
  // The result is turned round: requestPop says true for "may leave", the interceptor says true
  // for "back is handled here".
  useBackInterceptor(() => !requestPop(state, navigator));
  return null;
}

/** Opens this app's page of the system settings (Android), once per tap. */
export function goAppManager(): void {
  // Nobody awaits this promise, so the catch is needed to keep a refused settings page from
  // becoming an unhandled rejection; the failure is only logged.
  void appSettings()
    .open('action_application_details_settings', `package:${BuildSettings.appId}`)
    .catch((e: unknown) => console.debug('选择小区 无法打开设置', e instanceof Error ? e.message : ''));
}

/**
 * The hint shown in place of the map after a failed fix. On Android the words for the location
 * function are a link into the system settings; elsewhere the same sentence is plain text.
 */
function openGpsMessage(): ReactNode {
  // Clear of the search bar above and below, so the text sits where it did and, larger, grows the header.
  const column: CSSProperties = {
    minHeight: sw(250),
    boxSizing: 'border-box',
    // The bar's room: it grows with the text.
    padding: `calc(${sw(10)} + ${sp(45)}) ${sw(10)}`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sw(5),
    color: '#333333',
    fontSize: sp(14),
    textAlign: 'center',
  };
  if (Platform.isAndroid()) {
    console.debug('选择小区 安卓平台');
    return (
      <div style={column}>
        <div>位置获取失败</div>
        <div>
          请打开您的
          <Tappable as="span" role="link" onTap={goAppManager} style={{ fontWeight: 700, cursor: 'pointer' }}>
            定位功能
          </Tappable>
          或者手动搜索小区
        </div>
        <div>开启后可下拉刷新页面</div>
      </div>
    );
  }
  console.debug('选择小区 非安卓平台');
  return (
    <div style={column}>
      <div>位置获取失败</div>
      <div>请打开您的定位功能或者手动搜索小区</div>
      <div>开启后可下拉刷新页面</div>
    </div>
  );
}

// Each position map gets its own map view, centred on it.
const mapIds = new WeakMap<object, number>();
/**
 * Counts up and is never reset, so two position maps never share a key while the module is loaded.
 */
let nextMapId = 1;
/**
 * Goes by object identity, not by coordinates. The same object gives the same key and the map
 * stays mounted through other state changes; a new object, even with equal coordinates, gets the
 * next number, say 2 after 1, and React mounts a fresh map. The WeakMap lets old position objects
 * be collected.
 */
function mapKey(latLng: PositionMap): number {
  let id = mapIds.get(latLng);
  if (id === undefined) {
    id = nextMapId++;
    mapIds.set(latLng, id);
  }
  return id;
}

/**
 * One result row. The index is part of the React key because ids may be missing or repeat: id 7 in
 * rows 0 and 3 gives "7-0" and "7-3", and a row without an id gives "x-2". Tapping dispatches the
 * whole community object, not just its id.
 */
function cellWidget(community: CommunityData, index: number, state: CommunityListState, dispatch: Dispatch): ReactNode {
  return (
    <div key={`${community.id ?? 'x'}-${index}`} className="community-row" style={{ aspectRatio: '4 / 1', background: '#FFFFFF', overflow: 'clip', borderBottom: '1px solid #F0F0F0', boxSizing: 'border-box' }}>
      <MyCommonListItem
        title={community.title}
        subTitle={`【${community.city ?? ''}】${community.address ?? ''}`}
        rightLabel={distanceLabel(community.distance)}
        isAuth={community.is_auth}
        showLeftPic={state.showPic}
        picUrl={community.thumb}
        defaultPic="images/icon_community.svg"
        padding={`${sw(20)} ${sw(20)} 0 ${sw(20)}`}
        contentMargin={state.showPic ? undefined : 0}
        onClick={() => dispatch(CommunityListActionCreator.onClick(community))}
      />
    </div>
  );
}

/**
 * Positioned absolutely and placed outside the scrolling area, so the bar stays put while the rows
 * move beneath it; its zIndex keeps it above them.
 */
function searchBarBox(state: CommunityListState, dispatch: Dispatch): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        top: sw(5),
        left: '5%',
        width: '90%',
        minHeight: sw(50),
        boxSizing: 'border-box',
        zIndex: 2,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        borderRadius: sw(4),
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <MySearchInputBar
          keyWord={state.keyWord}
          tips="请输入您所在的小区"
          onChange={(t) => {
            // Written in place without an action, so typing runs no reducer. The search button,
            // the pull to refresh and the retry read the text back from this same object, and
            // clone carries it on to the next state.
            state.keyWord = t;
          }}
          onSubmitted={(t) => dispatch(CommunityListActionCreator.search(t))}
        />
      </div>
      <span style={{ color: '#CCCCCC', fontSize: sp(16) }}>|</span>
      <button
        type="button"
        onClick={() => {
          blurFocus();
          // Uses the text stored by onChange, whereas submitting from the keyboard passes its own
          // text along.
          dispatch(CommunityListActionCreator.search(state.keyWord));
        }}
        style={{ minWidth: sw(50), padding: `0 ${sw(8)}`, whiteSpace: 'nowrap', flex: 'none', border: 'none', background: 'transparent', color: '#333333', fontSize: sp(15), cursor: 'pointer' }}
      >
        搜索
      </button>
    </div>
  );
}

/**
 * Lays out the whole page from one state. A null or unset list counts as empty, and null entries
 * inside it are skipped without shifting the index of later rows.
 */
export function buildView(state: CommunityListState, dispatch: Dispatch, vs: ViewService): ReactNode {
  console.debug(`选择小区${String(state.latLng.latitude)}      ${String(state.latLng.longitude)}`);
  // Decides the header: after a failed fix a blue hint that may grow with the text size, otherwise
  // a map at a fixed height.
  const failed = positionFailed(state.latLng);
  const list = state.communityList ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PAGE_GREY }}>
      <LeaveGuard state={state} />
      <MyAppBar title={state.register ? '选择小区' : '切换小区'} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {searchBarBox(state, dispatch)}
        <div className="my-pull-area" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <PullToRefresh
            onRefresh={async () => {
              // Pulling down repeats the search with the current text; the promise ends once the
              // action is dispatched and does not wait for the answer.
              dispatch(CommunityListActionCreator.search(state.keyWord));
            }}
          >
            <div
              data-testid="picker-header"
              data-failed={failed}
              style={{ width: '100%', height: failed ? undefined : sw(250), minHeight: sw(250), background: failed ? FAILED_BLUE : PAGE_GREY, overflow: 'hidden' }}
            >
              {failed ? openGpsMessage() : <MapLocation key={mapKey(state.latLng)} latLng={state.latLng} />}
            </div>
            <ReadView read={vs.readState(CommunityListReads.communities)} onRetry={() => dispatch(CommunityListActionCreator.search(state.keyWord))} empty={null}>
              <div className="community-rows" style={{ display: 'flex', flexDirection: 'column' }}>
                {list.map((c, i) => (c ? cellWidget(c, i, state, dispatch) : null))}
              </div>
            </ReadView>
            <div style={{ height: sw(80) }} />
            <div style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(18), color: '#333333' }}>没有找到小区?试试搜索</div>
            <div style={{ height: sw(80) }} />
            <div style={{ textAlign: 'center' }}>
              <Tappable
                as="span"
                role="link"
                onTap={() => dispatch(CommunityListActionCreator.onGetSample())}
                style={{ color: '#999999', textDecoration: 'underline', fontSize: sp(15), cursor: 'pointer' }}
              >
                随便看看
              </Tappable>
            </div>
            <div style={{ height: sw(80) }} />
          </PullToRefresh>
        </div>
      </div>
    </div>
  );
}
