import { Toast } from 'antd-mobile';
import { Lifecycle, type Action, type AppRoute, type Context, type EffectTable } from '../../../../framework';
import { qrCodeListDataFromJson } from '../../../../generated/json/qr_code/qr_code_list_entity.g';
import { QrCodeListData } from '../../../../model/qr_code/qr_code_list_entity';
import { Request } from '../../../../request/request';
import { QRCodeListAction, QRCodeListActionCreator, type QrCodeListPageMap } from './action';
import { QrCodeItemState } from './item/state';
import type { QrCodeListState } from './state';
import { orNoAnswer } from '../../../../request/message';
import { tellRead } from '../../../../component/outcome';
import { loadListPage, type PageAnswer, type PageRequest } from '../../../../util/paged_list';

type Ctx = Context<QrCodeListState>;

export const PAGE_SIZE = 20;

/** An answer's data as a page of cards; throws when it is not a visitor page. */
export function _processData(data: unknown): QrCodeListPageMap {
  const page = qrCodeListDataFromJson(new QrCodeListData(), data);
  const list = (page.list ?? []).map((item) => new QrCodeItemState({ qrCodeListDataList: item }));
  return { total_pages: page.total_pages, list };
}

/** One page of cards; null when it failed (the toast says why). */
async function fetchPage(route: AppRoute, index: number): Promise<PageAnswer<QrCodeItemState> | null> {
  // A read: once the page is gone it tells nothing.
  const res = await orNoAnswer(() => Request.getQrCodeList(index, PAGE_SIZE));
  if (!tellRead(route, res)) return null;
  try {
    const map = _processData(res.data);
    return { rows: map.list ?? [], totalPages: map.total_pages ?? null };
  } catch {
    if (route.isActive) Toast.show({ content: index === 1 ? '初始化访客列表程序出错' : '访客列表加载程序出错' });
    return null;
  }
}

/** A page through the list's paging: page 1 replaces the list, a further page is appended. */
function load(ctx: Ctx, request: PageRequest | null): Promise<void> {
  return loadListPage(ctx, request, (index) => fetchPage(ctx.route, index), QRCodeListActionCreator.initState, QRCodeListActionCreator.refreshView);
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
