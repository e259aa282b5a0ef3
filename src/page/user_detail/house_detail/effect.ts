import { MySimpleDialog } from '../../../component/my_simple_dialog';
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { isJsonObject } from '../../../generated/json/base/json_convert_content';
import { houseDetailDataFromJson } from '../../../generated/json/user_center/house_detail_entity.g';
import { GlobalActionCreator, GlobalStore } from '../../../global_store';
import { DefaultRegion } from '../../../model/login/user_info';
import { HouseDetailData } from '../../../model/user_center/house_detail_entity';
import { Request } from '../../../request/request';
import { BottomNavigatorActionCreator } from '../../bottom/action';
import { DoorLockListActionCreator } from '../../doorlock_list/action';
import { HomeActionCreator } from '../../home/action';
import { UserCenterActionCreator } from '../../user_center/action';
import { UserDetailActionCreator } from '../action';
import { HouseDetailAction, HouseDetailActionCreator, HouseDetailReads, type DefaultChange, type DefaultChangeRequest, type LoginBefore } from './action';
import { settleAnswer } from '../../../request/read_outcome';
import type { HouseDetailState } from './state';
import { orNoAnswer } from '../../../request/message';
import { tellSent, tellDone } from '../../../component/outcome';

type Ctx = Context<HouseDetailState>;

async function _initState(_action: Action, ctx: Ctx): Promise<void> {
  await ctx.read(HouseDetailReads.detail, () => Request.getRoomDetail(ctx.state.roomId), (res) =>
    settleAnswer(res, (data) => {
      if (!isJsonObject(data)) throw new Error('not a house detail');
      ctx.dispatch(HouseDetailActionCreator.getHouseInfo(houseDetailDataFromJson(new HouseDetailData(), data)));
      return true;
    }),
  );
}

/** Until the detail has arrived the page knows neither the house's community nor its binding. */
export function detailLoaded(d: HouseDetailData): boolean {
  return d.region_id !== null && d.region_id !== undefined && d.bind_id !== null && d.bind_id !== undefined;
}

/**
 * A tap on "设为默认" ("1") or "切换到该房屋" ("2"): asks for the change, unless a send on this
 * house is still on its way.
 */
export function changeDefault(state: HouseDetailState, value: DefaultChange, dispatch: (a: Action) => void): void {
  if (!detailLoaded(state.houseDetailData)) return;
  dispatch(HouseDetailActionCreator.changeIsDefault(value));
}

/**
 * The signed-in user's community becomes the house's at once, so that the change request already
 * goes out in it; gives what the login record held before.
 */
function switchEarly(ctx: Ctx): LoginBefore | undefined {
  const d = ctx.state.houseDetailData;
  const user = (ctx.state.loginData ?? GlobalStore.store.getState().loginData)?.userInfo;
  if (!user) return undefined;
  const before = { region: user.default_region, room: user.default_room };
  const region = new DefaultRegion();
  region.id = String(d.region_id);
  region.title = d.region_name;
  user.default_region = region;
  GlobalStore.store.dispatch(GlobalActionCreator.onUserInfoChange(user));
  return before;
}

/** A refused change: the login record gets back the community and house it had before the tap. */
function restoreDefault(ctx: Ctx, before: LoginBefore | undefined): void {
  const user = (ctx.state.loginData ?? GlobalStore.store.getState().loginData)?.userInfo;
  if (!user || !before) return;
  user.default_region = before.region;
  user.default_room = before.room;
  GlobalStore.store.dispatch(GlobalActionCreator.onUserInfoChange(user));
}

/** Tells the tabs, the user pages and the door list that the user's houses changed. */
function broadcastHouseChange(ctx: Ctx): void {
  ctx.broadcast(UserCenterActionCreator.refresh());
  ctx.broadcast(UserDetailActionCreator.refresh());
  ctx.broadcast(BottomNavigatorActionCreator.refresh());
  ctx.broadcast(HomeActionCreator.reloadWithCache());
  ctx.broadcast(DoorLockListActionCreator.refresh());
}

const toMainPage = (ctx: Ctx) => void ctx.navigator.pushNamedAndRemoveUntil('main_page', () => false);

async function _onChangeIsDefault(action: Action, ctx: Ctx): Promise<void> {
  const { value } = action.payload as DefaultChangeRequest;
  const bindId = ctx.state.houseDetailData.bind_id;
  if (bindId === null || bindId === undefined || !detailLoaded(ctx.state.houseDetailData)) return;
  const before = switchEarly(ctx);
  const res = await orNoAnswer(() => Request.changeRoom(String(bindId)));
  if (res.code !== 1) {
    // Undone in full: the pages read again in the community of before, and so tell the server.
    restoreDefault(ctx, before);
    broadcastHouseChange(ctx);
    tellSent(ctx.route, res);
    return;
  }
  broadcastHouseChange(ctx);
  if (!ctx.route.isActive) return;
  if (value === '2') {
    MySimpleDialog.showSimpleTextDialog(ctx.context, '提示', '切换完成', (ok) => {
      if (ok && ctx.route.isActive) toMainPage(ctx);
    });
  } else {
    tellDone('操作成功');
    ctx.dispatch(HouseDetailActionCreator.changeIsDefaultView('1'));
  }
}

async function _onSignOutHouse(_action: Action, ctx: Ctx): Promise<void> {
  const bindId = ctx.state.houseDetailData.bind_id;
  if (bindId === null || bindId === undefined) return;
  const res = await Request.memberFamilyQuit(String(bindId));
  if (res.code !== 1) {
    tellSent(ctx.route, res);
    return;
  }
  broadcastHouseChange(ctx);
  // An answer that comes after the user has left the page changes no one's stack.
  if (ctx.route.isActive) toMainPage(ctx);
}

/** The sends that change this house share one key; each button shows its own progress under its action's. */
const onHouse = (effect: (action: Action, ctx: Ctx) => Promise<void>) => (action: Action, ctx: Ctx) =>
  ctx.once(HOUSE_SEND, () => ctx.once(action.type, () => effect(action, ctx)));

export const HOUSE_SEND = 'house';

export const effect: EffectTable<HouseDetailState> = {
  [Lifecycle.initState]: _initState,
  [HouseDetailAction.reload]: _initState,
  [HouseDetailAction.changeIsDefault]: onHouse(_onChangeIsDefault),
  [HouseDetailAction.signOutHouse]: onHouse(_onSignOutHouse),
};
