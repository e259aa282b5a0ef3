import { ProgressDialog } from '../../../../component/progress_dialog';
import { sendsOnce, type Action, type Context, type EffectTable } from '../../../../framework';
import { Request, type RentSaleRelease } from '../../../../request/request';
import { RentSaleActionCreator } from '../action';
import { RentSaleReleaseAction } from './action';
import type { RentSaleReleaseState } from './state';
import { tellFailure, tellOutcome } from '../../../../component/outcome';

type Ctx = Context<RentSaleReleaseState>;
const text = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

function releaseValues(map: Record<string, unknown>, images: string | null): RentSaleRelease {
  return {
    cid: text(map.cid), way: text(map.way), modelRoom: text(map.model_room), modelHall: text(map.model_hall),
    modelToilet: text(map.model_toilet), modelArea: text(map.model_area), floorLayer: text(map.floor_layer),
    floorNumber: text(map.floor_number), house: text(map.house), fitment: text(map.fitment), houseAspect: text(map.house_aspect),
    priceWay: text(map.price_way), price: text(map.price), checkTime: text(map.checktime), title: text(map.title),
    content: text(map.content), allocation: text(map.allocation), images,
  };
}

/**
 * Uploads the photos one by one, then sends the listing; success reloads the list and closes the
 * form. A failed upload says why and sends nothing; back meanwhile sends nothing more.
 */
async function _submitRentSaleRelease(action: Action, ctx: Ctx): Promise<void> {
  const map = (action.payload ?? {}) as Record<string, unknown>;
  const images = Array.isArray(map.images) ? (map.images as Uint8Array[]) : [];
  let answer;
  if (images.length > 0) {
    const uploaded = await ctx.step(ProgressDialog.during(ctx.context, '正在提交..', () => Request.uploadImages(images)));
    if (!Array.isArray(uploaded)) {
      tellFailure(uploaded);
      return;
    }
    // The form is usable again at once; the answer is handled when it comes.
    answer = await Request.submitRentSaleRelease(releaseValues(map, uploaded.join(',')));
  } else {
    answer = await ProgressDialog.during(ctx.context, '正在提交..', () => Request.submitRentSaleRelease(releaseValues(map, null)));
  }
  // The list reads again also when the form was left meanwhile.
  if (answer.code === 1) ctx.broadcast(RentSaleActionCreator.dropDownRefresh({}));
  await ctx.step(answer);
  tellOutcome(answer);
  if (answer.code === 1) ctx.route.pop();
}

export const effect: EffectTable<RentSaleReleaseState> = {
  [RentSaleReleaseAction.submit]: sendsOnce(_submitRentSaleRelease),
  [RentSaleReleaseAction.action]: () => undefined,
};
