import { Toast } from 'antd-mobile';
import { ProgressDialog } from '../../../../../component/progress_dialog';
import { sendsOnce, type Action, type Context, type EffectTable } from '../../../../../framework';
import { Request, type ResData } from '../../../../../request/request';
import { MyRentSaleActionCreator } from '../action';
import { RentSaleEditAction } from './action';
import type { RentSaleEditState } from './state';
import { imagesText, type SubmissionMap } from './submission';
import { msgOf } from '../../../../../request/message';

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

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function answer(pending: Promise<ResData>, ctx: Ctx): Promise<void> {
  try {
    const res = await pending;
    const text = msgOf(res);
    if (text) Toast.show({ content: text });
    if (res.code === 1) {
      ctx.broadcast(MyRentSaleActionCreator.dropDownRefresh());
      ctx.route.pop();
    }
  } catch (e) {
    Toast.show({ content: errorText(e) });
  } finally {
    ProgressDialog.close();
  }
}

async function _updateRentSaleRelease(action: Action, ctx: Ctx): Promise<void> {
  const map = action.payload as SubmissionMap;
  const pictures = Array.isArray(map.images) ? (map.images as Uint8Array[]) : [];
  ProgressDialog.show('正在提交..');
  if (pictures.length === 0) {
    await answer(send(map, imagesText([], map.defaultImages)), ctx);
    return;
  }
  let uploaded: string[] | string;
  try {
    uploaded = await Request.uploadImages(pictures);
  } catch (e) {
    ProgressDialog.close();
    Toast.show({ content: errorText(e) });
    return;
  }
  if (!Array.isArray(uploaded)) {
    // An upload failed: nothing is sent, the form stays as filled in.
    ProgressDialog.close();
    if (uploaded) Toast.show({ content: uploaded });
    return;
  }
  const pending = send(map, imagesText(uploaded, map.defaultImages));
  // The form is usable again at once; the answer is handled when it comes.
  ProgressDialog.close();
  await answer(pending, ctx);
}

export const effect: EffectTable<RentSaleEditState> = {
  [RentSaleEditAction.update]: sendsOnce(_updateRentSaleRelease),
};
