// Property fee bills, payment orders and mall orders of the stand-in. Each room gets the same
// starting bills; the records live as long as the database state (a reset starts them afresh).
import { communityPicture } from './pictures';
import { monthOn, timeOn, type MonthOf } from './clock';
import type { DbState } from './model';

export interface FeeLine { title: string; content: string }

export interface FeeItemRec {
  id: number;
  room_id: number;
  /** "2026年12月" */
  month: string;
  /** Sort key of the month, e.g. 202612. */
  month_id: number;
  title: string;
  /** Amount in cents. */
  cents: number;
  fields: FeeLine[];
  /** Set when paid: the paid bill it belongs to. */
  paid_bill: number | null;
}

export interface PaidBillRec {
  id: number;
  room_id: number;
  uid: number;
  pay_sn: string;
  pay_time: string;
  pay_way: string;
  item_ids: number[];
}

export interface PayOrderRec {
  order_sn: string;
  uid: number;
  room_id: number;
  item_ids: number[];
  title: string;
  pay_method: string;
  cents: number;
  paid: boolean;
}

export interface MallGoodsRec { goods_id: number; goods_name: string; goods_price: string; goods_num: number; image: string }

export interface MallOrderRec {
  order_id: number;
  uid: number;
  order_sn: string;
  store_id: number;
  store_name: string;
  order_state: number;
  order_state_text: string;
  /** 1 once the member has commented on the order. */
  order_comment: number;
  createtime: string;
  goods: MallGoodsRec[];
}

/**
 * Which orders a queried "order_state" names: 10 unpaid, 20 paid and waiting to ship, 30 shipped,
 * 40 finished; pick-up orders are not sold here.
 */
export function mallOrderIn(orderState: string, o: MallOrderRec): boolean {
  switch (orderState) {
    case 'all':
      return true;
    case 'un_pay':
      return o.order_state === 10;
    case 'un_receive':
      return o.order_state === 20 || o.order_state === 30;
    case 'un_comment':
      return o.order_state === 40 && o.order_comment === 0;
    default:
      return false;
  }
}

export interface BillState {
  items: FeeItemRec[];
  paid: PaidBillRec[];
  orders: PayOrderRec[];
  mallOrders: MallOrderRec[];
  seededRooms: Set<number>;
  nextId: number;
}

const states = new WeakMap<DbState, BillState>();

export function billState(db: DbState): BillState {
  let s = states.get(db);
  if (!s) {
    s = { items: [], paid: [], orders: [], mallOrders: seedMallOrders(db.startedAt), seededRooms: new Set(), nextId: 70000 };
    states.set(db, s);
  }
  return s;
}

/** The monthly management fee per square metre, in cents. */
const FEE_CENTS_PER_SQUARE = 260;

/**
 * Made the first time the room's bills are asked for, by the calendar of the day the stand-in
 * started: last month's management fee and shared utilities and this month's management fee unpaid,
 * and the month before last paid. The fee is for the room's own area.
 */
export function ensureRoomBills(s: BillState, room: { id: number; square: string }, uid: number, startedAt: number): void {
  const roomId = room.id;
  if (s.seededRooms.has(roomId)) return;
  s.seededRooms.add(roomId);
  const item = (month: MonthOf, title: string, cents: number, fields: FeeLine[]): FeeItemRec => ({
    id: s.nextId++, room_id: roomId, month: month.title, month_id: month.id, title, cents, fields, paid_bill: null,
  });
  const square = Number(room.square);
  const fee = Math.round(square * FEE_CENTS_PER_SQUARE);
  const feeLines: FeeLine[] = [{ title: '计费面积', content: `${square.toFixed(2)}㎡` }, { title: '单价', content: `${(FEE_CENTS_PER_SQUARE / 100).toFixed(2)}元/㎡/月` }];
  const [before, last, current] = [monthOn(startedAt, -2), monthOn(startedAt, -1), monthOn(startedAt, 0)];
  s.items.push(
    item(last, '物业管理费', fee, feeLines),
    item(last, '公摊水电费', 3650, [{ title: '计费周期', content: `${last.first}至${last.last}` }]),
    item(current, '物业管理费', fee, feeLines),
  );
  const old = item(before, '物业管理费', fee, feeLines);
  s.items.push(old);
  const paidOn = `${before.first.slice(0, 8)}06 20:11:32`;
  const bill: PaidBillRec = { id: s.nextId++, room_id: roomId, uid, pay_sn: `FP${paidOn.slice(0, 10).replaceAll('-', '')}${roomId}`, pay_time: paidOn, pay_way: '2', item_ids: [old.id] };
  old.paid_bill = bill.id;
  s.paid.push(bill);
}

/** Cents as the amount text "254.80". */
export function amountText(cents: number): string {
  return (cents / 100).toFixed(2);
}

function seedMallOrders(startedAt: number): MallOrderRec[] {
  const rice = { goods_id: 301, goods_name: '东北五常大米 5kg', goods_price: '69.90', goods_num: 2, image: communityPicture(3) };
  const oil = { goods_id: 302, goods_name: '压榨花生油 5L', goods_price: '89.00', goods_num: 1, image: communityPicture(4) };
  // Order numbers: the day of the order and a serial of that day.
  const order = (order_id: number, serial: string, days: number, clock: string) => {
    const createtime = timeOn(startedAt, days, clock);
    return { order_id, uid: 1001, order_sn: `M${createtime.slice(0, 10).replaceAll('-', '')}${serial}`, createtime };
  };
  return [
    { ...order(2201, '0017', -8, '18:22:05'), store_id: 5, store_name: '阳光便利店', order_state: 20, order_state_text: '待发货', order_comment: 0, goods: [rice] },
    { ...order(2202, '0031', -5, '09:05:41'), store_id: 6, store_name: '社区粮油店', order_state: 40, order_state_text: '已完成', order_comment: 0, goods: [oil, { ...rice, goods_num: 1 }] },
    { ...order(2203, '0008', -2, '20:11:37'), store_id: 5, store_name: '阳光便利店', order_state: 10, order_state_text: '待付款', order_comment: 0, goods: [{ ...oil, goods_num: 2 }] },
    { ...order(2204, '0012', -1, '08:40:02'), store_id: 6, store_name: '社区粮油店', order_state: 30, order_state_text: '已发货', order_comment: 0, goods: [{ ...rice, goods_num: 1 }] },
    { ...order(2205, '0044', -28, '17:02:13'), store_id: 5, store_name: '阳光便利店', order_state: 40, order_state_text: '已完成', order_comment: 1, goods: [oil] },
  ];
}
