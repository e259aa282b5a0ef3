/*
 * Loads and shows the orders of one tab. The effect reads the first page of orders under a key
 * made from the tab's order state, maps the answer to item states and dispatches them, and the
 * reducer stores them if they belong to its tab. The view wraps the tiles in the state of that
 * same read, whose retry runs the effect again. The connector ties a component to its entry in the
 * holder's array of orders.
 */
import { useState, type ReactNode } from 'react';
import { Lifecycle, type Action, type ComponentDef, type Connector, type Context, type Dispatch, type ViewService } from '../../../framework';
import { myOrderlistDataFromJson } from '../../../generated/json/mall_order/my_orderlist_entity.g';
import { MyOrderlistData, type MyOrderlistDataList, type MyOrderlistDataListGoods } from '../../../model/mall_order/my_orderlist_entity';
import { Request } from '../../../request/request';
import { sp, sw } from '../../../util/screen';
import { ReadView } from '../../../component/read_view';
import { settleAnswer } from '../../../request/read_outcome';
import { AllOrdersAction, AllOrdersActionCreator, allOrdersRead } from './action';
import { AllOrderItemState, AllOrdersState } from './state';

type Ctx = Context<AllOrdersState>;

/** The first 10 orders of the tab's order state, as the tab's read: a failure is shown as one. */
async function _getData(ctx: Ctx): Promise<void> {
  // Taken once before the request, so the read key, the query and the dispatched action all name
  // the same order state.
  const orderState = ctx.state.orderState;
  await ctx.read(allOrdersRead(orderState), () => Request.getMyOrders(orderState, 1, 10), (res) =>
    settleAnswer(res, (raw) => {
      // Rejects a body that is no object before the JSON mapper gets it; an object without a list
      // passes and counts as zero orders.
      if (typeof raw !== 'object' || raw === null) throw new Error('not an order page');
      const list = (myOrderlistDataFromJson(new MyOrderlistData(), raw).list ?? []).map((o) => new AllOrderItemState(o));
      ctx.dispatch(AllOrdersActionCreator.initView(orderState, list));
      // Tells the read whether there is anything to show: two orders give true, an empty list
      // gives false. The dispatch comes first, so an empty answer also clears older orders from
      // the tab.
      return list.length > 0;
    }),
  );
}

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  await _getData(ctx);
}

function _initView(state: AllOrdersState, action: Action): AllOrdersState {
  const { orderState, list } = action.payload as { orderState: string; list: AllOrderItemState[] };
  // The tabs share one action type, so orders for "un_pay" must leave the "all" tab untouched.
  // Returning the same object, not a clone, keeps that tab's state unchanged.
  if (orderState !== state.orderState) return state;
  const s = state.clone();
  s.list = list;
  return s;
}

/**
 * Keeps a missing field from being printed as "null" or "undefined"; a 0 still comes out as "0".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

function GoodsImage({ src }: { src: string }) {
  // Holds the address that failed rather than a flag. After "a.png" fails, a new src "b.png" no
  // longer equals it, so the new image gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) {
    return (
      <span aria-label="图片加载失败" role="img" style={{ fontSize: sp(28), color: '#BBBBBB' }}>
        ⓘ
      </span>
    );
  }
  return <img src={src} alt="" onError={() => setFailed(src)} style={{ width: '100%', height: sw(60), objectFit: 'contain' }} />;
}

function buildGoodsListListTile(g: MyOrderlistDataListGoods, key: number): ReactNode {
  return (
    <div key={key} className="order-goods" style={{ display: 'flex', alignItems: 'center', padding: `${sw(6)} 0` }}>
      <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
        <GoodsImage src={text(g.goods_image)} />
      </div>
      <div style={{ flex: 3, padding: `0 ${sw(8)}`, fontSize: sp(14) }}>
        <div>{text(g.goods_name)}</div>
        <div style={{ color: '#F44336', marginTop: sw(4) }}>{`￥${text(g.goods_price)}`}</div>
      </div>
      <div style={{ flex: 5, textAlign: 'right', fontSize: sp(14), color: '#666666' }}>{`x ${text(g.goods_num)}`}</div>
    </div>
  );
}

/**
 * An order without goods gets no goods rows but still shows its store, totals and number.
 */
function buildListTile(o: MyOrderlistDataList, key: number): ReactNode {
  return (
    <div key={key} className="order-tile" style={{ padding: `${sw(12)} ${sw(15)}`, background: '#FFFFFF', borderBottom: '1px solid #F0F0F0' }}>
      <div style={{ display: 'flex', fontSize: sp(15) }}>
        <span style={{ flex: 1 }}>{text(o.store_name)}</span>
        <span style={{ flex: 1, textAlign: 'right', color: '#4CAF50' }}>{text(o.order_state_text)}</span>
      </div>
      {(o.goods ?? []).map((g, i) => buildGoodsListListTile(g, i))}
      <div style={{ fontWeight: 'bold', fontSize: sp(14), marginTop: sw(6) }}>
        {`共计${text(o.total_goods_num)}件商品,合计￥${text(o.order_amount)}`}
      </div>
      <div style={{ fontSize: sp(13), color: '#666666', marginTop: sw(4) }}>{`订单编号:${text(o.order_sn)}`}</div>
    </div>
  );
}

/** A tab's orders by their read; `empty` shows once an answer has brought none. */
function buildView(empty: ReactNode): (state: AllOrdersState, dispatch: Dispatch, vs: ViewService) => ReactNode {
  // The key has to be built from the same order state as in _getData, or the view would watch a
  // read that the effect does not fill.
  return (state, dispatch, vs) => (
    <ReadView read={vs.readState(allOrdersRead(state.orderState))} onRetry={() => dispatch(AllOrdersActionCreator.reload())} empty={empty}>
      <div className="all-orders">{state.list.map((item, i) => buildListTile(item.myOrderlistDataList, i))}</div>
    </ReadView>
  );
}

/**
 * The empty node is fixed when the component is made, so tabs can differ in it. Init and reload
 * run the same effect, which makes a reload the first load repeated.
 */
export function AllOrdersComponent(empty: ReactNode = null): ComponentDef<AllOrdersState> {
  return {
    name: 'AllOrdersComponent',
    effect: { [Lifecycle.initState]: _init, [AllOrdersAction.reload]: _init },
    reducer: { [AllOrdersAction.initView]: _initView },
    view: buildView(empty),
  };
}

export interface AllOrdersHolder {
  /** One per tab, in the order of the tabs. */
  orders: AllOrdersState[];
}

/** The orders of tab `index`. */
export function AllOrdersConnector<P extends AllOrdersHolder>(index: number): Connector<P, AllOrdersState> {
  return {
    // The index must lie within the orders array, because the assertion only quiets the type
    // checker.
    get: (state) => state.orders[index]!,
    set: (state, sub) => {
      // Builds a new array instead of writing into the old one: a clone of the page state shares
      // its array with the original, so a write in place would change both.
      state.orders = state.orders.map((o, i) => (i === index ? sub : o));
    },
  };
}
