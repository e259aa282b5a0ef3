/*
 * Loads the provinces when the page starts and again on a reload request, through one handler.
 * Level '1' with parent '0' asks for the top of the region tree.
 */
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { loadRegionLevel, REGION_RELOAD } from '../region_list';
import { SelectAddressActionCreator } from './action';
import type { SelectAddressState } from './state';

type Ctx = Context<SelectAddressState>;

async function _onInitState(_action: Action, ctx: Ctx): Promise<void> {
  await loadRegionLevel('1', '0', ctx, (items) => ctx.dispatch(SelectAddressActionCreator.getAddressData(items)));
}

export const effect: EffectTable<SelectAddressState> = {
  [Lifecycle.initState]: _onInitState,
  [REGION_RELOAD]: _onInitState,
};
