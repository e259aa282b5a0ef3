import { Lifecycle, type Action, type Context, type EffectTable } from '../../framework';
import { Request, type ResData } from '../../request/request';
import { DoorLockListAction, DoorLockListActionCreator } from './action';
import { DoorListActionCreator } from './door_list/action';
import { buildDoorListState } from './door_list/build_state';
import { hasHouse, type PageState } from './state';
import { VoteDoorActionCreator } from './vote_door/action';
import { _processData } from './vote_door/process_data';
import { VOTE_PAGE_SIZE } from './vote_door/state';

type Ctx = Context<PageState>;

/** A message the answer really carries (the request layer gives "null" for none). */
function carriedMsg(res: ResData): string | null {
  return res.msg === undefined || res.msg === null || res.msg === 'null' ? null : res.msg;
}

export function showEmptyView(ctx: Ctx, errormsg: string): void {
  ctx.dispatch(DoorLockListActionCreator.initView({ has_door: false, data: null, errormsg }));
}

/** The door road: door access shows the doors; a failure falls back to the first page of votes. */
export async function _getData(ctx: Ctx): Promise<void> {
  console.log('门禁 _getData start');
  let res: ResData;
  try {
    res = await Request.getDoorLockList('true');
  } catch {
    return; // an unreadable answer leaves the page as it was
  }
  if (!ctx.isMounted) return;
  if (res.code === 1) {
    if (res.hasDoor !== true) {
      console.log('门禁  _getData       小区未激活');
      return;
    }
    const next = buildDoorListState(res);
    if (next) ctx.dispatch(DoorListActionCreator.initView({ has_door: true, data: next }));
    return;
  }
  const house = hasHouse(ctx.state);
  console.log('门禁 _getData        请求失败');
  console.log(`门禁 _getData 请求失败 ${res.msg} 有房1？${house}`);
  if (!house) {
    console.log('门禁 _getData拿不到投票列表了');
    const msg = carriedMsg(res);
    if (msg !== null) showEmptyView(ctx, msg);
    return;
  }
  let vote: ResData;
  try {
    vote = await Request.getvoteDoorList('1', String(VOTE_PAGE_SIZE));
  } catch {
    return;
  }
  if (!ctx.isMounted) return;
  if (vote.code !== 1) {
    console.log(`门禁 _getData 投票列表获取失败！${vote.msg}`);
    showEmptyView(ctx, vote.msg);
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
