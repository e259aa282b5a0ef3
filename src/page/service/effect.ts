import { Lifecycle, type Action, type Context, type EffectTable } from '../../framework';
import { serviceDataFromJson } from '../../generated/json/service/service_entity.g';
import { ServiceData } from '../../model/service/service_entity';
import { Request } from '../../request/request';
import { settleAnswer } from '../../request/read_outcome';
import { ServiceAction, ServiceActionCreator, ServiceReads } from './action';
import type { ServiceState } from './state';

/**
 * Asks for the service sections, never from the cache. A failed or unreadable answer shows as a
 * failure (sections already shown stay); a list without sections is a real empty answer.
 */
async function _initService(_action: Action, ctx: Context<ServiceState>): Promise<void> {
  await ctx.read(ServiceReads.sections, () => Request.getService(), (res) =>
    settleAnswer(res, (raw) => {
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new Error('not a service list');
      const data: ServiceData = serviceDataFromJson(new ServiceData(), raw);
      ctx.dispatch(ServiceActionCreator.initState(data));
      return (data.list ?? []).length > 0;
    }),
  );
}

export const effect: EffectTable<ServiceState> = {
  [Lifecycle.initState]: _initService,
  [ServiceAction.refresh]: _initService,
};
