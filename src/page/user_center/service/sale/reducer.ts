/*
 * Puts a loaded server page into the list state, either in place of the old rows or after them.
 */
import type { Action, ReducerTable } from '../../../../framework/store';
import { MyRentSaleAction, type MyRentSalePageMap } from './action';
import type { MyRentSaleState } from './state';

/** Page 1 arrived: it replaces the list. */
function _initMyHouseHoldChores(state: MyRentSaleState, action: Action): MyRentSaleState {
  const map = action.payload as MyRentSalePageMap;
  // clone() carries over only the paging, so list, index and totalPages must all be set again
  // below.
  const s = state.clone();
  s.list = map.list;
  s.index = map.index;
  s.totalPages = map.total_pages;
  return s;
}

/** A further page arrived: it is appended. */
function _refreshView(state: MyRentSaleState, action: Action): MyRentSaleState {
  const map = action.payload as MyRentSalePageMap;
  const s = state.clone();
  // The old rows come from `state`, because s.list is still empty after clone().
  s.list = [...(state.list ?? []), ...map.list];
  s.index = map.index;
  s.totalPages = map.total_pages;
  return s;
}

export const reducer: ReducerTable<MyRentSaleState> = {
  [MyRentSaleAction.initState]: _initMyHouseHoldChores,
  [MyRentSaleAction.refresh]: _refreshView,
};
