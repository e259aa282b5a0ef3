import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { myRentSaleDataFromJson } from '../../../../generated/json/rent_sale/my_rent_sale_entity.g';
import { MyRentSaleData } from '../../../../model/rent_sale/my_rent_sale_entity';
import { Request, type ResData } from '../../../../request/request';
import { readFailure } from '../../../../request/read_outcome';
import { MyRentSaleAction, MyRentSaleActionCreator, MyRentSaleReads } from './action';
import { MyRentSaleItemState } from './item/state';
import type { MyRentSaleState } from './state';
import { loadListPage, type PageRequest } from '../../../../util/paged_list';

type Ctx = Context<MyRentSaleState>;

/** The listings of a success answer; null when its data is no usable listing page. */
export function _processData(res: ResData): { total_pages: number | null; list: MyRentSaleItemState[] } | null {
  try {
    const data = myRentSaleDataFromJson(new MyRentSaleData(), res.data);
    if (!Array.isArray(data.list)) return null;
    return { total_pages: data.total_pages, list: data.list.map((l) => new MyRentSaleItemState(l)) };
  } catch {
    return null;
  }
}

/**
 * A page through the list's paging, as the page's read: page 1 replaces the list, a further page
 * is appended; a failure shows in place of the rows, or is told over rows that stay.
 */
function load(ctx: Ctx, request: PageRequest | null): Promise<void> {
  return loadListPage(
    ctx,
    request,
    async (index) => {
      const res = await Request.getMyRentSaleList(index, 20);
      if (res.code !== 1) return readFailure(res);
      const map = _processData(res);
      return map ? { rows: map.list, totalPages: map.total_pages } : { failed: null };
    },
    MyRentSaleActionCreator.initState,
    MyRentSaleActionCreator.refreshView,
    MyRentSaleReads.list,
  );
}

function _initMyHouseHoldChores(_action: Action, ctx: Ctx): Promise<void> {
  return load(ctx, ctx.state.paging.reload());
}

/** The end of the list: the next page, or the toast that all is loaded. */
function _loadData(_action: Action, ctx: Ctx): Promise<void> {
  return load(ctx, ctx.state.paging.more());
}

export const effect: EffectTable<MyRentSaleState> = {
  [Lifecycle.initState]: _initMyHouseHoldChores,
  [MyRentSaleAction.dropDownRefresh]: _initMyHouseHoldChores,
  [MyRentSaleAction.loadData]: _loadData,
};
