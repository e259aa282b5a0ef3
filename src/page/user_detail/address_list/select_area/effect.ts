/*
 * Loads the districts of the city held in state, at start and on reload. State must already
 * contain `cityId`, so a retry asks for the same city again.
 */
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { loadRegionLevel, REGION_RELOAD } from '../region_list';
import { SelectAreaActionCreator } from './action';
import type { SelectAreaState } from './state';

type Ctx = Context<SelectAreaState>;

async function _onInitState(_action: Action, ctx: Ctx): Promise<void> {
  await loadRegionLevel('3', ctx.state.cityId, ctx, (items) => ctx.dispatch(SelectAreaActionCreator.getAddressData(items)));
}

export const effect: EffectTable<SelectAreaState> = {
  [Lifecycle.initState]: _onInitState,
  [REGION_RELOAD]: _onInitState,
};
