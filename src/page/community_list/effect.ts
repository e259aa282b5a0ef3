/*
 * Finds the device's position and loads the communities near it, or loads the samples instead.
 * Opening the page and searching take the same path: show the overlay, start locating, and when
 * the listener gets a result, stop, dispatch the position and request the list. The page state is
 * the shared working memory: it holds the location plugin, its subscription, the open overlay and
 * the keyword. Dispose gives the subscription, overlay and plugin back.
 */
import { BuildSettings } from '../../values/build_settings';
import { Lifecycle, type Action, type Context, type EffectTable } from '../../framework';
import { ProgressDialog } from '../../component/progress_dialog';
import { communityEntityFromJson } from '../../generated/json/community/community_entity.g';
import { sampleEntityFromJson } from '../../generated/json/community/sample_entity.g';
import { CommunityEntity, type CommunityData } from '../../model/community/community_entity';
import { communityDataFromSample, SampleEntity } from '../../model/community/sample_entity';
import type { LocationOption, LocationResult } from '../../platform/location';
import { permissions } from '../../platform/permissions';
import { Platform } from '../../platform/platform';
import { Request } from '../../request/request';
import { settleAnswer } from '../../request/read_outcome';
import { CommunityListAction, CommunityListActionCreator, CommunityListReads, type SearchPayload } from './action';
import type { CommunityListState } from './state';

type Ctx = Context<CommunityListState>;

/** The same options for every fix. */
export const LOCATION_OPTION: LocationOption = {
  locationInterval: 2000,
  needAddress: false,
  locationMode: 'highAccuracy',
  geoLanguage: 'default',
  onceLocation: true,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'nearestTenMeters',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'reduced',
  fullAccuracyPurposeKey: BuildSettings.iosFullAccuracyPurposeKey,
};

