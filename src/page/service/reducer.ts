/*
 * Puts the service list of an initState payload into a clone of the page state, leaving the old
 * state untouched.
 */
import type { Action, ReducerTable } from '../../framework/store';
import type { ServiceData } from '../../model/service/service_entity';
import { ServiceAction } from './action';
import type { ServiceState } from './state';

function _initService(state: ServiceState, action: Action): ServiceState {
  const s = state.clone();
  // A payload without a list gives an empty array.
  s.serviceItems = (action.payload as ServiceData).list ?? [];
  return s;
}

export const reducer: ReducerTable<ServiceState> = {
  [ServiceAction.initState]: _initService,
};
