/*
 * Puts the loaded service into the page state.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import type { CustomServiceData } from '../../../model/custom_service/custom_service_entity';
import { CustomServiceAction } from './action';
import type { CustomServiceState } from './state';

function _initView(state: CustomServiceState, action: Action): CustomServiceState {
  // The clone carries over param and the same appointmentFields object, so a reload replaces only
  // the service.
  const s = state.clone();
  s.customServiceData = action.payload as CustomServiceData;
  return s;
}

export const reducer: ReducerTable<CustomServiceState> = {
  [CustomServiceAction.initView]: _initView,
};
