/*
 * Loads the cities of the province held in state, at start and on reload. The id is read on each
 * run, so a retry repeats the request for the same province.
 */
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { loadRegionLevel, REGION_RELOAD } from '../region_list';
import { SelectCityActionCreator } from './action';
import type { SelectCityState } from './state';

type Ctx = Context<SelectCityState>;

async function _onInitState(_action: Action, ctx: Ctx): Promise<void> {
  await loadRegionLevel('2', ctx.state.provinceId, ctx, (items) => ctx.dispatch(SelectCityActionCreator.getAddressData(items)));
}

export const effect: EffectTable<SelectCityState> = {
  [Lifecycle.initState]: _onInitState,
  [REGION_RELOAD]: _onInitState,
};
