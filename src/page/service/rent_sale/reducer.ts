/*
 * Answers three listing actions by cloning the state and changing the clone. A first load replaces
 * the list, a further page is added to it, and both take paging and filters from the payload
 * through apply.
 */
import type { Action, ReducerTable } from '../../../framework/store';
import { RentSaleAction } from './action';
import type { RentSaleItemState } from './component/state';
import type { RentSaleState } from './state';

interface ListPayload {
  list?: RentSaleItemState[];
  total_pages?: number | null;
  index?: number;
  cid?: string | null;
  price?: string | null;
  status?: string | null;
}

/**
 * Overwrites paging and filters even when the payload lacks them: a missing index becomes 1, a
 * missing cid null, so senders must repeat the filters in force.
 */
function apply(s: RentSaleState, map: ListPayload): RentSaleState {
  s.index = map.index ?? 1;
  s.totalPages = map.total_pages ?? null;
  s.cid = map.cid ?? null;
  s.price = map.price ?? null;
  s.status = map.status ?? null;
  return s;
}

function _initRentSale(state: RentSaleState, action: Action): RentSaleState {
  const map = (action.payload ?? {}) as ListPayload;
  const s = state.clone();
  s.list = map.list ?? [];
  return apply(s, map);
}

function _refreshView(state: RentSaleState, action: Action): RentSaleState {
  const map = (action.payload ?? {}) as ListPayload;
  const s = state.clone();
  s.list = [...state.list, ...(map.list ?? [])];
  return apply(s, map);
}

function _filtersRefused(state: RentSaleState): RentSaleState {
  const s = state.clone();
  s.list = state.list;
  s.index = state.index;
  // Counts up, so a second refusal still differs from the first.
  s.filtersRefused = state.filtersRefused + 1;
  return s;
}

export const reducer: ReducerTable<RentSaleState> = {
  [RentSaleAction.initState]: _initRentSale,
  [RentSaleAction.refresh]: _refreshView,
  [RentSaleAction.filtersRefused]: _filtersRefused,
};
