import { Toast } from 'antd-mobile';
import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../../framework';
import { Request, type ResData } from '../../../request/request';
import { VoteDoorAction, VoteDoorActionCreator, type FocusPayload } from './action';
import { _processData } from './process_data';
import type { VoteDoorState } from './state';
import { msgOf } from '../../../request/message';
import { loadPage, type PageRequest } from '../../../util/paged_list';

type Ctx = Context<VoteDoorState>;

/**
 * A page of votes through the list's paging: page 1 replaces the loaded votes, a further page is
 * appended. Gives the refusing answer when the page was refused, else null.
 */
async function load(ctx: Ctx, request: PageRequest | null): Promise<ResData | null> {
  let refused: ResData | null = null;
  await loadPage(
    ctx.state.paging,
    request,
    async (index) => {
      const res = await Request.getvoteDoorList(String(index), String(ctx.state.pageSize));
      if (res.code !== 1) {
        refused = res;
        return null;
      }
      if (index === 1) console.log(`新社区API 获取成功！${JSON.stringify(res.data ?? null)}`);
      const map = _processData(res);
      map.index = index === 1 ? '1' : index;
      return { map, totalPages: map.total_pages };
    },
    ({ map }, r) => ctx.dispatch(r.reload ? VoteDoorActionCreator.initview(map) : VoteDoorActionCreator.refreshView(map)),
    () => ctx.isMounted,
  );
  return refused;
}

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  console.log('门禁 业主留言 _init');
  const refused = await load(ctx, ctx.state.paging.reload());
  if (!refused) {
    console.log('门禁 vote_door _init end怎么刷新界面');
    return;
  }
  console.log(`新社区API 获取失败！${refused.msg}`);
  console.log('门禁 vote_door _init error');
  if (ctx.isMounted) ctx.dispatch(VoteDoorActionCreator.nobind());
}

/** The end of the list: the next page, or the notice that there is no more. */
async function _onloadData(_action: Action, ctx: Ctx): Promise<void> {
  await load(ctx, ctx.state.paging.more('没有了'));
}

/** Votes with the message (one of only spaces is none), then reads the list again. */
async function _voteforopen(action: Action, ctx: Ctx): Promise<void> {
  const typed = (action.payload as string | undefined) ?? '';
  const vote = await ctx.step(Request.getvoteDoor(typed.trim() === '' ? '' : typed));
  if (vote.code !== 1) {
    console.log('门禁投票不成功');
    Toast.show({ content: msgOf(vote) });
    return;
  }
  const refused = await ctx.step(load(ctx, ctx.state.paging.reload()));
  if (!refused) return;
  // The vote went through although the list could not be read: it says so, and the panel goes.
  Toast.show({ content: msgOf(vote, '投票成功') });
  ctx.dispatch(VoteDoorActionCreator.refreshView({ list: null, total_pages: null, total_record: null, has_vote: true }));
  ctx.dispatch(VoteDoorActionCreator.nobind());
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
