// The rent and sale listings of the demo communities. They live beside the seeded state, so a reset
// (a fresh state) starts them afresh too.
import type { DbState } from './model';
import { listSizeOf, padTo } from './list_size';
import { SEED_IDS } from './seed';

export interface ListingRec {
  id: number;
  uid: number;
  region_id: number;
  /** "1" to let, "2" wanted to rent, "3" for sale, "4" wanted to buy. */
  category: string;
  title: string;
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
  realname: string;
  mobile: string;
  /** "1" dealt, "0" open. */
  status: string;
  content: string;
  allocation: string;
}

export const CATEGORY_NAMES: Record<string, string> = { '1': '出租', '2': '求租', '3': '出售', '4': '求购' };

export interface ListingStore {
  listings: ListingRec[];
  nextId: number;
}

const stores = new WeakMap<DbState, ListingStore>();

/** Ids of the made-up listings of a long list; the member's own come after them. */
const LONG_LIST_IDS = 10_000_000;

const pic = (n: number) => `/images/listing_${n}.svg`;

function seedListings(listSize: number): ListingRec[] {
  const base = {
    uid: 0, region_id: SEED_IDS.mainCommunity, model_hall: '1', model_toilet: '1', floor_number: '18', house: '普通住宅',
    fitment: '精装修', house_aspect: '南', price_way: '', checktime: '2024-07-01', realname: '陈静', mobile: '13900000021',
    status: '0', allocation: '', images: [] as string[],
  };
  const rows: Array<Partial<ListingRec> & Pick<ListingRec, 'category' | 'title' | 'way' | 'price'>> = [
    { category: '1', title: '南向两房 拎包入住', way: '整套出租', price: '3200', model_room: '2', model_area: '78', price_way: '押一付三', images: [pic(1), pic(2)], allocation: '床,衣柜,空调,洗衣机,冰箱,热水器' },
    { category: '1', title: '单间出租 近地铁', way: '单间出租', price: '1500', model_room: '3', model_area: '15', price_way: '押一付一', images: [pic(2)], allocation: '床,空调,网络' },
    { category: '2', title: '求租一房 预算两千', way: '整套求租', price: '2000', model_room: '1', model_area: '45', price_way: '押一付一', fitment: '简单装修' },
    { category: '3', title: '三房出售 满五唯一', way: '整套出售', price: '268', model_room: '3', model_hall: '2', model_area: '105', checktime: '2012-05-01', images: [pic(3)], status: '1', allocation: '电梯,车位,门禁' },
    { category: '4', title: '求购学区两房', way: '整套求购', price: '200', model_room: '2', model_area: '80', checktime: '2015-01-01', fitment: '中等装修' },
  ];
  // Enough rows for two pages of the list.
  const listings: ListingRec[] = [];
  for (let i = 0; i < 20; i++) {
    const r = rows[i % rows.length];
    listings.push({
      ...base,
      model_room: '1', model_area: '50', floor_layer: String((i % 17) + 1),
      ...r,
      id: 3001 + i,
      title: i < rows.length ? r.title : `${r.title} ${i + 1}`,
      createtime: `2024-06-${String(28 - i).padStart(2, '0')} 10:30`,
      content: `${r.title}，看房请提前联系。`,
      price_way: r.category === '1' || r.category === '2' ? (r.price_way ?? '押一付一') : '',
    });
  }
  // A long list: more listings of the same kinds (the list shows the highest ids first).
  const long = padTo(listings, listSize, (n) => {
    const r = listings[n % listings.length];
    return { ...r, images: [...r.images], id: LONG_LIST_IDS + n, title: `${r.title.replace(/ \d+$/, '')} ${listings.length + n + 1}`, createtime: '2024-01-01 09:00', status: '0' };
  });
  long.push({ ...listings[0], id: 3101, region_id: SEED_IDS.secondCommunity, title: '翠湖苑 一房出租' });
  return long;
}

export function listingStore(state: DbState): ListingStore {
  let s = stores.get(state);
  if (!s) {
    const size = listSizeOf(state);
    s = { listings: seedListings(size), nextId: size > 0 ? LONG_LIST_IDS + size : 3201 };
    stores.set(state, s);
  }
  return s;
}
