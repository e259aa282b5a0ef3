/*
 * Answers the tap on a listing row: it requests the listing by id, parses the answer and pushes
 * the detail page with the finished data. The steps run in that order, and one that fails ends the
 * handler before the push.
 */
import { createElement } from 'react';
import { pageRoute, type Action, type Context, type EffectTable } from '../../../../framework';
import { rentSaleContentDataFromJson } from '../../../../generated/json/rent_sale/rent_sale_content_entity.g';
import { RentSaleContentData } from '../../../../model/rent_sale/rent_sale_content_entity';
import { Request } from '../../../../request/request';
import { RentSaleContent } from '../content/rent_sale_content';
import { RentSaleItemAction } from './action';
import type { RentSaleItemState } from './state';
import { opensDetailOnce } from '../../../../util/open_detail';
import { tellRead } from '../../../../component/outcome';

/** Fetches the listing and opens its detail page; any other answer opens nothing. */
async function _onRequestContentAction(action: Action, ctx: Context<RentSaleItemState>): Promise<void> {
  const res = await Request.getRentSaleContent(action.payload as string);
  // On false the answer is neither parsed nor shown.
  if (!tellRead(ctx.route, res)) return;
  let data: RentSaleContentData;
  try {
    // The parser fills the instance it is given; if it throws, the error is logged and the list
    // stays in front.
    data = rentSaleContentDataFromJson(new RentSaleContentData(), res.data);
  } catch (e) {
    console.log(`房屋详情读取失败 ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  void ctx.route.push(pageRoute(() => createElement(RentSaleContent, { data })));
}

export const effect: EffectTable<RentSaleItemState> = {
  [RentSaleItemAction.content]: opensDetailOnce(_onRequestContentAction),
  [RentSaleItemAction.action]: () => undefined,
};
