// The members' own housekeeping and smart-home orders (their listings live in the listing store).
import { timeOn } from './clock';
import type { DbState } from './model';
import { DEMO_ACCOUNTS } from './seed';

export interface ServiceOrder {
  id: number;
  uid: number;
  kind: 'housekeeping' | 'smart_home';
  service_id: string;
  section: string;
  order_sn: string;
  price: string;
  payment_method: string;
  status: string;
  createtime: string;
  remark: string;
  region_id: string;
  room_id: string;
}

export interface MyServicesStore {
  orders: ServiceOrder[];
}

const OWNER = DEMO_ACCOUNTS.withHouse.uid;
const OTHER = DEMO_ACCOUNTS.family.uid;

function seedStore(startedAt: number): MyServicesStore {
  // The order number is the kind's prefix, the digits of the creation date and the id, so
  // `createtime` must begin with YYYY-MM-DD. Order 7101 of a run started on 2026-12-31 is created
  // on 2026-12-28 and gets HK202612287101.
  const order = (id: number, uid: number, kind: ServiceOrder['kind'], status: string, price: string, remark: string, createtime: string): ServiceOrder => ({
    id, uid, kind, service_id: '1', section: '上午', order_sn: `${kind === 'housekeeping' ? 'HK' : 'SH'}${createtime.slice(0, 10).replaceAll('-', '')}${id}`,
    price, payment_method: '1', status, createtime, remark, region_id: '1', room_id: '1',
  });
  // Orders of both members share this one array, so whoever reads it must select by `uid`.
  const orders = [
    order(7101, OWNER, 'housekeeping', '0', '120.00', '厨房深度清洁', timeOn(startedAt, -3, '09:30')),
    order(7102, OWNER, 'housekeeping', '1', '100.00', '日常保洁两小时', timeOn(startedAt, -28, '14:00')),
    order(7103, OWNER, 'smart_home', '0', '1999.00', '智能门锁安装', timeOn(startedAt, -1, '10:00')),
    order(7104, OTHER, 'housekeeping', '0', '50.00', '客厅保洁一小时', timeOn(startedAt, -6, '08:00')),
  ];
  return { orders };
}

/**
 * Keyed by the state object itself: a fresh state finds no entry and is seeded anew, and an old
 * store can be collected together with its state.
 */
const stores = new WeakMap<DbState, MyServicesStore>();

/** The store of one server state; built from the seed on first use after each reset. */
export function myServicesStore(state: DbState): MyServicesStore {
  let s = stores.get(state);
  if (!s) stores.set(state, (s = seedStore(state.startedAt)));
  // This is the stored object and not a copy, so changes to `orders` are seen by later calls with
  // the same state.
  return s;
}
