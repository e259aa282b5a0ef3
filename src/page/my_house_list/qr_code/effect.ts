/*
 * Dispatches the initView action once the page's state is initialised; the reducer answers it with
 * a plain copy of the state.
 */
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { LiftQrCodeActionCreator } from './action';
import type { LiftQrCodeState } from './state';

type Ctx = Context<LiftQrCodeState>;

function _init(_action: Action, ctx: Ctx): void {
  ctx.dispatch(LiftQrCodeActionCreator.initView());
}

export const effect: EffectTable<LiftQrCodeState> = {
  [Lifecycle.initState]: _init,
};
