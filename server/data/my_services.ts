// The members' own rent and sale listings, and their housekeeping and smart-home orders.
import type { DbState } from './model';
import { communityPicture } from './pictures';
import { DEMO_ACCOUNTS } from './seed';

export interface OwnListing {
  id: number;
  uid: number;
  title: string;
  /** "1" rent out, "2" looking to rent, "3" for sale, "4" looking to buy. */
  category: string;
  way: string;
  model_room: string;
  model_hall: string;
  model_toilet: string;
  model_area: string;
  floor_layer: string;
  floor_number: string;
  house: string;
  fitment: string;
  house_aspect: string;
  price_way: string;
  price: string;
  checktime: string;
  images: string[];
  createtime: string;
  recommand: string;
  /** "0" open, "1" finished. */
  status: string;
  content: string;
  allocation: string;
}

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
  listings: OwnListing[];
  orders: ServiceOrder[];
  nextId: number;
}

const OWNER = DEMO_ACCOUNTS.withHouse.uid;
const OTHER = DEMO_ACCOUNTS.family.uid;

export const MY_SERVICES_SEED_IDS = { rentOut: 7001, forSale: 7002, finished: 7003, othersListing: 7004 } as const;

function listing(over: Partial<OwnListing> & Pick<OwnListing, 'id' | 'uid' | 'title' | 'category'>): OwnListing {
  return {
    way: '整套出租', model_room: '3', model_hall: '2', model_toilet: '1', model_area: '89', floor_layer: '6',
    floor_number: '18', house: '普通住宅', fitment: '精装修', house_aspect: '南', price_way: '押一付三', price: '3500',
    checktime: '2024-07-01', images: [communityPicture(2)], createtime: '2024-06-12 10:20:00', recommand: '0',
    status: '0', content: '南北通透，拎包入住，近地铁。', allocation: '床,衣柜,空调', ...over,
  };
}

function seedStore(): MyServicesStore {
  const ids = MY_SERVICES_SEED_IDS;
  const listings = [
    listing({ id: ids.rentOut, uid: OWNER, title: '阳光小区三室两厅整租', category: '1' }),
    listing({
      id: ids.forSale, uid: OWNER, title: '学区两居室出售', category: '3', way: '整套出售', model_room: '2', model_hall: '1',
      price_way: '', price: '230', checktime: '2012-05-01', images: [], fitment: '中等装修', allocation: '燃气,网络',
      createtime: '2024-06-10 09:00:00',
    }),
    listing({ id: ids.finished, uid: OWNER, title: '单间出租已租出', category: '1', way: '单间出租', status: '1', createtime: '2024-05-02 18:30:00' }),
    listing({ id: ids.othersListing, uid: OTHER, title: '别人的房源', category: '2', way: '整套求租' }),
  ];
  const order = (id: number, uid: number, kind: ServiceOrder['kind'], status: string, price: string, remark: string, createtime: string): ServiceOrder => ({
    id, uid, kind, service_id: '1', section: '上午', order_sn: `${kind === 'housekeeping' ? 'HK' : 'SH'}2024${id}`,
    price, payment_method: '1', status, createtime, remark, region_id: '1', room_id: '1',
  });
  const orders = [
    order(7101, OWNER, 'housekeeping', '0', '120.00', '厨房深度清洁', '2024-06-15 09:30:00'),
    order(7102, OWNER, 'housekeeping', '1', '80.00', '日常保洁两小时', '2024-05-20 14:00:00'),
    order(7103, OWNER, 'smart_home', '0', '1999.00', '智能门锁安装', '2024-06-18 10:00:00'),
    order(7104, OTHER, 'housekeeping', '0', '60.00', '别人的订单', '2024-06-01 08:00:00'),
  ];
  return { listings, orders, nextId: 7500 };
}

const stores = new WeakMap<DbState, MyServicesStore>();

/** The store of one server state; built from the seed on first use after each reset. */
export function myServicesStore(state: DbState): MyServicesStore {
  let s = stores.get(state);
  if (!s) stores.set(state, (s = seedStore()));
  return s;
}
