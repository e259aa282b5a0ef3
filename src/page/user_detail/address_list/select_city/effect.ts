import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { Request } from '../../../../request/request';
import { regionItems } from '../region_list';
import { SelectCityActionCreator } from './action';
import type { SelectCityState } from './state';

type Ctx = Context<SelectCityState>;

async function _onInitState(_action: Action, ctx: Ctx): Promise<void> {
  // The answer is taken as it is: a refused request simply leaves the page without a list.
  const res = await Request.addressGetArea('2', ctx.state.provinceId);
  if (ctx.isMounted) ctx.dispatch(SelectCityActionCreator.getAddressData(regionItems(res.data)));
}

export const effect: EffectTable<SelectCityState> = {
  [Lifecycle.initState]: _onInitState,
};
