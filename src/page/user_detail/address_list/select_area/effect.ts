import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { Request } from '../../../../request/request';
import { regionItems } from '../region_list';
import { SelectAreaActionCreator } from './action';
import type { SelectAreaState } from './state';

type Ctx = Context<SelectAreaState>;

async function _onInitState(_action: Action, ctx: Ctx): Promise<void> {
  // The answer is taken as it is: a refused request simply leaves the page without a list.
  const res = await Request.addressGetArea('3', ctx.state.cityId);
  if (ctx.isMounted) ctx.dispatch(SelectAreaActionCreator.getAddressData(regionItems(res.data)));
}

export const effect: EffectTable<SelectAreaState> = {
  [Lifecycle.initState]: _onInitState,
};
