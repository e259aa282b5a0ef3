import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../../../framework';
import { ownerQrCodeDataFromJson } from '../../../../generated/json/owner_qr_code/owner_qr_code_entity.g';
import { OwnerQrCodeData } from '../../../../model/owner_qr_code/owner_qr_code_entity';
import { Request } from '../../../../request/request';
import { CacheUtil } from '../../../../util/cache_util';
import { OwnerQrCodeAction, OwnerQrCodeActionCreator, OwnerQrCodeReads } from './action';
import type { OwnerQrCodeState } from './state';
import { readFailure } from '../../../../request/read_outcome';
import { tellFailure } from '../../../../component/outcome';

type Ctx = Context<OwnerQrCodeState>;

/** How long a received code is kept, in seconds (the storage takes seconds): 24 hours. */
export const OWNER_QR_CODE_LIFETIME = '86400';

/** Shows the stored code at once, then asks the server for a fresh one. */
async function _initOwnerQrCode(_action: Action, ctx: Ctx): Promise<void> {
  let stored: string | undefined;
  try {
    stored = await CacheUtil.getStringAndExpiryDate(CacheUtil.OWNER_QR_CODE);
  } catch {
    // An unreadable stored text: say so, and let the fresh code replace it.
    tellFailure('业主二维码显示失败');
  }
  if (!ctx.isMounted) return;
  if (stored !== undefined) ctx.dispatch(OwnerQrCodeActionCreator.initState(stored));
  // A stored code still valid stands in for the fresh one until it comes (or when it fails).
  if (stored) ctx.setReadState(OwnerQrCodeReads.code, { kind: 'loaded' });
  ctx.dispatch(OwnerQrCodeActionCreator.getCode());
}

async function _getCode(_action: Action, ctx: Ctx): Promise<void> {
  await ctx.read(OwnerQrCodeReads.code, () => Request.getOwnerQrCode(), (res) => {
    if (res.code !== 1) return readFailure(res);
    let data: OwnerQrCodeData;
    try {
      data = ownerQrCodeDataFromJson(new OwnerQrCodeData(), res.data);
    } catch {
      return { failed: '获取业主二维码失败' };
    }
    const code = data.qrCode;
    if (code === null || code === undefined || code === '') return ctx.state.qrCode ? 'loaded' : 'empty';
    CacheUtil.saveStringAndExpiryDate(CacheUtil.OWNER_QR_CODE, code, OWNER_QR_CODE_LIFETIME).catch(() => {
      console.log('业主二维码 保存失败');
    });
    ctx.dispatch(OwnerQrCodeActionCreator.changeCode(code));
    return 'loaded';
  });
}

export const effect: EffectTable<OwnerQrCodeState> = {
  [Lifecycle.initState]: _initOwnerQrCode,
  [OwnerQrCodeAction.getCode]: sendsOnce(_getCode),
};
