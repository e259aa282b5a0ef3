import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { smartHomeMyOrderDataFromJson } from '../../../../generated/json/smart_home/smart_home_my_order_entity.g';
import { SmartHomeMyOrderData } from '../../../../model/smart_home/smart_home_my_order_entity';
import { Request, type ResData } from '../../../../request/request';
import { readFailure } from '../../../../request/read_outcome';
import { SmartHomeAction, SmartHomeActionCreator, SmartHomeReads, type SmartHomeListMap } from './action';
import { SmartHomeItemState } from './item/state';
import type { SmartHomeState } from './state';

type Ctx = Context<SmartHomeState>;

/** The orders of a success answer; null when its data is no usable order list. */
export function _processData(res: ResData): SmartHomeListMap | null {
  try {
    const data = smartHomeMyOrderDataFromJson(new SmartHomeMyOrderData(), res.data);
    if (!Array.isArray(data.list)) return null;
    return { total_pages: data.total_pages, list: data.list.map((o) => new SmartHomeItemState(o)) };
  } catch {
    return null;
  }
}

/** The orders, as the page's read: a refused or unreadable answer is a failure (shown orders stay). */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  await ctx.read(SmartHomeReads.orders, () => Request.smartHomeMyOrder(), (res) => {
    if (res.code !== 1) return readFailure(res);
    const map = _processData(res);
    if (!map) return { failed: null };
    ctx.dispatch(SmartHomeActionCreator.initState(map));
    return map.list.length > 0 ? 'loaded' : 'empty';
  });
}

export const effect: EffectTable<SmartHomeState> = {
  [Lifecycle.initState]: _init,
  [SmartHomeAction.dropDownRefresh]: _init,
};
