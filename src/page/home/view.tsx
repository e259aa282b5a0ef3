/*
 * Draws the community home page: a fixed header over a scrolling column of carousel, notices,
 * shortcuts, content sections and a footer. buildView is the entry; it asks the view service how
 * each read stands and passes that to the parts that may have nothing to show yet. Content already
 * held wins over a read's state: loading or failed is drawn just where a list is empty, and its
 * retry dispatches one refresh for the page. Taps on adverts and notices go straight to the
 * navigator, without an action.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { OwnHeading } from '../../component/own_heading';
import { Swiper } from 'antd-mobile';
import { pageRoute, type BuildContext, type Dispatch, type ReadState, type ViewService } from '../../framework';
import { assetUrl } from '../../component/asset_path';
import type { GridButtonData } from '../../component/grid_button';
import { CommunityActivitywxWidget, MyRecommendedProductItem, MyRentalHouseItem, MySectionwx } from '../../component/home_sections';
import { MySwiper, slideHidden, useShownSlide } from '../../component/my_swiper';
import { MySwiperGridButtonGroup } from '../../component/my_swiper_grid_button_group';
import { WebViewPage } from '../../component/web_view_page';
import type { CommonItem } from '../../model/home/common_item';
import type { NotificationDataList } from '../../model/notification/notification_entity';
import { sp, sw, swPx } from '../../util/screen';
import { HomeActionCreator, HomeReads } from './action';
import { ReadView } from '../../component/read_view';
import { InTurn } from '../../component/in_turn';
import { PullAfterFrame } from '../../component/pull_after_frame';
import { _switchCommunity } from './effect';
import type { HomeState } from './state';
import '../../component/my_pull_area.css';
import { Tappable } from '../../component/tappable';
import { tellFailure } from '../../component/outcome';

const PAGE_GREY = '#F5F5F5';
const NOTICE_GREEN = '#00C36D';
const UNREAD_RED = '#F44336';
const HINT = '#999999';
const TEXT = '#333333';

/**
 * Null, undefined and an empty list all count as nothing to show. As a type guard it also lets the
 * caller pass the list on without a further null check.
 */
function has<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return Array.isArray(list) && list.length > 0;
}

/** A read with nothing to show yet: on its way or failed. */
const pending = (read: ReadState) => read.kind === 'loading' || read.kind === 'failed';

/** A section's read that is on its way or failed, drawn small where its content would be. */
function SectionRead({ read, onRetry, className, style }: { read: ReadState; onRetry: () => void; className: string; style?: CSSProperties }) {
  // The caller's style is spread last and so wins: the notice block sets minHeight to 0 to fit its
  // fixed height, while the sections keep the default.
  const box: CSSProperties = { minHeight: sw(70), padding: sw(8), ...style };
  return (
    <div className={className}>
      <ReadView read={read} onRetry={onRetry} style={box} />
    </div>
  );
}

// ---- header ---------------------------------------------------------------------------------

/** The current community's title, or "未指定" when there is none. */
export function communityTitle(state: HomeState): string {
  // Any link of the chain may be absent, for example before login; an empty title is treated like
  // a missing one.
  const title = state.loginData?.userInfo?.default_region?.title;
  return title ? title : '未指定';
}

/**
 * The tap calls the community switch directly instead of dispatching an action, so it has to be
 * given the context, the login data and the broadcast function here.
 */
