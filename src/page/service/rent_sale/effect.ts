import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { rentSaleDataFromJson } from '../../../generated/json/rent_sale/rent_sale_entity.g';
import { RentSaleData } from '../../../model/rent_sale/rent_sale_entity';
import { Request } from '../../../request/request';
import { readFailure } from '../../../request/read_outcome';
import { RentSaleAction, RentSaleActionCreator, RentSaleReads, type PageMap } from './action';
import { RentSaleItemState } from './component/state';
import type { RentSaleState } from './state';
import { loadPage, type PageRequest } from '../../../util/paged_list';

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

/**
 * A page of listings with the filters, through the list's paging, as the page's read: page 1 (a
 * reload) replaces the list, a further page is appended; a failure shows in place of the rows, or
 * is told over rows that stay. True when the page was refused and no newer request was made
 * meanwhile.
 */
async function load(ctx: Ctx, request: PageRequest | null, f: Filters): Promise<boolean> {
  const paging = ctx.state.paging;
  let refused = false;
  await loadPage(
    paging,
    request,
    async (index) => {
      const res = await Request.getRentSale(index, 15, f);
      if (res.code !== 1) {
        refused = true;
        return readFailure(res);
      }
      const page = _processData(res.data);
      if (!page) refused = true;
      return page ? { rows: page.list, totalPages: page.total_pages } : { failed: null };
    },
    ({ rows: list }, r) => {
      const map = { list, total_pages: paging.totalPages, index: r.page, ...f };
      ctx.dispatch(r.reload ? RentSaleActionCreator.initState(map) : RentSaleActionCreator.refreshView(map));
    },
    () => ctx.isMounted,
    { read: ctx.read, key: RentSaleReads.list },
  );
  return refused && request !== null && paging.state.ticket === request.ticket && ctx.isMounted;
}

async function _initRentSale(_action: Action, ctx: Ctx): Promise<void> {
  await load(ctx, ctx.state.paging.reload(), { cid: null, price: null, status: null });
}

/**
 * New filters or the pull-down: page 1 with them. A refusal (told by the read) keeps the rows and
 * the filters they were read with, which the bar then shows again.
 */
async function _selectRentSale(action: Action, ctx: Ctx): Promise<void> {
  if (await load(ctx, ctx.state.paging.reload(), filtersOf((action.payload ?? {}) as PageMap))) ctx.dispatch(RentSaleActionCreator.filtersRefused());
}

/** The end of the list: the next page with the list's filters, or the toast that all is loaded. */
async function _loadData(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  await load(ctx, s.paging.more(), { cid: s.cid, price: s.price, status: s.status });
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
