import { Lifecycle, type Action, type BuildContext, type Context, type EffectTable } from '../../framework';
import { activityDataFromJson } from '../../generated/json/activity/activity_entity.g';
import { groupbuyDataFromJson } from '../../generated/json/groupbuy/groupbuy_entity.g';
import { homeDataFromJson } from '../../generated/json/home/home.g';
import { rankingListEntityFromJson } from '../../generated/json/home/ranking_list_entity.g';
import { settingDataFromJson } from '../../generated/json/login/setting_data.g';
import { notificationDataFromJson } from '../../generated/json/notification/notification_entity.g';
import { GlobalActionCreator, GlobalStore } from '../../global_store';
import { ActivityData } from '../../model/activity/activity_entity';
import type { CommunityData } from '../../model/community/community_entity';
import { GroupbuyData } from '../../model/groupbuy/groupbuy_entity';
import { HomeData } from '../../model/home/home';
import { RankingListEntity } from '../../model/home/ranking_list_entity';
import { slideTopHomeData } from '../../model/home/slide_top';
import type { LoginData } from '../../model/login/login_data';
import { SettingData } from '../../model/login/setting_data';
import { DefaultRegion } from '../../model/login/user_info';
import { NotificationData } from '../../model/notification/notification_entity';
import { Platform } from '../../platform/platform';
import { Request } from '../../request/request';
import type { ResData } from '../../request/request';
import { BottomNavigatorActionCreator } from '../bottom/action';
import { NotificationActionCreator, notificationReloadWithCache } from '../service/notification/action';
import { UserCenterActionCreator } from '../user_center/action';
import { HomeAction, HomeActionCreator, HomeReads, type NoticePayload } from './action';
import { prefetchShortcutPages } from './buttons';
import type { HomeState } from './state';
import { whenIdle } from '../../util/idle';
import { msgOf, orNoAnswer } from '../../request/message';
import { readFailure } from '../../request/read_outcome';
import { tellFailure } from '../../component/outcome';

export { prefetchShortcutPages };

type Ctx = Context<HomeState>;

const LOG = '新社区API ';

