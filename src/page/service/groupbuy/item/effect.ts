/*
 * Answers a tap on an offer card by requesting that offer's detail, with the action's payload as
 * the id.
 */
import type { Action, Context, EffectTable } from '../../../../framework';
import { groupbuyDataFromJson } from '../../../../generated/json/groupbuy/groupbuy_entity.g';
import { GroupbuyData } from '../../../../model/groupbuy/groupbuy_entity';
import { Request } from '../../../../request/request';
import { GroupBuyItemAction } from './action';
import type { GroupBuyItemState } from './state';
import { opensDetailOnce } from '../../../../util/open_detail';
import { tellRead } from '../../../../component/outcome';

/** Fetches the offer's detail; no screen shows it, and only a refusal is told. */
async function _onRequestContentAction(action: Action, ctx: Context<GroupBuyItemState>): Promise<void> {
  const res = await Request.getGroupBuyContent(action.payload as string);
  // A false result ends the effect before data is parsed.
  if (!tellRead(ctx.route, res)) return;
  try {
    groupbuyDataFromJson(new GroupbuyData(), res.data);
  } catch (e) {
    // The request stands outside the try, so only a parse error lands here; it is logged and goes
    // no further.
    console.log(`商家活动 详情读取失败 ${e instanceof Error ? e.message : String(e)}`);
  }
}

export const effect: EffectTable<GroupBuyItemState> = {
  [GroupBuyItemAction.content]: opensDetailOnce(_onRequestContentAction),
};
