import { Toast } from 'antd-mobile';
import { Lifecycle, type Action, type Context, type Dispatch, type EffectTable } from '../../../../framework';
import { myRentSaleDataFromJson } from '../../../../generated/json/rent_sale/my_rent_sale_entity.g';
import { MyRentSaleData } from '../../../../model/rent_sale/my_rent_sale_entity';
import { Request, type ResData } from '../../../../request/request';
import { MyRentSaleAction, MyRentSaleActionCreator } from './action';
import { MyRentSaleItemState } from './item/state';
import type { MyRentSaleState } from './state';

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

async function _initMyHouseHoldChores(_action: Action, ctx: Ctx): Promise<void> {
  const res = await Request.getMyRentSaleList(1, 20);
  if (res.code !== 1 || !ctx.isMounted) return;
  const map = _processData(res);
  if (map) ctx.dispatch(MyRentSaleActionCreator.initState({ ...map, index: 1 }));
}

async function _loadData(action: Action, ctx: Ctx): Promise<void> {
  const index = (action.payload as { index: number }).index;
  const res = await Request.getMyRentSaleList(index, 20);
  if (res.code !== 1 || !ctx.isMounted) return;
  const map = _processData(res);
  if (map) ctx.dispatch(MyRentSaleActionCreator.refreshView({ ...map, index }));
}

/** The list was scrolled to its very end. */
export function onLoadMore(state: MyRentSaleState, dispatch: Dispatch): void {
  if (state.index === state.totalPages) {
    Toast.show({ content: '全部记录已加载完成' });
    return;
  }
  dispatch(MyRentSaleActionCreator.loadData({ index: state.index + 1 }));
}

export const effect: EffectTable<MyRentSaleState> = {
  [Lifecycle.initState]: _initMyHouseHoldChores,
  [MyRentSaleAction.dropDownRefresh]: _initMyHouseHoldChores,
  [MyRentSaleAction.loadData]: _loadData,
};