/** Reads an answer into entities; null when it cannot be read. */
function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    console.log(`${LOG}answer not readable: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/**
 * A read of the home tab: the newest one under `key` wins (after a community switch the old
 * community's late answers are dropped), and an unreadable answer counts as none.
 */
function newest(ctx: Ctx, key: string, read: () => Promise<ResData>): Promise<ResData | undefined> {
  return ctx.latest(key, () => orNoAnswer(read));
}

// ---- loaders: each starts its requests and returns at once ----------------------------------

function _getAd(ctx: Ctx): void {
  const logged = (name: string) => (res: ResData) => {
    if (res.code === 1) console.log(`${LOG}${name} `, res.data);
  };
  void Request.getCubeAd().then(logged('getCubeAd'));
  void Request.getLeadNewsAd().then(logged('getLeadNewsAd'));
  void Request.getBannerAd().then(logged('getBannerAd'));
  void newest(ctx, 'slides', () => Request.getSlideTopAd()).then((res) => {
    if (!res || res.code !== 1 || !ctx.isMounted) return;
    console.log(`${LOG}getSlideTopAd `, res.data);
    const slides = readOrNull(() => slideTopHomeData(res.data));
    if (!slides) return;
    for (const item of slides.slideTop ?? []) console.log(`${LOG}getSlideTopAd ${item.title ?? ''}`);
    // Only the carousel items change: the recommendations of an earlier home answer stay.
    const current = ctx.state.homeData;
    const next = current ? Object.assign(new HomeData(), current) : new HomeData();
    next.slideTop = slides.slideTop;
    ctx.dispatch(HomeActionCreator.initView(next));
  });
}

function readHomeData(data: unknown): HomeData | null {
  return readOrNull(() => homeDataFromJson(new HomeData(), data));
}

/** Whether home content holds anything the sections show (a stored answer counts as one). */
function hasContent(home: HomeData): boolean {
  return (home.houseRecommend?.length ?? 0) > 0 || (home.goodRecommend?.length ?? 0) > 0;
}

/** The home content (the recommendations): an unreadable answer is a failure that keeps what is shown. */
function readHome(ctx: Ctx, fetch: () => Promise<ResData>, shown?: () => void): void {
  void ctx.read(HomeReads.home, () => orNoAnswer(fetch), (res) => {
    if (res.code !== 1) return readFailure(res);
    const homeData = readHomeData(res.data);
    if (!homeData) return { failed: null };
    shown?.();
    ctx.dispatch(HomeActionCreator.initView(homeData));
    return hasContent(homeData) ? 'loaded' : 'empty';
  });
}

function _getData(ctx: Ctx): void {
  readHome(ctx, () => Request.getHomeData({ useCache: true }));
}

function _getService(ctx: Ctx): void {
  void ctx.read(HomeReads.activities, () => orNoAnswer(() => Request.getActivity(1)), (res) => {
    if (res.code !== 1) return readFailure(res);
    const data = readOrNull(() => activityDataFromJson(new ActivityData(), res.data));
    if (!data) return { failed: '小区活动列表初始化程序出错' };
    ctx.broadcast(HomeActionCreator.initActivity(data.list));
    return (data.list?.length ?? 0) > 0 ? 'loaded' : 'empty';
  });
}

function _getNotication(ctx: Ctx): void {
  void ctx.read(HomeReads.notices, () => orNoAnswer(() => Request.getNotification(1)), (res) => {
    if (res.code !== 1) return readFailure(res);
    const data = readOrNull(() => notificationDataFromJson(new NotificationData(), res.data));
    if (!data) return { failed: '小区公告列表初始化程序出错' };
    ctx.broadcast(HomeActionCreator.initNotification(data.list, data.un_read_total));
    return (data.list?.length ?? 0) > 0 ? 'loaded' : 'empty';
  });
}

function _getGroupBuy(ctx: Ctx): void {
  void newest(ctx, 'groupBuys', () => Request.getGroupBuy()).then((res) => {
    if (!res) return;
    if (res.code !== 1) {
      tellFailure(msgOf(res));
      return;
    }
    const list = readOrNull(() => {
      if (!Array.isArray(res.data)) throw new TypeError('group buys: expected a list');
      return res.data.map((json: unknown) => groupbuyDataFromJson(new GroupbuyData(), json));
    });
    if (!list) {
      tellFailure('商家列表初始化程序出错');
      return;
    }
    ctx.broadcast(HomeActionCreator.initgetGroupBuy(list));
  });
}

function _getSetting(useCache: boolean): void {
  void Request.getSetting(useCache).then((res) => {
    if (res.code !== 1) return;
    const setting = readOrNull(() => settingDataFromJson(new SettingData(), res.data));
    // The settings belong to the login record; signed out there is none to keep them in.
    const loginData = GlobalStore.store.getState().loginData;
    if (!setting || !loginData) return;
    loginData.settingData = setting;
    GlobalStore.store.dispatch(GlobalActionCreator.onLogin(loginData));
  });
}

function loadRankingData(ctx: Ctx): void {
  void ctx.read(HomeReads.contests, () => orNoAnswer(() => Request.geRankingData()), (res) => {
    if (res.code !== 1) return readFailure(res);
    const entity = readOrNull(() => rankingListEntityFromJson(new RankingListEntity(), { data: res.data }));
    if (!entity) return { failed: null };
    ctx.dispatch(HomeActionCreator.getRankingData(entity.data?.list));
    return (entity.data?.list?.length ?? 0) > 0 ? 'loaded' : 'empty';
  });
}

/** The update check runs on Android only, with its code fetched then; it reports its outcome itself. */
function _checkUpdate(ctx: Ctx): void {
  if (!Platform.isAndroid()) return;
  import('../../util/version_util').then(
    (m) => void m.checkUpdate(ctx.context),
    (e: unknown) => console.error('update check could not be loaded', e),
  );
}

// ---- effects --------------------------------------------------------------------------------

/**
 * What the home loads, in order, a group a task. The slides and the home content leave together:
 * both fill the carousel, and the one answered last shows.
 */
const LOADS: ReadonlyArray<ReadonlyArray<(ctx: Ctx) => void>> = [
  [_getAd, _getData],
  [_getService],
  [_getNotication],
  [_getGroupBuy],
  [() => _getSetting(false), _checkUpdate],
  [loadRankingData],
];

function _initData(_action: Action, ctx: Ctx): void {
  for (const group of LOADS) for (const load of group) load(ctx);
}

// The first load's requests leave in the tasks after the one that drew the home, a group a task,
// so that a tap made as it appears (the start shell's kept tap) sends its page's requests ahead of
// them and none of them makes a long task of the start. The shortcuts' pages are fetched once the
// home has settled.
function _initState(_action: Action, ctx: Ctx): void {
  const load = (i: number) =>
    setTimeout(() => {
      if (!ctx.isMounted) return;
      for (const l of LOADS[i]) l(ctx);
      if (i + 1 < LOADS.length) load(i + 1);
    }, 0);
  load(0);
  whenIdle(() => prefetchShortcutPages(), 3000);
}

function _refresh(action: Action, ctx: Ctx): void {
  _initData(action, ctx);
  readHome(ctx, () => Request.getHomeData(), () => ctx.broadcast(NotificationActionCreator.dropDownRefresh()));
}

function _reloadWithCache(_action: Action, ctx: Ctx): void {
  _getAd(ctx);
  _getData(ctx);
  _getService(ctx);
  _getGroupBuy(ctx);
  _getSetting(true);
  _getNotication(ctx);
  ctx.broadcast(notificationReloadWithCache);
}

function _initRankingData(_action: Action, ctx: Ctx): void {
  loadRankingData(ctx);
}

/**
 * The community switch from the header: the picker's choice becomes the member's current
 * community in the login record (edited in place and stored), then the mine tab, the contests and
 * the main tab page reload. A picker closed without a choice changes nothing.
 */
export async function _switchCommunity(
  context: BuildContext,
  loginData: LoginData | undefined,
  broadcast: (action: Action) => void,
): Promise<void> {
  const community = await context.navigator.pushNamed<CommunityData>('switch_region', {
    register: false,
    showPic: false,
    selectable: true,
    user_id: loginData?.userInfo?.uid ?? null,
  });
  if (!community) return;
  const userInfo = loginData?.userInfo;
  if (!userInfo) return;
  const region = userInfo.default_region ?? new DefaultRegion();
  region.id = community.id === null || community.id === undefined ? null : String(community.id);
  region.title = community.title;
  userInfo.default_region = region;
  GlobalStore.store.dispatch(GlobalActionCreator.onUserInfoChange(userInfo));
  broadcast(UserCenterActionCreator.refresh());
  broadcast(HomeActionCreator.initRankingData());
  broadcast(BottomNavigatorActionCreator.refresh());
}

/** Lists that arrive by broadcast reach this page's reducers through a second action. */
function forward(make: (payload: never) => Action): (action: Action, ctx: Ctx) => void {
  return (action, ctx) => ctx.dispatch(make(action.payload as never));
}

export const effect: EffectTable<HomeState> = {
  [Lifecycle.initState]: _initState,
  [HomeAction.refresh]: _refresh,
  [HomeAction.reloadWithCache]: _reloadWithCache,
  [HomeAction.initRankingData]: _initRankingData,
  // The notices page's first page is the ticker's too: then the ticker has been read.
  [HomeAction.initNotification]: (action, ctx) => {
    const { list } = action.payload as NoticePayload;
    ctx.setReadState(HomeReads.notices, { kind: (list?.length ?? 0) > 0 ? 'loaded' : 'empty' });
    ctx.dispatch(HomeActionCreator.initNotificationView(action.payload as NoticePayload));
  },
  [HomeAction.initActivity]: forward(HomeActionCreator.initActivityView),
  [HomeAction.initGroupBuy]: forward(HomeActionCreator.initGroupBuyView),
};
