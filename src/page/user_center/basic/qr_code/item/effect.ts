/*
 * Sends the delete request for a card and reports its outcome. The card is not taken out of any
 * list here; it goes when the broadcast makes the list load again.
 */
import type { Action, Context, EffectTable } from '../../../../../framework';
import { Request } from '../../../../../request/request';
import { QRCodeListActionCreator } from '../action';
import { deleteKey, QrCodeItemAction } from './action';
import type { QrCodeItemState } from './state';
import { tellSent } from '../../../../../component/outcome';

/** Deletes the invitation; on success every open list reloads its first page. */
async function _deleteAction(action: Action, ctx: Context<QrCodeItemState>): Promise<void> {
  const id = action.payload as string;
  // The key holds the id, so deleting one invitation does not mark another as busy. The card's
  // view builds the same key to show the progress.
  await ctx.once(deleteKey(id), async () => {
    const res = await Request.deleteQrCode(id);
    tellSent(ctx.route, res);
    if (res.code === 1) ctx.broadcast(QRCodeListActionCreator.dropDownRefresh());
  });
}

export const effect: EffectTable<QrCodeItemState> = {
  [QrCodeItemAction.delete]: _deleteAction,
};
