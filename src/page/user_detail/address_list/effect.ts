import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { addressFromJson } from '../../../generated/json/address/address.g';
import { GlobalStore } from '../../../global_store';
import { Address } from '../../../model/address/address';
import { Request } from '../../../request/request';
import { AddressState } from './address_component/state';
import { AddressListAction, AddressListActionCreator } from './action';
import type { PageState } from './state';

type Ctx = Context<PageState>;

async function _initData(_action: Action, ctx: Ctx): Promise<void> {
  const user = GlobalStore.store.getState().loginData?.userInfo;
  const res = await Request.getAddressList(user?.uid ?? '', user?.default_room?.region_id ?? '');
  if (res.code !== 1 || !ctx.isMounted) return;
  const data = Array.isArray(res.data) ? res.data : [];
  const list = data
    .filter((json) => typeof json === 'object' && json !== null)
    .map((json) => new AddressState(addressFromJson(new Address(), json)));
  ctx.dispatch(AddressListActionCreator.initView(list));
}

export const effect: EffectTable<PageState> = {
  [Lifecycle.initState]: _initData,
  [AddressListAction.refresh]: _initData,
};
