import type { Action, Context, EffectTable } from '../../../../framework';
import { Request } from '../../../../request/request';
import { AddressListActionCreator } from '../action';
import { AddressAction, setDefaultKey } from './action';
import type { AddressState } from './state';
import { tellSent } from '../../../../component/outcome';

type Ctx = Context<AddressState>;

/**
 * Sets this address as the default; the view has asked first. One default at a time on the whole
 * list (a second address tapped meanwhile sends nothing); the row shows its own under its key.
 */
async function _setDefault(_action: Action, ctx: Ctx): Promise<void> {
  const id = ctx.state.address.id ?? '';
  await ctx.once('address:default', () => ctx.once(setDefaultKey(id), async () => {
    const res = await Request.setDefaultAddress(id);
    if (res.code === 1) ctx.dispatch(AddressListActionCreator.refresh());
    tellSent(ctx.route, res);
  }));
}

export const effect: EffectTable<AddressState> = {
  [AddressAction.setDefault]: _setDefault,
};
