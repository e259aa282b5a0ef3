import { Lifecycle, type Action, type Context, type EffectTable } from '../../../../framework';
import { qrCodeListDataFromJson } from '../../../../generated/json/qr_code/qr_code_list_entity.g';
import { QrCodeListData } from '../../../../model/qr_code/qr_code_list_entity';
import { Request } from '../../../../request/request';
import { QRCodeListAction, QRCodeListActionCreator, QRCodeListReads, type QrCodeListPageMap } from './action';
import { QrCodeItemState } from './item/state';
import type { QrCodeListState } from './state';
import { readFailure } from '../../../../request/read_outcome';
import { loadListPage, type PageAnswer, type PageFailure, type PageRequest } from '../../../../util/paged_list';

type Ctx = Context<QrCodeListState>;

export const PAGE_SIZE = 20;

/** An answer's data as a page of cards; throws when it is not a visitor page. */
export function _processData(data: unknown): QrCodeListPageMap {
  const page = qrCodeListDataFromJson(new QrCodeListData(), data);
  const list = (page.list ?? []).map((item) => new QrCodeItemState({ qrCodeListDataList: item }));
  return { total_pages: page.total_pages, list };
}

/** One page of cards, or its failure. */
async function fetchPage(index: number): Promise<PageAnswer<QrCodeItemState> | PageFailure> {
  const res = await Request.getQrCodeList(index, PAGE_SIZE);
  if (res.code !== 1) return readFailure(res);
  try {
    const map = _processData(res.data);
    return { rows: map.list ?? [], totalPages: map.total_pages ?? null };
  } catch {
    return { failed: index === 1 ? '初始化访客列表程序出错' : '访客列表加载程序出错' };
  }
}

/** A page through the list's paging, as the list's read: page 1 replaces the list, a further page is appended. */
function load(ctx: Ctx, request: PageRequest | null): Promise<void> {
  return loadListPage(ctx, request, fetchPage, QRCodeListActionCreator.initState, QRCodeListActionCreator.refreshView, QRCodeListReads.passes);
}

/** Page 1, replacing the list: on start, pull-down, and the broadcasts after a change. */
function getQrCodeList(_action: Action, ctx: Ctx): Promise<void> {
  return load(ctx, ctx.state.paging.reload());
}

/** The end of the list: the next page, or the toast that all is loaded. */
function _loadData(_action: Action, ctx: Ctx): Promise<void> {
  return load(ctx, ctx.state.paging.more());
}

export const effect: EffectTable<QrCodeListState> = {
  [Lifecycle.initState]: getQrCodeList,
  [QRCodeListAction.dropDownRefresh]: getQrCodeList,
  [QRCodeListAction.loadData]: _loadData,
};
