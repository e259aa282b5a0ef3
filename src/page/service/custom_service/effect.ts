import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { customServiceDataFromJson } from '../../../generated/json/custom_service/custom_service_entity.g';
import { CustomServiceData } from '../../../model/custom_service/custom_service_entity';
import { settleAnswer } from '../../../request/read_outcome';
import { Request } from '../../../request/request';
import { bookingEffects } from '../service_detail/booking';
import { CustomServiceAction, CustomServiceActionCreator, CustomServiceReads } from './action';
import { customServiceId, type CustomServiceState } from './state';

/**
 * Loads the service of the route's id. Without an id there is nothing to show (empty); an answer
 * without a detail is empty too; a refused or unreadable one is a failure.
 */
async function _initCustomService(_a: Action, ctx: Context<CustomServiceState>): Promise<void> {
  const id = customServiceId(ctx.state.param);
  if (id === null) {
    ctx.setReadState(CustomServiceReads.detail, { kind: 'empty' });
    return;
  }
  await ctx.read(CustomServiceReads.detail, () => Request.getCustomDetail(id), (res) =>
    settleAnswer(res, (raw) => {
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return false;
      ctx.dispatch(CustomServiceActionCreator.initView(customServiceDataFromJson(new CustomServiceData(), raw)));
      return true;
    }),
  );
}

export const effect: EffectTable<CustomServiceState> = {
  [Lifecycle.initState]: _initCustomService,
  [CustomServiceAction.reload]: _initCustomService,
  ...bookingEffects<CustomServiceState>(CustomServiceAction, (...a) => Request.addCustomAppointment(...a)),
};
