import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../../framework';
import { Request, type ResData } from '../../../request/request';
import { VoteDoorAction, VoteDoorActionCreator, VoteDoorReads, type FocusPayload } from './action';
import { _processData } from './process_data';
import type { VotePageMap, VoteDoorState } from './state';
import { msgOf } from '../../../request/message';
import { readFailure } from '../../../request/read_outcome';
import { isReadFailure } from '../../../framework/reads';
import { loadPage, type PageFailure, type PageRequest } from '../../../util/paged_list';
import { tellDone, tellFailure } from '../../../component/outcome';

type Ctx = Context<VoteDoorState>;

/** One page of votes from its answer: page 1 tells "1" as its index, a further page its number. */
interface VotePage {
  map: VotePageMap;
  totalPages: number | null;
  rows: unknown[];
}

function votePage(res: ResData, index: number): VotePage | PageFailure {
  if (res.code !== 1) return readFailure(res);
  if (index === 1) console.log(`新社区API 获取成功！${JSON.stringify(res.data ?? null)}`);
  const map = _processData(res);
  map.index = index === 1 ? '1' : index;
  return { map, totalPages: map.total_pages, rows: map.list ?? [] };
}

/** Page `index` of votes, or its failure. */
const fetchVotes = (ctx: Ctx) => async (index: number) =>
  votePage(await Request.getvoteDoorList(String(index), String(ctx.state.pageSize)), index);

const take = (ctx: Ctx) => ({ map }: VotePage, r: PageRequest) =>
  ctx.dispatch(r.reload ? VoteDoorActionCreator.initview(map) : VoteDoorActionCreator.refreshView(map));

/**
 * A page of votes through the list's paging, as the list's read: page 1 replaces the loaded votes,
 * a further page is appended; a failure without votes shown is shown in their place.
 */
async function load(ctx: Ctx, request: PageRequest | null): Promise<void> {
  await loadPage<VotePage>(
    ctx.state.paging,
    request,
    fetchVotes(ctx),
    take(ctx),
    () => ctx.isMounted,
    { read: ctx.read, key: VoteDoorReads.votes },
  );
}

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  console.log('门禁 业主留言 _init');
  await load(ctx, ctx.state.paging.reload());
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
    tellFailure(msgOf(vote));
    return;
  }
  // The reload after a vote: its failure keeps the votes.
  let refused: PageFailure | null = null;
  await ctx.step(
    loadPage<VotePage>(
      ctx.state.paging,
      ctx.state.paging.reload(),
      async (index) => {
        const page = await fetchVotes(ctx)(index);
        if (isReadFailure(page)) refused = page;
        return page;
      },
      take(ctx),
      () => ctx.isMounted,
    ),
  );
  if (!refused || !ctx.isMounted) return;
  // The vote went through although the list could not be read: it says so, and the panel goes.
  tellDone(msgOf(vote, '投票成功'));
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
