/*
 * Sends the address form's requests: adding, editing or deleting an address. Submitting checks the
 * inputs first and stops at the first missing one, deleting asks for confirmation first, and both
 * hand the answer to one shared ending that closes the form on success and tells the outcome.
 */
import { MySimpleDialog } from '../../../../component/my_simple_dialog';
import { sendsOnce, type Action, type Context, type EffectTable } from '../../../../framework';
import { Request, type ResData } from '../../../../request/request';
import { UserDetailActionCreator } from '../../action';
import { AddressListActionCreator } from '../action';
import { AddAddressAction } from './action';
import { pickedRegionText, type AddAddressState } from './state';
import { tellFailure, tellOutcome } from '../../../../component/outcome';

type Ctx = Context<AddAddressState>;

/**
 * Turns the record's ids into request text: 440305 becomes '440305', while a missing id becomes ''
 * and not the word "null".
 */
const textOf = (v: number | string | null | undefined): string => (v === undefined || v === null ? '' : String(v));

async function finish(ctx: Ctx, res: ResData): Promise<void> {
  if (res.code === 1 && !ctx.route.isActive) {
    // Left meanwhile: the lists the user is back on read the change.
    ctx.broadcast(AddressListActionCreator.refresh());
    ctx.broadcast(UserDetailActionCreator.refreshMallAddress());
  }
  await ctx.step(res);
  // Only code 1 closes the form, with '1' as the result for whoever opened it. After another code
  // it stays open with its inputs, so the user can try again.
  if (res.code === 1) ctx.route.pop('1');
  tellOutcome(res);
}

async function _submit(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const detail = s.addressController.text.trim();
  const mobile = s.mobileController.text.trim();
  const name = s.nameController.text.trim();
  // The checks run in the order detail, mobile, name, region, and only the first failure is told.
  // The texts are trimmed before, so blanks alone count as missing.
  if (detail === '') return void tellFailure('请输入详细地址');
  if (mobile === '') return void tellFailure('请输入手机号码');
  if (name === '') return void tellFailure('请输入收件人');
  const picked = pickedRegionText(s.addressMap);
  // A fresh pick wins over the region text of the record, so an address being edited passes
  // without a new pick.
  const region = picked ?? s.mallAddress.area_info;
  if (!region) return void tellFailure('请选择所在地区');
  const isDefault = s.switchValue ? '1' : '0';
  // The ids follow the same choice as the text: without a pick, map stays undefined and an edit
  // sends the record's own area and city ids.
  const map = picked !== null ? s.addressMap : undefined;
  let res: ResData;
  if (!s.editMode) {
    res = await Request.addAddress(name, mobile, map?.areaId ?? '', map?.cityId ?? '', detail, isDefault);
  } else {
    const r = s.mallAddress;
    // Name and mobile go out trimmed, but the detail is the record's own address_detail with its
    // blanks; the trimmed detail serves only the check above.
    res = await Request.editAddress(
      name,
      mobile,
      map ? map.areaId : textOf(r.area_id),
      map ? map.cityId : textOf(r.city_id),
      textOf(r.address_id),
      r.address_detail ?? '',
      isDefault,
    );
  }
  await finish(ctx, res);
}

async function _remove(action: Action, ctx: Ctx): Promise<void> {
  // Turns the dialog's callback into a promise, so the request waits for the user's answer.
  const ok = await new Promise<boolean>((resolve) =>
    MySimpleDialog.showSimpleTextDialog(ctx.context, '删除地址', '确定删除吗', resolve),
  );
  if (!ok) return;
  const res = await Request.deleteAddress(String(action.payload ?? ''));
  await finish(ctx, res);
}

export const effect: EffectTable<AddAddressState> = {
  [AddAddressAction.submit]: sendsOnce(_submit),
  [AddAddressAction.remove]: sendsOnce(_remove),
};
