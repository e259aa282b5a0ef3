/*
 * Sends a listing's "finish" and "delete" requests and reports the result. Both handlers are
 * wrapped by `deciding`, which takes the listing id from the payload and holds the busy keys while
 * the request runs; `answer` then shows the message and, on code 1, broadcasts the reload.
 */
import type { Action, Context, EffectTable } from '../../../../../framework';
import { Request, type ResData } from '../../../../../request/request';
import { MyRentSaleActionCreator } from '../action';
import { listingKey, MyRentSaleItemAction, sendKey } from './action';
import type { MyRentSaleItemState } from './state';
import { tellSent } from '../../../../../component/outcome';

type Ctx = Context<MyRentSaleItemState>;

/** On success every live listings page reloads; the server's message is shown either way. */
function answer(res: ResData, ctx: Ctx): void {
  tellSent(ctx.route, res);
  if (res.code === 1) ctx.broadcast(MyRentSaleActionCreator.dropDownRefresh());
}

async function _onRequestConfirmAction(action: Action, ctx: Ctx): Promise<void> {
  answer(await Request.confirmMyRentSale(action.payload as string), ctx);
}

async function _onRequestDeleteAction(action: Action, ctx: Ctx): Promise<void> {
  answer(await Request.deleteMyRentSale(action.payload as string), ctx);
}

/**
 * Two keys are held at once. The outer one belongs to the listing, so finishing and deleting the
 * same record cannot overlap; the inner one names the action, which lets the view show loading
 * dots only on the button that was pressed.
 */
const deciding =
  (effect: (action: Action, ctx: Ctx) => Promise<void>) =>
  (action: Action, ctx: Ctx): Promise<void | undefined> => {
    const id = action.payload as string;
    return ctx.once(listingKey(id), () => ctx.once(sendKey(action.type, id), () => effect(action, ctx)));
  };

export const effect: EffectTable<MyRentSaleItemState> = {
  [MyRentSaleItemAction.complete]: deciding(_onRequestConfirmAction),
  [MyRentSaleItemAction.delete]: deciding(_onRequestDeleteAction),
};
