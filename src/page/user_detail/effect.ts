/*
 * Loads and changes the data of the user detail page. At the start and on refresh it reads the
 * houses and the mall addresses side by side, each under its own read key. A new avatar goes from
 * the upload to a profile change with the returned url and then to a reload of the profile; an
 * accepted or refused name change ends in the same reload. The reloaded user is put into the
 * page's login record and dispatched.
 */
import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../framework';
import { mallAddressListEntityFromJson } from '../../generated/json/address/mall_address_list_entity.g';
import { myRoomListEntityFromJson } from '../../generated/json/user_center/my_room_list_entity.g';
import { ProgressDialog } from '../../component/progress_dialog';
import { MallAddressListEntity } from '../../model/address/mall_address_list_entity';
import { MyRoomListEntity } from '../../model/user_center/my_room_list_entity';
import { Request, type ResData } from '../../request/request';
import { UserDetailAction, UserDetailActionCreator, UserDetailReads } from './action';
import { readFailure, settleAnswer } from '../../request/read_outcome';
import { reloadUserInfo } from './reload_user_info';
import type { UserDetailState } from './state';
import { orNoAnswer } from '../../request/message';
import { tellFailure, tellOutcome } from '../../component/outcome';

type Ctx = Context<UserDetailState>;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

async function loadHouses(ctx: Ctx): Promise<void> {
  await ctx.read(UserDetailReads.houses, () => orNoAnswer(() => Request.getRoomList({ type: 'all' })), (res) => {
    // `data` is the whole answer body here: its own "code" says whether it holds the houses.
    if (!isObject(res.data)) return readFailure(res);
    const entity = myRoomListEntityFromJson(new MyRoomListEntity(), res.data);
    // The body itself is passed on as the failed answer, so that its own code and msg are used
    // instead of the outer ones.
    if (entity.code !== 1) return readFailure(res.data as { code?: number; msg?: string | null });
    const regions = entity.data_region ?? [];
    ctx.dispatch(UserDetailActionCreator.getMyHouseList(regions));
    return regions.length > 0 ? 'loaded' : 'empty';
  });
}

async function loadMallAddresses(ctx: Ctx): Promise<void> {
  await ctx.read(UserDetailReads.addresses, () => orNoAnswer(() => Request.getMallAddress()), (res) =>
    settleAnswer(res, (data) => {
      // The answer's data is the bare list while the generated reader takes an object, so the list
      // is wrapped under the key it reads.
      const list = mallAddressListEntityFromJson(new MallAddressListEntity(), { mallAddressList: data }).mallAddressList ?? [];
      ctx.dispatch(UserDetailActionCreator.getMallAddressList(list));
      return list.length > 0;
    }),
  );
}

async function _initState(_action: Action, ctx: Ctx): Promise<void> {
  // Both reads start at once, so the wait is that of the slower one, not the sum.
  await Promise.all([loadHouses(ctx), loadMallAddresses(ctx)]);
}

async function _refresh(action: Action, ctx: Ctx): Promise<void> {
  await _initState(action, ctx);
}

async function _refreshMallAddress(_action: Action, ctx: Ctx): Promise<void> {
  await loadMallAddresses(ctx);
}

/** Reloads the member's profile into the global store and the page. */
async function getUserInfo(ctx: Ctx): Promise<void> {
  const info = await reloadUserInfo();
  // Without a profile, or once the page has gone during the wait, nothing is dispatched.
  if (!info || !ctx.isMounted) return;
  const loginData = ctx.state.loginData;
  // The record is changed in place, so every holder of this object sees the new user.
  if (loginData) loginData.userInfo = info;
  ctx.dispatch(UserDetailActionCreator.refreshUserInfo(loginData));
}

async function _changeAvatar(url: unknown, ctx: Ctx): Promise<void> {
  // The url comes from the upload's untyped data, so its type is checked before it is sent.
  if (typeof url !== 'string' || url === '') {
    tellFailure('请选择正确的图片');
    return;
  }
  const res = await Request.changeUserInfo({ avatar: url });
  // The profile is read again whatever the code of the answer, and the outcome is told only after
  // that.
  await ctx.step(getUserInfo(ctx));
  tellOutcome(res);
}

async function _uploadAvatar(action: Action, ctx: Ctx): Promise<void> {
  const path = action.payload as string;
  const user = ctx.state.loginData?.userInfo;
  let res: ResData;
  try {
    // Missing ids go out as empty strings: a user without a default room is sent with '' as the
    // region.
    res = await ProgressDialog.during(ctx.context, '上传中', () => Request.upload(path, user?.uid ?? '', user?.default_room?.region_id ?? ''));
  } catch (e) {
    // The picture file could not be read: nothing was sent.
    console.log('上传头像失败', e instanceof Error ? e.message : '');
    // Shaped like an ordinary answer, so the code below handles it as a refused upload: with -1
    // the avatar change is not started.
    res = { code: -1, msg: '未知错误', data: null, hasDoor: false };
  }
  await ctx.step(res);
  tellOutcome(res);
  if (res.code === 1) await _changeAvatar(res.data, ctx);
}

async function _changeName(action: Action, ctx: Ctx): Promise<void> {
  // A missing payload becomes '' and blanks are trimmed to '', so both end at the same message
  // without a request.
  const name = String(action.payload ?? '').trim();
  if (name === '') {
    tellFailure('请输入姓名');
    return;
  }
  const res = await ctx.step(Request.changeUserInfo({ nickname: name }));
  tellOutcome(res);
  // Runs after a refused change as well, so the page takes the name from the server's profile when
  // the reload brings one.
  await getUserInfo(ctx);
}

export const effect: EffectTable<UserDetailState> = {
  [Lifecycle.initState]: _initState,
  [UserDetailAction.refresh]: _refresh,
  [UserDetailAction.uploadAvatar]: sendsOnce(_uploadAvatar),
  [UserDetailAction.changeName]: sendsOnce(_changeName),
  [UserDetailAction.refreshMallAddress]: _refreshMallAddress,
};
