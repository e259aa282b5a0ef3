import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { Request } from '../../../../request/request';
import { regionItems } from '../region_list';
import { SelectAddressActionCreator } from './action';
import type { SelectAddressState } from './state';

type Ctx = Context<SelectAddressState>;

async function _onInitState(_action: Action, ctx: Ctx): Promise<void> {
  // The answer is taken as it is: a refused request simply leaves the page without a list.
  const res = await Request.addressGetArea('1', '0');
  if (ctx.isMounted) ctx.dispatch(SelectAddressActionCreator.getAddressData(regionItems(res.data)));
}

export const effect: EffectTable<SelectAddressState> = {
  [Lifecycle.initState]: _onInitState,
};
