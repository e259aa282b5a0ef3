/*
 * Loads the address list when the page opens and again on refresh, through the same function. An
 * answer's records are turned into card states and handed to the reducer with initView.
 */
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { addressFromJson } from '../../../generated/json/address/address.g';
import { GlobalStore } from '../../../global_store';
import { Address } from '../../../model/address/address';
import { Request } from '../../../request/request';
import { AddressState } from './address_component/state';
import { AddressListAction, AddressListActionCreator, AddressListReads } from './action';
import { settleAnswer } from '../../../request/read_outcome';
import type { PageState } from './state';

type Ctx = Context<PageState>;

async function _initData(_action: Action, ctx: Ctx): Promise<void> {
  // Without a login or a default room the request still goes out, with empty strings for the
  // missing ids.
  const user = GlobalStore.store.getState().loginData?.userInfo;
  await ctx.read(AddressListReads.list, () => Request.getAddressList(user?.uid ?? '', user?.default_room?.region_id ?? ''), (res) =>
    settleAnswer(res, (raw) => {
      // Absent data counts as an empty list, but a value such as { x: 1 } is thrown out so that it
      // ends as a failed read, not as "no addresses".
      if (raw !== null && raw !== undefined && !Array.isArray(raw)) throw new Error('not a list of addresses');
      const list = (raw ?? [])
        .filter((json: unknown) => typeof json === 'object' && json !== null)
        .map((json: unknown) => new AddressState(addressFromJson(new Address(), json)));
      ctx.dispatch(AddressListActionCreator.initView(list));
      // Tells the read whether there are rows, which separates the empty tip from a loaded list.
      return list.length > 0;
    }),
  );
}

export const effect: EffectTable<PageState> = {
  [Lifecycle.initState]: _initData,
  [AddressListAction.refresh]: _initData,
};
