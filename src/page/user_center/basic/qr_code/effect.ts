import { atListEnd } from '../../../../util/paged_list';
import { Toast } from 'antd-mobile';
import { Lifecycle, type Action, type Context, type Dispatch, type EffectTable } from '../../../../framework';
import { qrCodeListDataFromJson } from '../../../../generated/json/qr_code/qr_code_list_entity.g';
import { QrCodeListData } from '../../../../model/qr_code/qr_code_list_entity';
import { Request } from '../../../../request/request';
import { QRCodeListAction, QRCodeListActionCreator, type QrCodeListPageMap } from './action';
import { QrCodeItemState } from './item/state';
import type { QrCodeListState } from './state';
import { msgOf } from '../../../../request/message';

type Ctx = Context<QrCodeListState>;

export const PAGE_SIZE = 20;

/** An answer's data as a page of cards; throws when it is not a visitor page. */
export function _processData(data: unknown): QrCodeListPageMap {
  const page = qrCodeListDataFromJson(new QrCodeListData(), data);
  const list = (page.list ?? []).map((item) => new QrCodeItemState({ qrCodeListDataList: item }));
  return { total_pages: page.total_pages, list };
}

/** Page 1, replacing the list: on start, pull-down, and the broadcasts after a change. */
async function getQrCodeList(_action: Action, ctx: Ctx): Promise<void> {
  const paging = ctx.state.paging;
  const ticket = ++paging.generation;
  paging.loadingMore = false;
  const res = await Request.getQrCodeList(1, PAGE_SIZE);
  if (!ctx.isMounted || ticket !== paging.generation) return;
  if (res.code !== 1) {
    Toast.show({ content: msgOf(res) });
    return;
  }
  let map: QrCodeListPageMap;
  try {
    map = _processData(res.data);
  } catch {
    Toast.show({ content: '初始化访客列表程序出错' });
    return;
  }
  ctx.dispatch(QRCodeListActionCreator.initState({ ...map, index: 1 }));
}

/** The page named by "index", appended. */
async function _loadData(action: Action, ctx: Ctx): Promise<void> {
  const index = Number((action.payload as { index?: unknown } | undefined)?.index);
  if (!Number.isInteger(index) || index < 1) return;
  const paging = ctx.state.paging;
  const ticket = paging.generation;
  paging.loadingMore = true;
  const res = await Request.getQrCodeList(index, PAGE_SIZE);
  if (!ctx.isMounted || ticket !== paging.generation) return;
  paging.loadingMore = false;
  if (res.code !== 1) {
    Toast.show({ content: msgOf(res) });
    return;
  }
  let map: QrCodeListPageMap;
  try {
    map = _processData(res.data);
  } catch {
    Toast.show({ content: '访客列表加载程序出错' });
    return;
  }
  ctx.dispatch(QRCodeListActionCreator.refreshView({ ...map, index }));
}

/**
 * The list was scrolled to its very end: the toast when the last page is in, else the next page.
 * Ignored while a further page is on its way, so that no page is loaded twice.
 */
export function onListEnd(state: QrCodeListState, dispatch: Dispatch): void {
  atListEnd({ loadingMore: state.paging.loadingMore, index: state.index, totalPages: state.totalPages }, (index) =>
    dispatch(QRCodeListActionCreator.loadData({ index })),
  );
}

export const effect: EffectTable<QrCodeListState> = {
  [Lifecycle.initState]: getQrCodeList,
  [QRCodeListAction.dropDownRefresh]: getQrCodeList,
  [QRCodeListAction.loadData]: _loadData,
};
