/*
 * Loads the member's housekeeping orders, on page start and on a pull-down refresh alike. `_init`
 * runs the request under the page's read key, `_processData` turns the answer into item states,
 * and a usable list is dispatched to the reducer. The value returned to the read tells it whether
 * rows, an empty list or a failure came out.
 */
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { houseKeepingMyOrderDataFromJson } from '../../../../generated/json/housekeeping/house_keeping_my_order_entity.g';
import { HouseKeepingMyOrderData } from '../../../../model/housekeeping/house_keeping_my_order_entity';
import { Request, type ResData } from '../../../../request/request';
import { readFailure } from '../../../../request/read_outcome';
import { HomemakingAction, HomemakingActionCreator, HomemakingReads, type HomemakingListMap } from './action';
import { HomemakingItemState } from './item/state';
import type { HomemakingState } from './state';

type Ctx = Context<HomemakingState>;

/** The orders of a success answer; null when its data is no usable order list. */
export function _processData(res: ResData): HomemakingListMap | null {
  try {
    const data = houseKeepingMyOrderDataFromJson(new HouseKeepingMyOrderData(), res.data);
    // An empty array passes and gives zero rows; a missing or non-array list is refused, so it
    // cannot pass for "no orders".
    if (!Array.isArray(data.list)) return null;
    return { total_pages: data.total_pages, list: data.list.map((o) => new HomemakingItemState(o)) };
  } catch {
    return null;
  }
}

/** The orders, as the page's read: a refused or unreadable answer is a failure (shown orders stay). */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  await ctx.read(HomemakingReads.orders, () => Request.housekeepingMyOrder(), (res) => {
    // Returns before the dispatch, so the list in the state is not touched.
    if (res.code !== 1) return readFailure(res);
    const map = _processData(res);
    if (!map) return { failed: null };
    ctx.dispatch(HomemakingActionCreator.initState(map));
    return map.list.length > 0 ? 'loaded' : 'empty';
  });
}

export const effect: EffectTable<HomemakingState> = {
  [Lifecycle.initState]: _init,
  [HomemakingAction.dropDownRefresh]: _init,
};
