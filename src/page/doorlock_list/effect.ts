import { Lifecycle, type Action, type Context, type EffectTable } from '../../framework';
import { Request, type ResData } from '../../request/request';
import { DoorLockListAction, DoorLockListActionCreator, DoorLockListReads } from './action';
import { DoorListActionCreator } from './door_list/action';
import { buildDoorListState } from './door_list/build_state';
import { hasHouse, type PageState } from './state';
import { VoteDoorActionCreator, VoteDoorReads } from './vote_door/action';
import { _processData } from './vote_door/process_data';
import { VOTE_PAGE_SIZE } from './vote_door/state';
import { orNoAnswer } from '../../request/message';
import { readFailure } from '../../request/read_outcome';
import type { ReadOutcome } from '../../framework/reads';

type Ctx = Context<PageState>;

export function showEmptyView(ctx: Ctx, errormsg: string): void {
  ctx.dispatch(DoorLockListActionCreator.initView({ has_door: false, data: null, errormsg }));
}

/** The no-house panel's text once an answer has come that carries no message of its own. */
export const NO_HOUSE_TEXT = '您在当前小区没有绑定房屋';

/** The door answer and, when it failed for a member with a house, the first page of votes. */
interface DoorRoad {
  door: ResData;
  vote?: ResData;
}

async function fetchRoad(ctx: Ctx): Promise<DoorRoad> {
  const door = await Request.getDoorLockList('true');
  if (door.code === 1 || !hasHouse(ctx.state)) return { door };
  console.log('门禁 _getData        请求失败');
  console.log(`门禁 _getData 请求失败 ${door.msg} 有房1？true`);
  return { door, vote: await orNoAnswer(() => Request.getvoteDoorList('1', String(VOTE_PAGE_SIZE))) };
}

function settleRoad(ctx: Ctx, { door, vote }: DoorRoad): ReadOutcome {
  if (door.code === 1) {
    if (door.hasDoor !== true) {
      console.log('门禁  _getData       小区未激活');
      if (!hasHouse(ctx.state)) {
        showEmptyView(ctx, NO_HOUSE_TEXT);
        return 'loaded';
      }
      // No door access here, also when the doors of the community before a switch are on screen:
      // the vote shows (and loads its first page itself when it comes in place of the doors).
      if (ctx.state.doorListState.hasDoor !== false) ctx.dispatch(DoorLockListActionCreator.initView({ has_door: false, data: null }));
      return 'loaded';
    }
    const next = buildDoorListState(door);
    if (!next) return { failed: null };
    ctx.dispatch(DoorListActionCreator.initView({ has_door: true, data: next }));
    if (!hasHouse(ctx.state)) showEmptyView(ctx, NO_HOUSE_TEXT);
    return 'loaded';
  }
  if (!vote) {
    console.log('门禁 _getData拿不到投票列表了');
    return readFailure(door);
  }
  if (vote.code !== 1) {
    console.log(`门禁 _getData 投票列表获取失败！${vote.msg}`);
    return readFailure(vote);
  }
  console.log(`门禁 _getData 投票列表获取成功${vote.hasDoor}`);
  const map = _processData(vote);
  // A failed door answer and nobody's vote: nothing says that this community has no doors.
  if (!map.list?.length) return readFailure(door);
  console.log('门禁 _processData hasVote 1');
  console.log(`门禁 _processData hasVote 2 ${map.has_vote}`);
  ctx.dispatch(DoorLockListActionCreator.refreshView({ ...map, index: '1', has_door: false }));
  ctx.setReadState(VoteDoorReads.votes, { kind: 'loaded' });
  if (ctx.state.doorListState.hasDoor === false) ctx.dispatch(VoteDoorActionCreator.dropDownRefresh());
  return 'loaded';
}

/**
 * The door road: door access shows the doors; a failed door answer falls back to the first page of
 * votes. A door road that ends in neither is a failure, shown with "重新加载".
 */
export async function _getData(ctx: Ctx): Promise<void> {
  console.log('门禁 _getData start');
  await ctx.read(DoorLockListReads.doors, () => fetchRoad(ctx), (road) => settleRoad(ctx, road));
}

function _init(_action: Action, ctx: Ctx): Promise<void> {
  return _getData(ctx);
}

export const effect: EffectTable<PageState> = {
  [Lifecycle.initState]: _init,
  [DoorLockListAction.refresh]: _init,
  [Lifecycle.didUpdateWidget]: () => console.log('门禁 _didUpdateWidget'),
  [Lifecycle.build]: () => undefined,
};
