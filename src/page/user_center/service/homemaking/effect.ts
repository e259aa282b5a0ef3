import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { houseKeepingMyOrderDataFromJson } from '../../../../generated/json/housekeeping/house_keeping_my_order_entity.g';
import { HouseKeepingMyOrderData } from '../../../../model/housekeeping/house_keeping_my_order_entity';
import { Request, type ResData } from '../../../../request/request';
import { HomemakingAction, HomemakingActionCreator, type HomemakingListMap } from './action';
import { HomemakingItemState } from './item/state';
import type { HomemakingState } from './state';

type Ctx = Context<HomemakingState>;

/** The orders of a success answer; null when its data is no usable order list. */
export function _processData(res: ResData): HomemakingListMap | null {
  try {
    const data = houseKeepingMyOrderDataFromJson(new HouseKeepingMyOrderData(), res.data);
    if (!Array.isArray(data.list)) return null;
    return { total_pages: data.total_pages, list: data.list.map((o) => new HomemakingItemState(o)) };
  } catch {
    return null;
  }
}

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  const res = await Request.housekeepingMyOrder();
  if (res.code !== 1 || !ctx.isMounted) return;
  const map = _processData(res);
  if (map) ctx.dispatch(HomemakingActionCreator.initState(map));
}

export const effect: EffectTable<HomemakingState> = {
  [Lifecycle.initState]: _init,
  [HomemakingAction.dropDownRefresh]: _init,
};
