import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { loadRegionLevel } from '../region_list';
import { SelectAreaActionCreator } from './action';
import type { SelectAreaState } from './state';

type Ctx = Context<SelectAreaState>;

async function _onInitState(_action: Action, ctx: Ctx): Promise<void> {
  const items = await loadRegionLevel('3', ctx.state.cityId, ctx);
  if (items) ctx.dispatch(SelectAreaActionCreator.getAddressData(items));
}

export const effect: EffectTable<SelectAreaState> = {
  [Lifecycle.initState]: _onInitState,
};
