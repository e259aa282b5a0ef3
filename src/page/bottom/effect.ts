/*
 * Runs the main tab page's side effects: start-up, tab taps and the refresh broadcast. Start-up
 * needs a login token; with one it builds the selected tab and, independently of that, registers
 * push delivery. A tap loads the tab's code if needed, broadcasts that tab's own refresh and then
 * selects it. A refresh first renews the signed-in user when a default house is set, then
 * refreshes the visible tab. Tab bodies live in `tabContents` by index and are built once.
 */
import { Lifecycle, type Action, type Context, type EffectTable } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_store';
import { userInfoFromJson } from '../../generated/json/login/user_info.g';
import { UserInfo } from '../../model/login/user_info';
import { HostChannels } from '../../platform/host_channel';
import { Request } from '../../request/request';
import { decodeJson } from '../../generated/json/base/json_convert_content';
import { CacheUtil } from '../../util/cache_util';
import { Md5Util } from '../../util/md5_util';
import { HomeActionCreator } from '../home/action';
import { DoorLockListActionCreator } from '../doorlock_list/action';
import { UserCenterActionCreator } from '../user_center/action';
import { BottomNavigator, BottomNavigatorActionCreator } from './action';
import { buildTab, loadTab } from './tab_code';
import type { BottomNavigatorState } from './state';

type Ctx = Context<BottomNavigatorState>;

function _init(_action: Action, ctx: Ctx): void {
  const token = ctx.state.loginData?.token;
  if (!token) {
    // The predicate refuses every route, so the whole stack goes and the back key cannot return to
    // this page.
    void ctx.navigator.pushNamedAndRemoveUntil('login', () => false);
    return;
  }
  void _loadTab(ctx, ctx.state.selectedIndex);
  // The user is read after the SDK token has arrived, so the registration uses the login data of
  // that moment.
  void _getSDKToken().then((sdkToken) => {
    const user = ctx.state.loginData?.userInfo;
    const uid = user?.uid;
    // A missing uid stays the empty text instead of being hashed, because `_setPushInfo` takes an
    // empty id as the sign to stop.
    return _setPushInfo(uid ? Md5Util.generateMd5(uid) : '', sdkToken, user?.mobile ?? '');
  });
}

async function _getSDKToken(): Promise<string> {
  console.log('用户登录 bottom _getSDKToken start');
  const token = await CacheUtil.getValidSDKToken(() => Request.getSDKInfo());
  console.log('用户登录 bottom _getSDKToken end ');
  return token;
}

/** Registers push delivery with the host, then tells the server the device ids the host reports. */
export async function _setPushInfo(userIdMd5: string, token: string, mobile: string): Promise<void> {
  console.log('用户登录 _setPushInfo ');
  if (!userIdMd5) return;
  try {
    const answer = await HostChannels.command.invokeMethod('setPushInfo', {
      userIdMd5,
      token: token ?? '',
      mobile: mobile ?? '',
    });
    if (answer === undefined || answer === null || answer === '') return;
    const info = decodeJson(String(answer)) as Record<string, unknown> | null;
    if (typeof info !== 'object' || info === null) return;
    const errMsg = textOf(info.errMsg);
    // A missing or null errMsg becomes the empty text through `textOf` and counts as success.
    if (errMsg) {
      console.log(errMsg);
      return;
    }
    await Request.sendPushDeviceId(textOf(info.aliPusDeviceId), textOf(info.jPushDeviceId));
  } catch {
    // A failed host call, an answer that is not JSON or a failed request ends the registration.
    console.log('用户登录 _setPushInfo failed');
  }
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

async function _refresh(_action: Action, ctx: Ctx): Promise<void> {
  const room = ctx.state.loginData?.userInfo?.default_room;
  if (room && room.region_name != null) {
    // The new user is dispatched before the tab is told to reload. A failed answer returns early,
    // so the tab is not refreshed either.
    const res = await Request.getUserInfo();
    // Only a successful answer carries the user; anything else leaves the signed-in user as it was.
    if (res.code !== 1 || typeof res.data !== 'object' || res.data === null) return;
    const userInfo = userInfoFromJson(new UserInfo(), res.data as Record<string, unknown>);
    GlobalStore.store.dispatch(GlobalActionCreator.onUserInfoChange(userInfo));
  }
  _refreshIndex(ctx, ctx.state.selectedIndex);
}

function _refreshIndex(ctx: Ctx, index: number): void {
  switch (index) {
    case 0:
      ctx.broadcast(HomeActionCreator.reloadWithCache());
      break;
    case 1:
      ctx.broadcast(DoorLockListActionCreator.refresh());
      break;
    case 2:
      ctx.broadcast(UserCenterActionCreator.reloadWithCache());
      break;
    default:
      break;
  }
}

/** Builds the tab's body once its code is there; false when it could not be loaded or the page has gone. */
async function _loadTab(ctx: Ctx, index: number): Promise<boolean> {
  if (ctx.state.tabContents[index] !== undefined) return true;
  try {
    await loadTab(index);
  } catch (e) {
    console.error(`tab ${index} could not be loaded`, e);
    return false;
  }
  // The page may have been closed while the code was loading.
  if (!ctx.isMounted) return false;
  // Checked again because two quick taps can both wait for the same load; the second must not
  // replace the body the first has built. The array is copied after the wait, which keeps other
  // tabs built meanwhile.
  if (ctx.state.tabContents[index] === undefined) {
    const tabs = [...ctx.state.tabContents];
    tabs[index] = buildTab(index);
    ctx.dispatch(BottomNavigatorActionCreator.refreshView(tabs));
  }
  return true;
}

/** The newest tab tap of each main tab page: a tab that comes late is not shown over a later choice. */
const lastTap = new WeakMap<Ctx, number>();

async function _onSelectedIndex(action: Action, ctx: Ctx): Promise<void> {
  const index = action.payload as number;
  lastTap.set(ctx, index);
  // With tab 2 still loading, a tap on the built tab 0 sets the last tap to 0. When tab 2 arrives,
  // 0 !== 2 ends its tap: its body is kept, but it is neither refreshed nor selected.
  if (ctx.state.tabContents[index] === undefined && (!(await _loadTab(ctx, index)) || lastTap.get(ctx) !== index)) return;
  _refreshIndex(ctx, index);
  ctx.dispatch(BottomNavigatorActionCreator.initView(index));
}

export const effect: EffectTable<BottomNavigatorState> = {
  [Lifecycle.initState]: _init,
  [BottomNavigator.refresh]: _refresh,
  [BottomNavigator.onSelectedIndex]: _onSelectedIndex,
};
