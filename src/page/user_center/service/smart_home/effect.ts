import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { smartHomeMyOrderDataFromJson } from '../../../../generated/json/smart_home/smart_home_my_order_entity.g';
import { SmartHomeMyOrderData } from '../../../../model/smart_home/smart_home_my_order_entity';
import { Request, type ResData } from '../../../../request/request';
import { SmartHomeAction, SmartHomeActionCreator, type SmartHomeListMap } from './action';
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

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  const res = await Request.smartHomeMyOrder();
  if (res.code !== 1 || !ctx.isMounted) return;
  const map = _processData(res);
  if (map) ctx.dispatch(SmartHomeActionCreator.initState(map));
}

export const effect: EffectTable<SmartHomeState> = {
  [Lifecycle.initState]: _init,
  [SmartHomeAction.dropDownRefresh]: _init,
};
