import { Toast } from 'antd-mobile';
import type { Action, Context, EffectTable } from '../../../../../framework';
import { Request } from '../../../../../request/request';
import { QRCodeListActionCreator } from '../action';
import { QrCodeItemAction } from './action';
import type { QrCodeItemState } from './state';

/** Deletes the invitation; on success every open list reloads its first page. */
async function _deleteAction(action: Action, ctx: Context<QrCodeItemState>): Promise<void> {
  const res = await Request.deleteQrCode(action.payload as string);
  Toast.show({ content: res.msg });
  if (res.code === 1) ctx.broadcast(QRCodeListActionCreator.dropDownRefresh());
}

export const effect: EffectTable<QrCodeItemState> = {
  [QrCodeItemAction.delete]: _deleteAction,
};