/** True when the location permission is granted, after asking when it was not. */
export async function requestLocationPermission(): Promise<boolean> {
  // The status is read first, so a permission already granted brings no question. A throw from
  // either call counts as not granted.
  const p = permissions();
  try {
    if ((await p.status('location')) === 'granted') return true;
    return (await p.request('location')) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Only writes the accuracy kind to the debug console: 0 is precise, 1 is approximate, and another
 * value or a failure is unknown. Locating does not wait for it.
 */
function requestAccuracyAuthorization(state: CommunityListState): void {
  state.locationPlugin
    .getSystemAccuracyAuthorization()
    .then((a) => console.debug(a === 0 ? '精确定位类型' : a === 1 ? '模糊定位类型' : '未知定位类型'))
    .catch(() => console.debug('未知定位类型'));
}

function _setLocationOption(state: CommunityListState): void {
  state.locationPlugin.setLocationOption(LOCATION_OPTION);
}

/**
 * The options are set again before every start, so no start depends on an earlier call having set
 * them.
 */
function _startLocation(state: CommunityListState): void {
  _setLocationOption(state);
  state.locationPlugin.startLocation();
}

function _stopLocation(state: CommunityListState): void {
  // Clearing the field after closing means a later stop or dispose finds no overlay and does not
  // close this one again.
  state.requests.locating?.close();
  state.requests.locating = undefined;
  state.locationPlugin.stopLocation();
}

/**
 * A latitude of 22.545 becomes "22.545"; null and undefined both become undefined, which _getData
 * then sends as "0".
 */
function text(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

function onLocationResult(result: LocationResult, ctx: Ctx): void {
  console.debug(`定位 listen ${JSON.stringify(result)}`);
  // Comes before the mounted check, so a result that arrives late still closes the overlay and
  // stops locating.
  _stopLocation(ctx.state);
  if (!ctx.isMounted) return;
  if (result.errorCode === undefined || result.errorCode === null) {
    ctx.dispatch(CommunityListActionCreator.changeLatLng(result));
    void _getData(text(result.latitude), text(result.longitude), ctx);
  } else {
    // A failed fix still asks for the list, with zeros as the position, so a keyword search works
    // without a location.
    ctx.dispatch(CommunityListActionCreator.changeLatLng({ latitude: '0', longitude: '0' }));
    void _getData('0', '0', ctx);
  }
}

function initAction(action: Action, ctx: Ctx): void {
  if (!ctx.isMounted) return;
  const state = ctx.state;
  const payload = action.payload as SearchPayload | undefined;
  // An empty string passes this test and clears the earlier word; without a word in the payload
  // the old one stays. _getData reads it from the state once a result arrives.
  if (payload && payload.keyWord !== undefined && payload.keyWord !== null) state.keyWord = payload.keyWord;
  // An overlay may still be open from an earlier run; it is closed before its handle is
  // overwritten, or nothing could close it later.
  state.requests.locating?.close();
  state.requests.locating = ProgressDialog.show(ctx.context, '获取定位');
  if (Platform.isIOS()) requestAccuracyAuthorization(state);
  // Subscribes once per state; a second listener would dispatch and request twice for one result.
  if (!state.locationListener) {
    state.locationListener = state.locationPlugin.onLocationChanged((r) => onLocationResult(r, ctx));
  }
  _startLocation(state);
}

async function _initData(action: Action, ctx: Ctx): Promise<void> {
  console.debug('定位 initData');
  // initAction runs twice: at once through the line below, and again when the permission question
  // is settled, whatever the answer. The second run starts locating anew after a permission
  // granted late.
  void requestLocationPermission().then(() => initAction(action, ctx));
  initAction(action, ctx);
}

/**
 * The communities near a position. The list request and the sample list are one read: only the
 * newest one's answer is applied, so a slower older answer never replaces a newer list.
 */
export async function _getData(lat: string | undefined, lng: string | undefined, ctx: Ctx): Promise<void> {
  // The keyword is taken when the request is made. The callback dispatches a null list too, and
  // returns true only when the list has at least one community.
  await ctx.read(
    CommunityListReads.communities,
    () => Request.getCommunityEntryList(ctx.state.keyWord, lat ?? '0', lng ?? '0', ctx.state.userid, ctx.context, '数据加载中...'),
    (res) =>
      settleAnswer(res, (data) => {
        const list = communityEntityFromJson(new CommunityEntity(), { data: data ?? null }).data as CommunityData[] | null;
        ctx.dispatch(CommunityListActionCreator.initStates(list));
        return (list?.length ?? 0) > 0;
      }),
  );
}

async function _onGetSample(_action: Action, ctx: Ctx): Promise<void> {
  console.debug('获取数据');
  await ctx.read(CommunityListReads.communities, () => Request.getSample(), (res) =>
    settleAnswer(res, (data) => {
      const entity = sampleEntityFromJson(new SampleEntity(), { data: data ?? null });
      // Null entries are dropped before the conversion; a missing list becomes an empty one, so
      // the callback returns false for it.
      const list = (entity.data ?? []).filter((s) => s !== null).map((s) => communityDataFromSample(s));
      console.debug('获取数据成功');
      ctx.dispatch(CommunityListActionCreator.initStates(list));
      return list.length > 0;
    }),
  );
}

/** A tap on a row closes the picker with that community, in every mode. */
function _onClick(action: Action, ctx: Ctx): void {
  // Removes this page's own route, not simply the top one, and hands the community over as the
  // route's result.
  ctx.navigator.removeRoute(ctx.context.route, action.payload as CommunityData);
}

/**
 * The subscription is cancelled before the plugin is destroyed, and an overlay whose fix never
 * came is closed here.
 */
function _dispose(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  state.locationListener?.cancel();
  state.requests.locating?.close();
  state.requests.locating = undefined;
  state.locationPlugin.destroy();
}

export const effect: EffectTable<CommunityListState> = {
  [Lifecycle.initState]: _initData,
  [CommunityListAction.search]: _initData,
  [Lifecycle.dispose]: _dispose,
  [CommunityListAction.sample]: _onGetSample,
  [CommunityListAction.onClick]: _onClick,
};
