import { createAction, type Action } from '../../../framework/store';

export const RentSaleAction = {
  initState: 'RentSale/initState',
  refresh: 'RentSale/refresh',
  loadData: 'RentSale/loadData',
  select: 'RentSale/select',
  dropDownRefresh: 'RentSale/dropDownRefresh',
  release: 'RentSale/release',
  action: 'RentSale/action',
  filtersRefused: 'RentSale/filtersRefused',
} as const;

/** The page's read (`ctx.read`): the listings, page by page. */
export const RentSaleReads = { list: 'RentSale/read:list' } as const;

export type PageMap = Record<string, unknown>;

export const RentSaleActionCreator = {
  /** A first page arrived: its rows replace the list. */
  initState(map: PageMap): Action<PageMap> {
    return createAction(RentSaleAction.initState, map);
  },
  /** A next page arrived: its rows are appended. */
  refreshView(map: PageMap): Action<PageMap> {
    return createAction(RentSaleAction.refresh, map);
  },
  /** {"index", "cid", "price", "status"}: the page to load and the filters it goes with. */
  loadData(map: PageMap): Action<PageMap> {
    return createAction(RentSaleAction.loadData, map);
  },
  select(map: PageMap): Action<PageMap> {
    return createAction(RentSaleAction.select, map);
  },
  /** Reloads the first page with the map's filters; the release form sends an empty map. */
  dropDownRefresh(map: PageMap): Action<PageMap> {
    return createAction(RentSaleAction.dropDownRefresh, map);
  },
  /** The list with new filters was refused: the bar shows the filters of the rows again. */
  filtersRefused(): Action {
    return createAction(RentSaleAction.filtersRefused);
  },
  onRequestReleaseAction(showType: string): Action<string> {
    return createAction(RentSaleAction.release, showType);
  },
};
