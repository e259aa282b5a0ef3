import { Lifecycle, type Action, type Context, type EffectTable } from '../../framework';
import { serviceDataFromJson } from '../../generated/json/service/service_entity.g';
import { ServiceData } from '../../model/service/service_entity';
import { Request } from '../../request/request';
import { ServiceAction, ServiceActionCreator } from './action';
import type { ServiceState } from './state';

/** Asks for the service sections, never from the cache; a failed or unreadable answer changes nothing. */
async function _initService(_action: Action, ctx: Context<ServiceState>): Promise<void> {
  const res = await Request.getService();
  if (res.code !== 1 || !ctx.isMounted) return;
  let data: ServiceData;
  try {
    data = serviceDataFromJson(new ServiceData(), res.data);
  } catch (e) {
    console.log(`全部服务 读取失败 ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  ctx.dispatch(ServiceActionCreator.initState(data));
}

export const effect: EffectTable<ServiceState> = {
  [Lifecycle.initState]: _initService,
  [ServiceAction.refresh]: _initService,
};
