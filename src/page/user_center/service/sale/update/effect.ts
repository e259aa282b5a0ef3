import { ProgressDialog } from '../../../../../component/progress_dialog';
import { sendsOnce, type Action, type Context, type EffectTable } from '../../../../../framework';
import { Request, type ResData } from '../../../../../request/request';
import { MyRentSaleActionCreator } from '../action';
import { RentSaleEditAction } from './action';
import type { RentSaleEditState } from './state';
import { imagesText, type SubmissionMap } from './submission';
import { tellFailure, tellOutcome } from '../../../../../component/outcome';

type Ctx = Context<RentSaleEditState>;

const s = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

function send(map: SubmissionMap, images: string): Promise<ResData> {
  return Request.updateRentSaleRelease(map.id, {
    cid: s(map.cid),
    way: s(map.way),
    modelRoom: s(map.model_room),
    modelHall: s(map.model_hall),
    modelToilet: s(map.model_toilet),
    modelArea: s(map.model_area),
    floorLayer: s(map.floor_layer),
    floorNumber: s(map.floor_number),
    house: s(map.house),
    fitment: s(map.fitment),
    houseAspect: s(map.house_aspect),
    priceWay: s(map.price_way),
    price: s(map.price),
    checkTime: s(map.checktime),
    title: s(map.title),
    content: s(map.content),
    allocation: s(map.allocation),
    images,
  });
}

async function answer(pending: Promise<ResData>, ctx: Ctx): Promise<void> {
  const res = await pending;
  // The list reads again also when the form was left meanwhile.
  if (res.code === 1) ctx.broadcast(MyRentSaleActionCreator.dropDownRefresh());
  await ctx.step(res);
  tellOutcome(res);
  if (res.code === 1) ctx.route.pop();
}

/** Uploads the new photos, then sends the listing; back meanwhile sends nothing more. */
async function _updateRentSaleRelease(action: Action, ctx: Ctx): Promise<void> {
  const map = action.payload as SubmissionMap;
  const pictures = Array.isArray(map.images) ? (map.images as Uint8Array[]) : [];
  if (pictures.length === 0) {
    await ProgressDialog.during(ctx.context, '正在提交..', () => answer(send(map, imagesText([], map.defaultImages)), ctx));
    return;
  }
  const uploaded = await ctx.step(ProgressDialog.during(ctx.context, '正在提交..', () => Request.uploadImages(pictures)));
  if (!Array.isArray(uploaded)) {
    // An upload failed: nothing is sent, the form stays as filled in.
    tellFailure(uploaded);
    return;
  }
  // The form is usable again at once; the answer is handled when it comes.
  await answer(send(map, imagesText(uploaded, map.defaultImages)), ctx);
}

export const effect: EffectTable<RentSaleEditState> = {
  [RentSaleEditAction.update]: sendsOnce(_updateRentSaleRelease),
};
