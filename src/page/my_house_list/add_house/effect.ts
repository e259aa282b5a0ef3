import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../../framework';
import { communityRoomDataFromJson } from '../../../generated/json/house/community_room_data.g';
import { isJsonObject } from '../../../generated/json/base/json_convert_content';
import { GlobalStore } from '../../../global_store';
import type { Area } from '../../../model/house/area';
import { CommunityRoomData } from '../../../model/house/community_room_data';
import { joinHouseTree } from '../../../model/house/house_tree';
import { Request } from '../../../request/request';
import { BottomNavigatorActionCreator } from '../../bottom/action';
import { UserCenterActionCreator } from '../../user_center/action';
import { PageActionCreator } from '../action';
import { AddHouseAction, AddHouseActionCreator, AddHouseReads, type CommunityPayload } from './action';
import { settleAnswer } from '../../../request/read_outcome';
import { chosenBuilding, chosenRoom, chosenUnit, defaultChoice, type AddHouseState } from './state';
import { tellFailure, tellOutcome } from '../../../component/outcome';

type Ctx = Context<AddHouseState>;

/** The result this page closes with after a house was bound. */
export const HOUSE_BOUND = 2;

/** A family invitation code: three runs of digits joined by "#". */
export const INVITATION_CODE = /^\d+#\d+#\d+$/;

/** The areas of a room-tree answer with their buildings, units and rooms; null when it holds no tree. */
export function readRoomTree(data: unknown): Area[] | null {
  if (!isJsonObject(data)) return null;
  try {
    const tree = joinHouseTree(communityRoomDataFromJson(new CommunityRoomData(), data));
    // An answer without an area list is no tree (an empty list is one: a community without areas).
    return tree.areas ?? null;
  } catch (e) {
    console.debug('房屋 小区房屋数据有误', e instanceof Error ? e.message : '');
    return null;
  }
}

async function _initData(action: Action, ctx: Ctx): Promise<void> {
  let { communityId, communityName } = ctx.state;
  const p = action.payload as CommunityPayload | undefined;
  if (action.type === AddHouseAction.selectedCommunity && p) {
    communityId = p.communityId;
    communityName = p.communityName;
  }
  if (!communityId) {
    tellFailure('请先选择小区');
    // Nothing to read before a community is chosen: the empty rows say so.
    if (ctx.readState(AddHouseReads.rooms).kind === 'loading') ctx.setReadState(AddHouseReads.rooms, { kind: 'loaded' });
    return;
  }
  // The newest pick wins: an older community's tree that comes late is dropped. A failed pick keeps
  // the tree shown and tells the msg.
  await ctx.read(AddHouseReads.rooms, () => Request.getCommunityRoomList(communityId), (res) =>
    settleAnswer(res, (data) => {
      const areas = readRoomTree(data);
      if (areas === null) throw new Error('no room tree');
      ctx.dispatch(AddHouseActionCreator.initView(areas, communityId, communityName));
      return true;
    }),
  );
}

/** The first check that fails, in the order the user fills the form in; null when all pass. */
export function addRoomProblem(s: AddHouseState): string | null {
  if (!chosenBuilding(s)) return '请先选择楼宇';
  if (!chosenUnit(s)) return '请先选择单元';
  if (!chosenRoom(s)) return '请先选择房号';
  if (!s.realName) return '请先填写预留姓名';
  return null;
}

async function _addRoom(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const user = GlobalStore.store.getState().loginData?.userInfo;
  const problem = addRoomProblem(s);
  if (problem) {
    tellFailure(problem);
    return;
  }
  const res = await Request.addRoom(
    chosenBuilding(s)!.id,
    ctx.context,
    String(defaultChoice(s)),
    '正在提交...',
    s.realName,
    s.communityId,
    chosenRoom(s)!.id,
    user?.uid ?? null,
    chosenUnit(s)!.id,
  );
  if (res.code === 1 && s.communityChangeable) {
    ctx.broadcast(UserCenterActionCreator.refresh());
    // Left meanwhile: the house list the user is back on reads the new house.
    if (!ctx.route.isActive) ctx.broadcast(PageActionCreator.refresh());
  }
  await ctx.step(res);
  if (res.code === 1 && !s.communityChangeable) {
    console.log('登录页 由于添加房屋失败');
    void ctx.navigator.pushNamedAndRemoveUntil('login', () => false, { autoLogin: true });
    return;
  }
  if (res.code === 1) ctx.route.pop(HOUSE_BOUND);
  tellOutcome(res);
}

async function _bindRoom(action: Action, ctx: Ctx): Promise<void> {
  const code = action.payload as string | null | undefined;
  if (!code) return;
  if (!INVITATION_CODE.test(code)) {
    tellFailure('不是合法的二维码');
    return;
  }
  const res = await Request.bindRoom(code, ctx.context, '正在提交...');
  if (res.code === 1) {
    ctx.broadcast(BottomNavigatorActionCreator.refresh());
    if (!ctx.route.isActive) ctx.broadcast(PageActionCreator.refresh());
  }
  await ctx.step(res);
  if (res.code === 1) ctx.route.pop(HOUSE_BOUND);
  tellOutcome(res);
}

export const effect: EffectTable<AddHouseState> = {
  [Lifecycle.initState]: _initData,
  [AddHouseAction.selectedCommunity]: _initData,
  [AddHouseAction.reload]: _initData,
  [AddHouseAction.addRoom]: sendsOnce(_addRoom),
  [AddHouseAction.bindRoom]: sendsOnce(_bindRoom),
};
