import { Toast } from 'antd-mobile';
import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../../framework';
import { Request, type ResData } from '../../../request/request';
import { VoteDoorAction, VoteDoorActionCreator, type FocusPayload } from './action';
import { _processData } from './process_data';
import type { VoteDoorState } from './state';
import { msgOf } from '../../../request/message';

type Ctx = Context<VoteDoorState>;

/** Loads the first page and shows it in place of the loaded votes; true when it came. */
async function loadFirstPage(ctx: Ctx): Promise<{ ok: boolean; res: ResData }> {
  const res = await Request.getvoteDoorList('1', String(ctx.state.pageSize));
  if (res.code !== 1) return { ok: false, res };
  console.log(`新社区API 获取成功！${JSON.stringify(res.data ?? null)}`);
  const map = _processData(res);
  map.index = '1';
  if (ctx.isMounted) ctx.dispatch(VoteDoorActionCreator.initview(map));
  return { ok: true, res };
}

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  console.log('门禁 业主留言 _init');
  const { ok, res } = await loadFirstPage(ctx);
  if (ok) {
    console.log('门禁 vote_door _init end怎么刷新界面');
    return;
  }
  console.log(`新社区API 获取失败！${res.msg}`);
  console.log('门禁 vote_door _init error');
  if (ctx.isMounted) ctx.dispatch(VoteDoorActionCreator.nobind());
}

async function _onloadData(action: Action, ctx: Ctx): Promise<void> {
  const index = (action.payload as { index: number }).index;
  const load = ctx.state.pageLoad;
  // The list asks again on every scroll event at its end: one request per page at a time.
  if (load.index === index) return;
  load.index = index;
  let res: ResData;
  try {
    res = await Request.getvoteDoorList(String(index), String(ctx.state.pageSize));
  } finally {
    if (load.index === index) load.index = 0;
  }
  if (res.code !== 1 || !ctx.isMounted) return;
  const map = _processData(res);
  map.index = index;
  ctx.dispatch(VoteDoorActionCreator.refreshView(map));
}

async function _voteforopen(action: Action, ctx: Ctx): Promise<void> {
  const text = (action.payload as string | undefined) ?? '';
  const vote = await Request.getvoteDoor(text);
  if (vote.code !== 1) {
    console.log('门禁投票不成功');
    Toast.show({ content: msgOf(vote) });
    return;
  }
  const { ok, res } = await loadFirstPage(ctx);
  if (ok) return;
  Toast.show({ content: msgOf(res) });
  if (ctx.isMounted) ctx.dispatch(VoteDoorActionCreator.nobind());
}

function _onkeybordup(action: Action, ctx: Ctx): void {
  ctx.dispatch(VoteDoorActionCreator.keybordup(action.payload as FocusPayload));
}

function _onkeyborddown(action: Action, ctx: Ctx): void {
  ctx.dispatch(VoteDoorActionCreator.keyborddown(action.payload as FocusPayload));
}

function _dispose(_action: Action, ctx: Ctx): void {
  console.log('门禁 _dispose');
  ctx.state.focusNode.unfocus();
}

export const effect: EffectTable<VoteDoorState> = {
  [Lifecycle.initState]: _init,
  [VoteDoorAction.dropDownRefresh]: _init,
  [VoteDoorAction.loadData]: _onloadData,
  [VoteDoorAction.voteforopen]: sendsOnce(_voteforopen),
  [VoteDoorAction.onkeybordup]: _onkeybordup,
  [VoteDoorAction.onkeyborddown]: _onkeyborddown,
  [Lifecycle.dispose]: _dispose,
};
