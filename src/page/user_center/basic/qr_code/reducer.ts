/*
 * Puts loaded pages into the list state: one handler starts the list over, the other extends it.
 * Both change a clone and leave the state they were given as it was.
 */
import type { Action, ReducerTable } from '../../../../framework/store';
import { QRCodeListAction, type QrCodeListPageMap } from './action';
import type { QrCodeListState } from './state';

/** The first page: it replaces the list. */
function _initQrCodeList(state: QrCodeListState, action: Action): QrCodeListState {
  const map = (action.payload ?? {}) as QrCodeListPageMap;
  const s = state.clone();
  s.list = map.list ?? [];
  s.index = 1;
  s.totalPages = map.total_pages ?? null;
  return s;
}

/** A further page: appended. */
function _refreshView(state: QrCodeListState, action: Action): QrCodeListState {
  const map = (action.payload ?? {}) as QrCodeListPageMap;
  const s = state.clone();
  // Takes the old rows from state, not from s, whose list is empty after clone(): 20 old rows and
  // 20 new ones give 40.
  s.list = [...state.list, ...(map.list ?? [])];
  // An answer without an index leaves the page number where it was.
  s.index = map.index ?? state.index;
  s.totalPages = map.total_pages ?? null;
  return s;
}

export const reducer: ReducerTable<QrCodeListState> = {
  [QRCodeListAction.initState]: _initQrCodeList,
  [QRCodeListAction.refresh]: _refreshView,
};
