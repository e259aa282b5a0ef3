// Actions of the member's own listings. dropDownRefresh is broadcast by the item effects and the
// edit form so that an open listings page reloads its first page.
import { createAction, type Action } from '../../../../framework/store';
import type { MyRentSaleItemState } from './item/state';

export const MyRentSaleAction = {
  initState: 'MyRentSale/initState',
  refresh: 'MyRentSale/refresh',
  loadData: 'MyRentSale/loadData',
  dropDownRefresh: 'MyRentSale/dropDownRefresh',
} as const;

/** The page's read (`ctx.read`): the member's listings, page by page. */
export const MyRentSaleReads = { list: 'MyRentSale/read:list' } as const;

export interface MyRentSalePageMap {
  list: MyRentSaleItemState[];
  total_pages: number | null;
  index: number;
}

export const MyRentSaleActionCreator = {
  initState(map: MyRentSalePageMap): Action<MyRentSalePageMap> {
    return createAction(MyRentSaleAction.initState, map);
  },
  refreshView(map: MyRentSalePageMap): Action<MyRentSalePageMap> {
    return createAction(MyRentSaleAction.refresh, map);
  },
  loadData(map: { index: number }): Action<{ index: number }> {
    return createAction(MyRentSaleAction.loadData, map);
  },
  dropDownRefresh(): Action {
    return createAction(MyRentSaleAction.dropDownRefresh);
  },
};
