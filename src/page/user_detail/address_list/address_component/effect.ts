import { Toast } from 'antd-mobile';
import { MySimpleDialog } from '../../../../component/my_simple_dialog';
import type { Action, Context, EffectTable } from '../../../../framework';
import { Request } from '../../../../request/request';
import { AddressListActionCreator } from '../action';
import { AddressAction } from './action';
import type { AddressState } from './state';
import { msgOf } from '../../../../request/message';

type Ctx = Context<AddressState>;

function confirm(ctx: Ctx, title: string, content: string): Promise<boolean> {
  return new Promise((resolve) => MySimpleDialog.showSimpleTextDialog(ctx.context, title, content, resolve));
}

async function _setDefault(_action: Action, ctx: Ctx): Promise<void> {
  if (!(await confirm(ctx, '设为默认', '确定设为默认地址吗'))) return;
  const res = await Request.setDefaultAddress(ctx.state.address.id ?? '');
  if (res.code === 1) ctx.dispatch(AddressListActionCreator.refresh());
  const text = msgOf(res);
  if (text) Toast.show({ content: text });
}

export const effect: EffectTable<AddressState> = {
  [AddressAction.setDefault]: _setDefault,
};
