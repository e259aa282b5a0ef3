/*
 * Keeps the page state, which is the listing kind alone; the form's entries never pass through
 * here. Both handlers answer with a clone and leave the given state unchanged.
 */
import type { Action, ReducerTable } from '../../../../framework/store';
import { RentSaleReleaseAction } from './action';
import type { RentSaleReleaseState } from './state';

function _initRentSaleRelease(state: RentSaleReleaseState, action: Action): RentSaleReleaseState {
  const s = state.clone();
  const v = ((action.payload ?? {}) as Record<string, unknown>).showType;
  // A number is accepted as well: 3 becomes "3", the form in which KINDS is keyed.
  s.showType = v === undefined || v === null ? null : String(v);
  return s;
}

export const reducer: ReducerTable<RentSaleReleaseState> = {
  [RentSaleReleaseAction.action]: (state) => state.clone(),
  [RentSaleReleaseAction.initState]: _initRentSaleRelease,
};
