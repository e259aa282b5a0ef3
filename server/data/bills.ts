// Property fee bills, payment orders and mall orders of the stand-in. Each room gets the same
// starting bills; the records live as long as the database state (a reset starts them afresh).
import { communityPicture } from './pictures';
import type { DbState } from './model';

export interface FeeLine { title: string; content: string }

export interface FeeItemRec {
  id: number;
  room_id: number;
  /** "2024年06月" */
  month: string;
  /** Sort key of the month, e.g. 202406. */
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
    s = { items: [], paid: [], orders: [], mallOrders: seedMallOrders(), seededRooms: new Set(), nextId: 70000 };
    states.set(db, s);
  }
  return s;
}

/** Two unpaid months and one paid bill for a room, made the first time the room's bills are asked for. */
export function ensureRoomBills(s: BillState, roomId: number, uid: number): void {
  if (s.seededRooms.has(roomId)) return;
  s.seededRooms.add(roomId);
  const item = (month: string, month_id: number, title: string, cents: number, fields: FeeLine[]): FeeItemRec => ({
    id: s.nextId++, room_id: roomId, month, month_id, title, cents, fields, paid_bill: null,
  });
  const area: FeeLine = { title: '计费面积', content: '98.00㎡' };
  s.items.push(
    item('2024年06月', 202406, '物业管理费', 25480, [area, { title: '单价', content: '2.60元/㎡/月' }]),
    item('2024年06月', 202406, '公摊水电费', 3650, [{ title: '计费周期', content: '2024-06-01至2024-06-30' }]),
    item('2024年07月', 202407, '物业管理费', 25480, [area, { title: '单价', content: '2.60元/㎡/月' }]),
  );
  const old = item('2024年05月', 202405, '物业管理费', 25480, [area]);
  s.items.push(old);
  const bill: PaidBillRec = { id: s.nextId++, room_id: roomId, uid, pay_sn: `FP20240506${roomId}`, pay_time: '2024-05-06 20:11:32', pay_way: '2', item_ids: [old.id] };
  old.paid_bill = bill.id;
  s.paid.push(bill);
}

/** Cents as the amount text "254.80". */
export function amountText(cents: number): string {
  return (cents / 100).toFixed(2);
}

function seedMallOrders(): MallOrderRec[] {
  const rice = { goods_id: 301, goods_name: '东北五常大米 5kg', goods_price: '69.90', goods_num: 2, image: communityPicture(3) };
  const oil = { goods_id: 302, goods_name: '压榨花生油 5L', goods_price: '89.00', goods_num: 1, image: communityPicture(4) };
  return [
    { order_id: 2201, uid: 1001, order_sn: 'M202406090017', store_id: 5, store_name: '阳光便利店', order_state: 20, order_state_text: '待发货', order_comment: 0, createtime: '2024-06-09 18:22:05', goods: [rice] },
    { order_id: 2202, uid: 1001, order_sn: 'M202406120031', store_id: 6, store_name: '社区粮油店', order_state: 40, order_state_text: '已完成', order_comment: 0, createtime: '2024-06-12 09:05:41', goods: [oil, { ...rice, goods_num: 1 }] },
    { order_id: 2203, uid: 1001, order_sn: 'M202406150008', store_id: 5, store_name: '阳光便利店', order_state: 10, order_state_text: '待付款', order_comment: 0, createtime: '2024-06-15 20:11:37', goods: [{ ...oil, goods_num: 2 }] },
    { order_id: 2204, uid: 1001, order_sn: 'M202406160012', store_id: 6, store_name: '社区粮油店', order_state: 30, order_state_text: '已发货', order_comment: 0, createtime: '2024-06-16 08:40:02', goods: [{ ...rice, goods_num: 1 }] },
    { order_id: 2205, uid: 1001, order_sn: 'M202405200044', store_id: 5, store_name: '阳光便利店', order_state: 40, order_state_text: '已完成', order_comment: 1, createtime: '2024-05-20 17:02:13', goods: [oil] },
  ];
}