export function getHeader(state: HomeState, viewService: ViewService): ReactNode {
  return (
    <Tappable
      className="home-header"
      onTap={() => void _switchCommunity(viewService.context, state.loginData, viewService.broadcast)}
      style={{ display: 'flex', alignItems: 'center', gap: sw(6), cursor: 'pointer', minWidth: 0 }}
    >
      <span style={{ color: TEXT, fontSize: sp(18), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {communityTitle(state)}
      </span>
      <img src={assetUrl('images/change.png')} alt="切换小区" style={{ width: sw(16.54), height: sw(16.54), flex: 'none' }} />
    </Tappable>
  );
}

// ---- carousel -------------------------------------------------------------------------------

/** The slides the carousel shows: not "temporary" and with a picture. */
export function carouselItems(state: HomeState): CommonItem[] {
  // The first test drops null entries inside the list, the last drops an empty address as well as
  // a missing one. Home data that has not arrived gives an empty list, and with it no carousel.
  return (state.homeData?.slideTop ?? []).filter((item) => item && item.action !== 'temporary' && !!item.thumb);
}

/**
 * Drawn as inline SVG, so it needs no download of its own while the advert's picture is still on
 * its way.
 */
function LoadingIcon() {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-label="加载中" className="home-ad-loading">
      <path d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" fill="#bbbbbb" />
    </svg>
  );
}

function ErrorIcon() {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-label="加载失败" className="home-ad-error">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#bbbbbb" strokeWidth="2" />
      <path d="M12 7v6M12 16v1.5" stroke="#bbbbbb" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function AdPicture({ url }: { url: string }) {
  // The status remembers which address it belongs to, because the component can be kept while its
  // address changes.
  const [status, setStatus] = useState<{ url: string; state: 'loading' | 'done' | 'failed' }>({ url, state: 'loading' });
  // A status for another address counts as loading. If "/a.png" failed and the address becomes
  // "/b.png", the error icon goes and the image is tried again, with no effect needed to reset the
  // state.
  const current = status.url === url ? status.state : 'loading';
  const box: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  // The image is drawn while loading too, under the icon, since it is the image's own load and
  // error events that end the loading state. After a failure it is taken out, so the browser's
  // broken-image mark does not show.
  return (
    <div style={{ position: 'relative', height: '100%', margin: `0 ${sw(5)}`, borderRadius: sw(10), overflow: 'hidden' }}>
      {current !== 'failed' ? (
        <img
          src={url}
          alt=""
          onLoad={() => setStatus({ url, state: 'done' })}
          onError={() => setStatus({ url, state: 'failed' })}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
      {current === 'loading' ? <div style={box}><LoadingIcon /></div> : null}
      {current === 'failed' ? <div style={box}><ErrorIcon /></div> : null}
    </div>
  );
}

/** What a tap on a carousel item does. */
export function openAd(context: BuildContext, item: CommonItem): void {
  // This test comes first so that "0" switches the tap off even when the item has a web address.
  if (item.action === '0') return;
  // Here the action is the name of a route. The test must come before the one for any non-empty
  // address, or "#" would be opened as a web page.
  if (item.url === '#') {
    void context.navigator.pushNamed(item.action ?? '');
    return;
  }
  if (item.url) {
    // The page builder runs later than the tap, so address and title are fixed here; TypeScript
    // would also not keep the check on item.url inside the closure.
    const url = item.url;
    const title = item.title ?? '';
    void context.navigator.push(pageRoute(() => <WebViewPage url={url} title={title} />));
    return;
  }
  // Reached with an empty or missing address, unless the action is "0".
  tellFailure('地址不正确！');
}

export function getSwipperSection(context: BuildContext, state: HomeState): ReactNode {
  const items = carouselItems(state);
  // Returning null takes the whole block out, padding included; the column's gap then falls
  // between the remaining parts alone.
  if (items.length === 0) return null;
  // A slide without a title is named by its place, counted from 1, so screen readers still get a
  // label such as "广告1".
  const pictures = items.map((item, i) => (
    <Tappable key={i} className="home-ad" aria-label={item.title || `广告${i + 1}`} onTap={() => openAd(context, item)} style={{ height: '100%', cursor: 'pointer' }}>
      <AdPicture url={item.thumb ?? ''} />
    </Tappable>
  ));
  return (
    <div className="home-carousel" style={{ paddingTop: sw(5) }}>
      <MySwiper swiperWidgetList={pictures} viewportFraction={0.87} showIndex={false} height={swPx(140.7)} />
    </div>
  );
}

// ---- notice block ---------------------------------------------------------------------------

interface TickerEntry {
  title: string;
  read: boolean;
  /**
   * Ready for display: the year has already been put in front where it was missing.
   */
  time: string;
}

/** The time a ticker entry shows: a short time (no year) gets the current year in front. */
export function noticeTime(createTime: string | null | undefined, now: Date = new Date()): string {
  const time = createTime ?? '';
  // Under 12 characters the text is taken to lack a year: "05-12 10:30" has 11 and becomes "2026
  // 05-12 10:30" in 2026, while "2021-05-12 10:30" has 16 and is left alone. A missing time leaves
  // the year and a space.
  return time.length < 12 ? `${now.getFullYear()} ${time}` : time;
}

/** The unread count the ticker shows: the answer's own count, 0 without one. */
export function unreadCount(unReadTotal: number | null | undefined): number {
  // Zero, a negative number and anything that is not a number all give 0, so the counter has a
  // number to print in each case.
  return typeof unReadTotal === 'number' && unReadTotal > 0 ? unReadTotal : 0;
}

function Arrow({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 8 14" width={7} height={12} style={{ marginLeft: 2 }} aria-hidden="true">
      <path d="M1 1l6 6-6 6" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Used in two ways: with a tap handler as the counter the user sees, and without one as a white
 * copy that just takes up room in a ticker page.
 */
function UnreadCounter({ n, color, onTap }: { n: number; color: string; onTap?: () => void }) {
  return (
    <Tappable
      as="span"
      className="home-unread"
      role="link"
      onTap={
        onTap
          ? (e) => {
              // Keeps the tap from reaching a tappable parent as well, which could open a second
              // page for one tap.
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{ display: 'inline-flex', alignItems: 'center', minHeight: 24, color, fontSize: sp(14), cursor: onTap ? 'pointer' : undefined, whiteSpace: 'nowrap' }}
    >
      {n}条未读
      <Arrow color={color} />
    </Tappable>
  );
}

/**
 * The 60-unit padding on the left keeps the time clear of the badge in the block's corner. The
 * time and the title may shrink and end in dots, while the white counter copy may not, so a long
 * time stops before the real counter.
 */
function TickerPage({ entry, n, onTap }: { entry: TickerEntry; n: number; onTap: () => void }) {
  return (
    <div className="home-ticker-page" style={{ height: sp(60), display: 'flex', flexDirection: 'column', justifyContent: 'space-around', padding: `0 ${sw(10)}`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: sw(60), minWidth: 0 }}>
        <span style={{ color: HINT, fontSize: sp(15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{entry.time}</span>
        {/* Drawn white, for the layout only: the counter that is seen and tapped lies over it. */}
        <span aria-hidden style={{ flex: 'none' }}>
          <UnreadCounter n={n} color="#FFFFFF" />
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span
          className={entry.read ? 'home-read-space' : 'home-unread-dot'}
          style={{ width: sw(8), height: sw(8), borderRadius: '50%', background: entry.read ? 'transparent' : UNREAD_RED, flex: 'none', marginRight: sw(6) }}
        />
        <span style={{ color: TEXT, fontSize: sp(18), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
          {entry.title}
        </span>
      </div>
    </div>
  );
}

/**
 * Turns the state's notices into what the ticker needs and leaves the drawing to NoticeBlock. The
 * defaults describe a finished read, so a caller that passes neither read nor retry gets no
 * loading row.
 */
export function notification(context: BuildContext, state: HomeState, read: ReadState = { kind: 'loaded' }, onRetry: () => void = () => undefined): ReactNode {
  const entries: TickerEntry[] = (state.notificationList ?? []).filter(Boolean).map((n) => {
    // Just the value 1 means read; 0, null or a missing field gives the notice a red dot.
    const entry = { title: n.title ?? '', read: n.is_read === 1, time: noticeTime(n.create_time) };
    console.log(`公告 ${entry.title}    ${entry.time}`);
    return entry;
  });
  // Taken from the state's count and not from the entries, so 7 may stand over a list with one
  // unread notice.
  const n = unreadCount(state.unReadTotal);
  const openNotices = () => void context.navigator.pushNamed('announcement');
  return <NoticeBlock entries={entries} n={n} openNotices={openNotices} read={read} onRetry={onRetry} />;
}

/**
 * A component and not a plain function, because it keeps the number of the slide on show through a
 * hook. One of three things fills the block: a loading or failed row, the ticker, or nothing
 * besides the badge and the counter. With a single entry the swiper neither loops nor plays by
 * itself; with more it moves on each 5 seconds. The background picture ignores the pointer, so it
 * does not take taps meant for what lies under it.
 */
function NoticeBlock({
  entries,
  n,
  openNotices,
  read,
  onRetry,
}: {
  entries: TickerEntry[];
  /**
   * Shared by the visible counter and the hidden copies in the ticker pages, so the room kept free
   * always fits the number shown.
   */
  n: number;
  openNotices: () => void;
  /**
   * Looked at just when there are no entries: notices already held stay on screen while a new read
   * runs or after it fails.
   */
  read: ReadState;
  onRetry: () => void;
}) {
  // Only the notice that shows is read out: the ticker is named by it.
  const shown = useShownSlide();
  // Without notices shown, a read on its way or failed stands where the ticker and its count would:
  // never "0条未读" for notices that could not be read.
  const unread = entries.length === 0 && pending(read);
  return (
    <div className="home-notice" style={{ position: 'relative', height: sp(80), background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
      {unread ? (
        <SectionRead
          read={read}
          onRetry={onRetry}
          className="home-notice-read"
          style={{ position: 'absolute', inset: 0, minHeight: 0, padding: `${sw(4)} ${sw(10)} ${sw(4)} ${sw(60)}`, flexDirection: 'row', gap: sw(10) }}
        />
      ) : entries.length > 0 ? (
        <div className="home-ticker" style={{ position: 'absolute', left: 0, right: 0, top: sw(4) }}>
          <MySectionwx
            onTap={openNotices}
            child={
              <Swiper
                direction="vertical"
                loop={entries.length > 1}
                autoplay={entries.length > 1}
                autoplayInterval={5000}
                indicator={() => null}
                onIndexChange={shown.onIndexChange}
                style={{ '--height': sp(60) } as CSSProperties}
              >
                {entries.map((e, i) => (
                  <Swiper.Item key={i}>
                    <div {...slideHidden(i, shown.current)}>
                      <TickerPage entry={e} n={n} onTap={openNotices} />
                    </div>
                  </Swiper.Item>
                ))}
              </Swiper>
            }
          />
        </div>
      ) : null}
      <img
        src={assetUrl('images/announcement_bg.png')}
        alt=""
        style={{ position: 'absolute', right: 0, bottom: 0, height: sw(50), pointerEvents: 'none' }}
      />
      {unread ? null : (
        <div style={{ position: 'absolute', top: sw(6), right: sw(10) }}>
          <UnreadCounter n={n} color={HINT} onTap={openNotices} />
        </div>
      )}
      <span
        className="home-notice-badge"
        style={{ position: 'absolute', top: 0, left: 0, color: '#fff', fontSize: sp(16), fontWeight: 700, background: NOTICE_GREEN, padding: `${sw(2)} ${sw(10)}`, borderBottomRightRadius: 8 }}
      >
        公告
      </span>
    </div>
  );
}

// ---- shortcuts ------------------------------------------------------------------------------

export function getButtonSectionwx(_context: BuildContext, state: HomeState): ReactNode {
  // The buttons come from the state's own list; each is given its icon as an element, while the
  // path is passed on for the button group to open.
  const buttons: GridButtonData[] = state.buttonList.map((b) => ({
    icon: <img src={assetUrl(b.icon)} alt="" style={{ width: sw(22), height: sw(22) }} />,
    label: b.label,
    style: { fontSize: sp(14) },
    path: b.path,
  }));
  return (
    <div className="home-shortcuts" style={{ background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
      <MySwiperGridButtonGroup buttonList={buttons} />
    </div>
  );
}

// ---- screen ---------------------------------------------------------------------------------

export function buildView(state: HomeState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const context = viewService.context;
  const home = state.homeData;
  // An absent list is treated as an empty one here, so the section functions below get arrays in
  // either case.
  const activities = state.activityList ?? [];
  const rankings = state.rankingList ?? [];
  // One refresh serves the pull and the retry buttons of the notice, activity and home rows alike;
  // a retry is not limited to the row it was tapped in.
  const retry = () => dispatch(HomeActionCreator.refresh());
  // The activities and the contests fill one section: each read that has nothing yet is drawn in it.
  const sectionReads = [
    has(activities) ? null : viewService.readState(HomeReads.activities),
    has(rankings) ? null : viewService.readState(HomeReads.contests),
  ].filter((r): r is ReadState => r !== null && pending(r));
  // This read covers the recommended houses and goods; while it has nothing to show, one shared
  // row stands in for both sections.
  const homeRead = viewService.readState(HomeReads.home);
  // One filled list is enough to hide that row: with houses present and no goods, a failed home
  // read is not drawn.
  const recommended = has(home?.houseRecommend) || has(home?.goodRecommend);
  // The app bar stands outside the scrolling box, so it stays in place while the column moves. In
  // the list of sections, null marks one with nothing to draw, and the footer, which is never
  // null, ends the list. The activity read box draws its own title just when neither list has
  // entries; otherwise the section above already carries it. With contests held and the activities
  // read failed, the contests are shown with one retry row below them.
  return (
    <div className="home-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PAGE_GREY }}>
      <OwnHeading route="home" text="社区" />
      <div className="home-app-bar" style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', padding: `0 ${sw(15)}`, background: PAGE_GREY }}>
        {getHeader(state, viewService)}
      </div>
      <div className="home-scroll my-pull-area" style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <PullAfterFrame
          onRefresh={async () => {
            // The function resolves as soon as the action is dispatched, so the pull indicator
            // does not wait for the answers; the sections show by themselves how their reads
            // stand.
            dispatch(HomeActionCreator.refresh());
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: sw(10), paddingBottom: sw(10) }}>
            {getSwipperSection(context, state)}
            <div style={{ padding: `0 ${sw(10)}` }}>{notification(context, state, viewService.readState(HomeReads.notices), retry)}</div>
            <div style={{ padding: `0 ${sw(10)}` }}>{getButtonSectionwx(context, state)}</div>
            {/* What lies below the shortcuts comes after the first frame, a section a task. */}
            <InTurn
              first={0}
              sections={[
                has(activities) || has(rankings) ? CommunityActivitywxWidget.getListSection(activities, rankings, context) : null,
                sectionReads.length > 0 ? (
                  <div className="home-activity-read" style={{ margin: `0 ${sw(10)}`, background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
                    {has(activities) || has(rankings) ? null : <div style={{ padding: 15, fontWeight: 700, fontSize: 18, color: TEXT }}>社区活动</div>}
                    {sectionReads.map((r, i) => (
                      <SectionRead key={i} read={r} onRetry={retry} className="home-activity-read-item" />
                    ))}
                  </div>
                ) : null,
                has(home?.houseRecommend) ? MyRentalHouseItem.getListSection(home.houseRecommend, home.slideBanner, context) : null,
                has(home?.goodRecommend) ? MyRecommendedProductItem.getListSection(home.goodRecommend, context) : null,
                !recommended && pending(homeRead) ? (
                  <div style={{ margin: `0 ${sw(10)}`, background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
                    <SectionRead read={homeRead} onRetry={retry} className="home-content-read" />
                  </div>
                ) : null,
                <div className="home-footer" style={{ marginTop: sw(20), textAlign: 'center', color: HINT, fontSize: sp(13) }}>
                  栖原物联提供技术支持
                </div>,
              ]}
            />
          </div>
        </PullAfterFrame>
      </div>
    </div>
  );
}
