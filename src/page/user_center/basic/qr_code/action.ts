// The visitor pass list's actions. `dropDownRefresh` is also broadcast by the invitation form after a
// new invitation and by a card after a deletion: an open list reloads its first page.
import { createAction, type Action } from '../../../../framework/store';
import type { QrCodeItemState } from './item/state';

export const QRCodeListAction = {
  initState: 'QRCodeList/initState',
  loadData: 'QRCodeList/loadData',
  refresh: 'QRCodeList/refresh',
  dropDownRefresh: 'QRCodeList/dropDownRefresh',
} as const;

/** A page of cards: the answer's "total_pages", the cards and the page's number. */
export interface QrCodeListPageMap {
  total_pages?: number | null;
  list?: QrCodeItemState[];
  index?: number;
}

/** The page's read (`ctx.read`): the visitor passes. */
export const QRCodeListReads = { passes: 'QRCodeList/read:passes' } as const;

export const QRCodeListActionCreator = {
  initState(map: QrCodeListPageMap): Action<QrCodeListPageMap> {
    return createAction(QRCodeListAction.initState, map);
  },
  loadData(map: { index: number }): Action<{ index: number }> {
    return createAction(QRCodeListAction.loadData, map);
  },
  refreshView(map: QrCodeListPageMap): Action<QrCodeListPageMap> {
    return createAction(QRCodeListAction.refresh, map);
  },
  dropDownRefresh(): Action {
    return createAction(QRCodeListAction.dropDownRefresh);
  },
};
