import { Lifecycle, type Action, type Context, type EffectTable } from '../../framework';
import { Request, type ResData } from '../../request/request';
import { DoorLockListAction, DoorLockListActionCreator } from './action';
import { DoorListActionCreator } from './door_list/action';
import { buildDoorListState } from './door_list/build_state';
import { hasHouse, type PageState } from './state';
import { VoteDoorActionCreator } from './vote_door/action';
import { _processData } from './vote_door/process_data';
import { VOTE_PAGE_SIZE } from './vote_door/state';
import { msgOf, orNoAnswer } from '../../request/message';

type Ctx = Context<PageState>;

export function showEmptyView(ctx: Ctx, errormsg: string): void {
  ctx.dispatch(DoorLockListActionCreator.initView({ has_door: false, data: null, errormsg }));
}

/** The no-house panel's text once an answer has come that carries no message of its own. */
export const NO_HOUSE_TEXT = '您在当前小区没有绑定房屋';

function setFailure(ctx: Ctx, text: string | null): void {
  if (ctx.state.loadFailure !== text) ctx.dispatch(DoorLockListActionCreator.loadFailed(text));
}

/** The door road: door access shows the doors; a failure falls back to the first page of votes. */
export async function _getData(ctx: Ctx): Promise<void> {
  console.log('门禁 _getData start');
  let res: ResData;
  try {
    res = await Request.getDoorLockList('true');
  } catch {
    // An unreadable answer leaves the page as it was; a no-house panel still stops loading.
    if (ctx.isMounted && !hasHouse(ctx.state) && ctx.state.errormsg === null) showEmptyView(ctx, NO_HOUSE_TEXT);
    return;
  }
  if (!ctx.isMounted) return;
  if (res.code === 1) {
    if (res.hasDoor !== true) {
      console.log('门禁  _getData       小区未激活');
      if (!hasHouse(ctx.state)) {
        showEmptyView(ctx, NO_HOUSE_TEXT);
        return;
      }
      // No door access here, also when the doors of the community before a switch are on screen:
      // the vote shows (and loads its first page itself when it comes in place of the doors).
      if (ctx.state.doorListState.hasDoor !== false) ctx.dispatch(DoorLockListActionCreator.initView({ has_door: false, data: null }));
      setFailure(ctx, null);
      return;
    }
    const next = buildDoorListState(res);
    if (next) {
      ctx.dispatch(DoorListActionCreator.initView({ has_door: true, data: next }));
      setFailure(ctx, null);
    }
    if (!hasHouse(ctx.state)) showEmptyView(ctx, NO_HOUSE_TEXT);
    return;
  }
  const house = hasHouse(ctx.state);
  console.log('门禁 _getData        请求失败');
  console.log(`门禁 _getData 请求失败 ${res.msg} 有房1？${house}`);
  if (!house) {
    console.log('门禁 _getData拿不到投票列表了');
    showEmptyView(ctx, msgOf(res, NO_HOUSE_TEXT));
    return;
  }
  const vote = await orNoAnswer(() => Request.getvoteDoorList('1', String(VOTE_PAGE_SIZE)));
  if (!ctx.isMounted) return;
  if (vote.code !== 1) {
    console.log(`门禁 _getData 投票列表获取失败！${vote.msg}`);
    const text = msgOf(vote);
    showEmptyView(ctx, text);
    // Neither doors nor votes: the failure is shown in place of an empty vote panel.
    setFailure(ctx, text);
    return;
  }
  console.log(`门禁 _getData 投票列表获取成功${vote.hasDoor}`);
  let map;
  try {
    map = _processData(vote);
  } catch {
    return;
  }
  console.log('门禁 _processData hasVote 1');
  console.log(`门禁 _processData hasVote 2 ${map.has_vote}`);
  ctx.dispatch(DoorLockListActionCreator.refreshView({ ...map, index: '1', has_door: false }));
  setFailure(ctx, null);
  if (ctx.state.doorListState.hasDoor === false) ctx.dispatch(VoteDoorActionCreator.dropDownRefresh());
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
