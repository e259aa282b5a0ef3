import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { customServiceDataFromJson } from '../../../generated/json/custom_service/custom_service_entity.g';
import { CustomServiceData } from '../../../model/custom_service/custom_service_entity';
import { orNoAnswer } from '../../../request/message';
import { Request } from '../../../request/request';
import { bookingEffects } from '../service_detail/booking';
import { CustomServiceAction, CustomServiceActionCreator } from './action';
import { customServiceId, type CustomServiceState } from './state';

/** Loads the service of the route's id; without an id, or without a detail in the answer, the page stays blank. */
async function _initCustomService(_a: Action, ctx: Context<CustomServiceState>): Promise<void> {
  const id = customServiceId(ctx.state.param);
  if (id === null) return;
  const res = await orNoAnswer(() => Request.getCustomDetail(id));
  if (!ctx.isMounted || res.code !== 1) return;
  if (typeof res.data !== 'object' || res.data === null || Array.isArray(res.data)) return;
  let data: CustomServiceData;
  try {
    data = customServiceDataFromJson(new CustomServiceData(), res.data);
  } catch (e) {
    console.log(`定制服务读取失败 ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  ctx.dispatch(CustomServiceActionCreator.initView(data));
}

export const effect: EffectTable<CustomServiceState> = {
  [Lifecycle.initState]: _initCustomService,
  ...bookingEffects<CustomServiceState>(CustomServiceAction, (...a) => Request.addCustomAppointment(...a)),
};
