/*
 * Loads the member's menu, the member record and the number of applications. On init a full
 * refresh starts at once, while the menu comes either from the server or, without a house, from
 * the member record alone. Menu answers pass through handleMenu, which dispatches the result
 * together with the member held in the global store. The refresh reads the member first and the
 * menu after it.
 */
import { Lifecycle, type Action, type Context, type EffectTable } from '../../framework';
import { isJsonObject } from '../../generated/json/base/json_convert_content';
import { userInfoFromJson } from '../../generated/json/login/user_info.g';
import { userCenterDataFromJson } from '../../generated/json/user_center/user_center_data.g';
import { GlobalActionCreator, GlobalStore } from '../../global_store';
import { UserInfo } from '../../model/login/user_info';
import {
  UserCenterData,
  UserCenterDataList,
  UserCenterDataListChildren,
} from '../../model/user_center/user_center_data';
import { Request, type ResData } from '../../request/request';
import { orNoAnswer } from '../../request/message';
import { settleAnswer } from '../../request/read_outcome';
import { UserCenterAction, UserCenterActionCreator, UserCenterReads } from './action';
import { FUNCTION_ITEMS, type UserCenterState } from './state';
import { tellFailure } from '../../component/outcome';

type Ctx = Context<UserCenterState>;

/** The menu made from the member record, so that the page shows without a server menu. */
export function placeholderMenu(userInfo: UserInfo | null | undefined): UserCenterData {
  // With no member the item is still made, with null fields, so the list always has one entry.
  const item = new UserCenterDataList();
  item.id = userInfo?.id ?? null;
  item.title = userInfo?.nickname ?? null;
  item.thumb = userInfo?.face_url ?? null;
  item.url = userInfo?.face_url ?? null;
  const menu = new UserCenterData();
  menu.list = [item];
  return menu;
}

/** Stands in for a server menu whose list came back empty. */
export function basicServicesSection(): UserCenterDataList {
  const section = new UserCenterDataList();
  section.id = 3033;
  section.title = '基础服务';
  section.thumb = '';
  section.url = '';
  section.children = FUNCTION_ITEMS.map((f) => {
    const child = new UserCenterDataListChildren();
    // All children share the id 0, so it cannot tell them apart; title and action do.
    child.id = 0;
    child.title = f.label;
    child.thumb = f.icon;
    child.action = f.path;
    return child;
  });
  return section;
}

/**
 * Handles a menu answer. Returns false only when the answer carried data that could not be read
 * as a menu; a failed or empty answer changes nothing and returns true.
 */
function handleMenu(res: ResData, ctx: Ctx): boolean {
  if (res.code !== 1 || res.data === undefined || res.data === null) return true;
  if (!isJsonObject(res.data)) return false;
  let menu: UserCenterData;
  try {
    // The parser may throw on a shape it cannot read; the catch turns that into false, and nothing
    // is dispatched.
    menu = userCenterDataFromJson(new UserCenterData(), res.data);
  } catch (e) {
    console.debug('我的 menu not readable', e instanceof Error ? e.message : '');
    return false;
  }
  // Only an empty list is replaced. A menu with no list at all is passed on as it is.
  if (menu.list && menu.list.length === 0) menu.list = [basicServicesSection()];
  // The page may have closed while the request ran. The answer was readable, so this is no
  // failure.
  if (!ctx.isMounted) return true;
  // Read after the answer, so that a member stored in the meantime goes out with the menu.
  const userInfo = GlobalStore.store.getState().loginData?.userInfo;
  ctx.dispatch(UserCenterActionCreator.initState({ userCenterData: menu, userInfo }));
  return true;
}

async function _getApplyPerson(ctx: Ctx): Promise<void> {
  await ctx.read(UserCenterReads.applicants, () => Request.getApplyPerson(), (res) =>
    settleAnswer(res, (data) => {
      // Without this check a payload of another type would give a wrong count; throwing keeps it
      // from being dispatched.
      if (!Array.isArray(data)) throw new Error('not a list of applications');
      ctx.dispatch(UserCenterActionCreator.applyPerson(data.length));
      // Tells the read whether there was anything to show: 3 applications give true, an empty list
      // false.
      return data.length > 0;
    }),
  );
}

async function _refreshUserInfoAndMenu(ctx: Ctx): Promise<void> {
  const res = await orNoAnswer(() => Request.getUserInfo());
  // A failed answer must not replace the stored member with whatever its data holds.
  if (res.code !== 1 || !isJsonObject(res.data)) return;
  let userInfo: UserInfo;
  try {
    // Parsed into a new object, so a throw halfway leaves the stored member untouched. It also
    // skips the menu request below.
    userInfo = userInfoFromJson(new UserInfo(), res.data);
  } catch (e) {
    console.debug('我的 userInfo not readable', e instanceof Error ? e.message : '');
    return;
  }
  GlobalStore.store.dispatch(GlobalActionCreator.onUserInfoChange(userInfo));
  // The member is stored before the menu is asked for, since handleMenu takes the member from the
  // store. The result is not used, so an unreadable menu shows no message here.
  handleMenu(await orNoAnswer(() => Request.getUserCenter()), ctx);
}

async function _refresh(_action: Action, ctx: Ctx): Promise<void> {
  await Promise.all([_getApplyPerson(ctx), _refreshUserInfoAndMenu(ctx)]);
}

async function _initService(action: Action, ctx: Ctx): Promise<void> {
  // Started without await, so its requests run alongside the menu read below.
  const refresh = _refresh(action, ctx);
  const userInfo = ctx.state.loginData?.userInfo;
  // A missing member or an unset has_room counts as no house and gets the placeholder, which a
  // later menu answer from the refresh can replace.
  if (userInfo?.has_room === true) {
    if (!handleMenu(await orNoAnswer(() => Request.getUserCenter()), ctx)) tellFailure('获取信息失败');
  } else {
    ctx.dispatch(UserCenterActionCreator.initState({ userCenterData: placeholderMenu(userInfo), userInfo }));
  }
  // Keeps the effect pending until the refresh has ended too.
  await refresh;
}

async function _reloadWithCache(_action: Action, ctx: Ctx): Promise<void> {
  const userInfo = GlobalStore.store.getState().loginData?.userInfo;
  // A null, missing or empty room id leads to the placeholder without any request.
  if (userInfo?.default_room?.room_id) {
    handleMenu(await orNoAnswer(() => Request.getUserCenter({ useCache: true })), ctx);
  } else {
    ctx.dispatch(UserCenterActionCreator.initState({ userCenterData: placeholderMenu(userInfo), userInfo }));
  }
}

export const effect: EffectTable<UserCenterState> = {
  [Lifecycle.initState]: _initService,
  [UserCenterAction.refresh]: _refresh,
  [UserCenterAction.reloadWithCache]: _reloadWithCache,
};
