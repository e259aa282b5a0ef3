/*
 * Wires state, effect and reducer of one custom service to the shared detail screen. The effect's
 * read brings the service into the state through the reducer, and the view hands it on with the
 * read's state and the booking's busy flag. Retrying dispatches reload, which runs the same load
 * again.
 */
import { createPage, type Page } from '../../../framework';
import { BOOKING } from '../service_detail/booking';
import { ServiceDetailScreen } from '../service_detail/detail_screen';
import { CustomServiceActionCreator, CustomServiceReads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CustomServiceState } from './state';

/** One custom service (route "custom_service", {"param": {"id"}}). */
export function CustomServicePage(): Page<CustomServiceState, unknown> {
  return createPage<CustomServiceState, unknown>({
    name: 'CustomServicePage',
    initState,
    effect,
    reducer,
    view: (state, dispatch, vs) => (
      <ServiceDetailScreen
        service={state.customServiceData}
        fields={state.appointmentFields}
        dispatch={dispatch}
        actions={CustomServiceActionCreator}
        busy={vs.isBusy(BOOKING)}
        read={vs.readState(CustomServiceReads.detail)}
        onRetry={() => dispatch(CustomServiceActionCreator.reload())}
      />
    ),
  });
}
