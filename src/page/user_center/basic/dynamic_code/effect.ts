import { Lifecycle, sendsOnce, type Action, type Context, type EffectTable } from '../../../../framework';
import { dynamicCodeDataFromJson } from '../../../../generated/json/dynamic_code/dynamic_code_entity.g';
import { DynamicCodeData } from '../../../../model/dynamic_code/dynamic_code_entity';
import { Request } from '../../../../request/request';
import { CacheUtil } from '../../../../util/cache_util';
import { DynamicCodeAction, DynamicCodeActionCreator } from './action';
import type { DynamicCodeState } from './state';
import { tellRead, tellFailure } from '../../../../component/outcome';

type Ctx = Context<DynamicCodeState>;

/** How long a password is kept, in seconds (the storage takes seconds): 24 hours. */
export const DYNAMIC_CODE_LIFETIME = '86400';

/** Shows a stored password that is still valid; opening asks the server for nothing. */
async function _initFace(_action: Action, ctx: Ctx): Promise<void> {
  let stored: string;
  try {
    stored = await CacheUtil.getStringAndExpiryDate(CacheUtil.DYNAMIC_CODE);
  } catch {
    tellFailure('获取动态密码失败');
    return;
  }
  if (ctx.isMounted) ctx.dispatch(DynamicCodeActionCreator.initState(stored));
}

/** One new password per tap. */
async function _getCode(_action: Action, ctx: Ctx): Promise<void> {
  const res = await Request.getDynamicCode();
  // Once the page is gone it tells nothing.
  if (!tellRead(ctx.route, res)) return;
  let code: string | null | undefined;
  try {
    code = dynamicCodeDataFromJson(new DynamicCodeData(), res.data).dynamicCode;
  } catch {
    return;
  }
  if (code === null || code === undefined || code === '') return;
  CacheUtil.saveStringAndExpiryDate(CacheUtil.DYNAMIC_CODE, code, DYNAMIC_CODE_LIFETIME).catch(() => {
    console.log('动态密码 保存失败');
  });
  if (ctx.isMounted) ctx.dispatch(DynamicCodeActionCreator.changeCode(code));
}

export const effect: EffectTable<DynamicCodeState> = {
  [Lifecycle.initState]: _initFace,
  [DynamicCodeAction.getCode]: sendsOnce(_getCode),
};
