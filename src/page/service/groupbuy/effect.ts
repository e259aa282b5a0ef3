import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { groupbuyEntityFromAnswer } from '../../../model/groupbuy/groupbuy_answer';
import { Request } from '../../../request/request';
import { GroupBuyAction, GroupBuyActionCreator, GroupBuyReads } from './action';
import { GroupBuyItemState } from './item/state';
import type { GroupBuyState } from './state';
import { readFailure } from '../../../request/read_outcome';
import { tellDone } from '../../../component/outcome';

type Ctx = Context<GroupBuyState>;

/** Every offer as a card, or null when the data is no list of offers. */
function _processData(data: unknown): { total_pages: number; list: GroupBuyItemState[] } | null {
  try {
    const offers = groupbuyEntityFromAnswer(data).data;
    if (!Array.isArray(offers)) return null;
    return { total_pages: 1, list: offers.map((o) => new GroupBuyItemState(o)) };
  } catch (e) {
    console.log(`商家活动 列表读取失败 ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** Page start and pull-down: the whole list, which replaces what is shown. */
async function _initActivity(_action: Action, ctx: Ctx): Promise<void> {
  await ctx.read(GroupBuyReads.list, () => Request.getGroupBuy(), (res) => {
    if (res.code !== 1) return readFailure(res);
    const page = _processData(res.data);
    if (!page) return { failed: '小区商家活动列表初始化程序出错' };
    ctx.dispatch(GroupBuyActionCreator.initState({ ...page, index: 1 }));
    return page.list.length > 0 ? 'loaded' : 'empty';
  });
}

/** The end of the list: everything is in once an answer was read. */
export function onListEnd(state: GroupBuyState): void {
  if (typeof state.totalPages === 'number' && state.index >= state.totalPages) tellDone('全部记录已加载完成');
}

export const effect: EffectTable<GroupBuyState> = {
  [Lifecycle.initState]: _initActivity,
  [GroupBuyAction.dropDownRefresh]: _initActivity,
};
