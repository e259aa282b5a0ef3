import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { rentSaleDataFromJson } from '../../../generated/json/rent_sale/rent_sale_entity.g';
import { RentSaleData } from '../../../model/rent_sale/rent_sale_entity';
import { Request } from '../../../request/request';
import { RentSaleAction, RentSaleActionCreator, type PageMap } from './action';
import { RentSaleItemState } from './component/state';
import type { RentSaleState } from './state';

type Ctx = Context<RentSaleState>;
interface Filters {
  cid: string | null;
  price: string | null;
  status: string | null;
}

/** The rows of one answer, or null when its data is no paged list. */
export function _processData(data: unknown): { total_pages: number | null; list: RentSaleItemState[] } | null {
  try {
    const page = rentSaleDataFromJson(new RentSaleData(), data);
    if (!Array.isArray(page.list)) return null;
    return { total_pages: page.total_pages ?? null, list: page.list.map((l) => new RentSaleItemState(l)) };
  } catch (e) {
    console.log(`房屋租售列表读取失败 ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

const text = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));
const filtersOf = (map: PageMap): Filters => ({ cid: text(map.cid), price: text(map.price), status: text(map.status) });

async function load(ctx: Ctx, index: number, f: Filters, append: boolean): Promise<void> {
  const res = await Request.getRentSale(index, 15, f);
  if (res.code !== 1 || !ctx.isMounted) return;
  const page = _processData(res.data);
  if (!page) return;
  const map = { ...page, index, ...f };
  ctx.dispatch(append ? RentSaleActionCreator.refreshView(map) : RentSaleActionCreator.initState(map));
}

function _initRentSale(_action: Action, ctx: Ctx): Promise<void> {
  return load(ctx, 1, { cid: null, price: null, status: null }, false);
}

function _selectRentSale(action: Action, ctx: Ctx): Promise<void> {
  return load(ctx, 1, filtersOf((action.payload ?? {}) as PageMap), false);
}

function _loadData(action: Action, ctx: Ctx): Promise<void> {
  const map = (action.payload ?? {}) as PageMap;
  return load(ctx, Number(map.index), filtersOf(map), true);
}

function _onRequestReleaseAction(action: Action, ctx: Ctx): void {
  void ctx.navigator.pushNamed('houselease_release', { showType: String(action.payload) });
}

export const effect: EffectTable<RentSaleState> = {
  [Lifecycle.initState]: _initRentSale,
  [RentSaleAction.select]: _selectRentSale,
  [RentSaleAction.dropDownRefresh]: _selectRentSale,
  [RentSaleAction.loadData]: _loadData,
  [RentSaleAction.release]: _onRequestReleaseAction,
  [RentSaleAction.action]: () => undefined,
};
