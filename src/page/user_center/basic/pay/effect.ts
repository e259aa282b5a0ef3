import { tellFailure } from '../../../../component/outcome';
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { haspayEntityFromJson } from '../../../../generated/json/haspay/haspay_entity.g';
import { unPayEntityDataFromJson } from '../../../../generated/json/haspay/un_pay_entity_entity.g';
import { GlobalStore } from '../../../../global_store';
import { HaspayEntity } from '../../../../model/haspay/haspay_entity';
import { UnPayEntityData } from '../../../../model/haspay/un_pay_entity_entity';
import { wechat } from '../../../../platform/wechat';
import { BuildSettings } from '../../../../values/build_settings';
import { PayAction, PayActionCreator, PayReads } from './action';
import { payFirstReads } from './first_reads';
import { readFailure, settleAnswer } from '../../../../request/read_outcome';
import type { PayState } from './state';
import { loadPage } from '../../../../util/paged_list';

type Ctx = Context<PayState>;

/** The unpaid months: a failure is shown as one, never as nothing due. */
function loadUnPay(ctx: Ctx): Promise<unknown> {
  return ctx.read(PayReads.unpaid, payFirstReads.unpaid, (res) =>
    settleAnswer(res, (data) => {
      if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('not a bill page');
      const list = unPayEntityDataFromJson(new UnPayEntityData(), data).list ?? [];
      ctx.dispatch(PayActionCreator.getUnPayList(list));
      return list.length > 0;
    }),
  );
}

/** The first page of the bill history, through its paging: a newer load voids an older one. */
function loadHasPay(ctx: Ctx): Promise<void> {
  return loadPage(
    ctx.state.hasPayPaging,
    ctx.state.hasPayPaging.reload(),
    async () => {
      const res = await payFirstReads.paid();
      if (res.code !== 1) return readFailure(res);
      const entity = haspayEntityFromJson(new HaspayEntity(), { data: res.data });
      return { rows: entity.data ?? [], totalPages: 1 };
    },
    ({ rows }) => ctx.dispatch(PayActionCreator.initHasPayList(rows)),
    () => ctx.isMounted,
    { read: ctx.read, key: PayReads.paid },
  );
}

/** Both lists at once; each answer replaces only its own list, in the order they arrive. */
async function _initData(_action: Action, ctx: Ctx): Promise<void> {
  await Promise.all([loadUnPay(ctx), loadHasPay(ctx)]);
}

export const effect: EffectTable<PayState> = {
  [Lifecycle.initState]: _initData,
  [PayAction.refresh]: _initData,
};

export const MINI_PROGRAM_PAY_PATH = 'service/pages/payment/index?region_id=';

/** "去缴费": the property manager's mini program at its payment page for the current community. */
export async function openPayMiniProgram(): Promise<void> {
  let installed = false;
  try {
    installed = await wechat().isInstalled();
  } catch {
    installed = false;
  }
  if (!installed) {
    tellFailure('请从应用商店安装微信App应用');
    return;
  }
  const regionId = GlobalStore.store.getState().loginData?.userInfo?.default_region?.id ?? '';
  wechat()
    .launchMiniProgram({
      userName: BuildSettings.wechatMiniProgramId,
      path: `${MINI_PROGRAM_PAY_PATH}${regionId}`,
      miniProgramType: 'release',
    })
    .catch(() => undefined);
}
