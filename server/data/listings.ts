// The rent and sale listings of the demo communities, one store for the public list and the members'
// own listings. They live beside the seeded state, so a reset (a fresh state) starts them afresh too.
import type { DbState } from './model';
import { dayOn, minuteOn, timeOn } from './clock';
import { listSizeOf, padTo } from './list_size';
import { communityPicture } from './pictures';
import { DEMO_ACCOUNTS, SEED_IDS } from './seed';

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
  recommand: string;
}

export const CATEGORY_NAMES: Record<string, string> = { '1': '出租', '2': '求租', '3': '出售', '4': '求购' };

export interface ListingStore {
  listings: ListingRec[];
  nextId: number;
}

/** The demo members' own listings: two open and one finished of the owner, one of a family member. */
export const LISTING_SEED_IDS = { rentOut: 7001, forSale: 7002, finished: 7003, othersListing: 7004 } as const;

const stores = new WeakMap<DbState, ListingStore>();

/** Ids of the made-up listings of a long list; the member's own come after them. */
const LONG_LIST_IDS = 10_000_000;

const pic = (n: number) => `/images/listing_${n}.png`;

function seedListings(listSize: number, startedAt: number): ListingRec[] {
  const base = {
    uid: 0, region_id: SEED_IDS.mainCommunity, model_hall: '1', model_toilet: '1', floor_number: '18', house: '普通住宅',
    fitment: '精装修', house_aspect: '南', price_way: '', checktime: dayOn(startedAt, 5), realname: '陈静', mobile: '13900000021',
    status: '0', allocation: '', images: [] as string[], recommand: '0',
  };
  const rows: Array<Partial<ListingRec> & Pick<ListingRec, 'category' | 'title' | 'way' | 'price'>> = [
    { category: '1', title: '南向两房 拎包入住', way: '整套出租', price: '3200', model_room: '2', model_area: '78', price_way: '押一付三', images: [pic(1), pic(2)], allocation: '床,衣柜,空调,洗衣机,冰箱,热水器' },
    { category: '1', title: '单间出租 近地铁', way: '单间出租', price: '1500', model_room: '3', model_area: '15', price_way: '押一付一', images: [pic(2)], allocation: '床,空调,网络' },
    { category: '2', title: '求租一房 预算两千', way: '整套求租', price: '2000', model_room: '1', model_area: '45', price_way: '押一付一', fitment: '简单装修' },
    { category: '3', title: '三房出售 满五唯一', way: '整套出售', price: '268', model_room: '3', model_hall: '2', model_area: '105', checktime: '2012-05-01', images: [pic(3)], status: '1', allocation: '电梯,车位,门禁' },
    { category: '4', title: '求购学区两房', way: '整套求购', price: '200', model_room: '2', model_area: '80', checktime: '2015-01-01', fitment: '中等装修' },
  ];
  // Enough rows for two pages of the list: each kind again, under other titles.
  const moreTitles: Record<string, string[]> = {
    '1': ['精装两房 家电齐全', '电梯两房 采光好', '朝南两房 近学校', '整租两房 可养宠物', '高层两房 视野开阔', '两房出租 即可入住'],
    '2': ['求租一房 近地铁', '求租一房 带阳台', '求租单间 女生优先'],
    '3': ['三房出售 南北通透', '三房出售 带车位', '三房出售 低楼层'],
    '4': ['求购两房 近学校', '求购两房 有电梯', '求购两房 全款'],
  };
  const used: Record<string, number> = {};
  const listings: ListingRec[] = [];
  for (let i = 0; i < 20; i++) {
    const r = rows[i % rows.length];
    // The single room's kind repeats as two-room flats.
    const kind = r.way === '单间出租' && i >= rows.length ? { ...rows[0], price: String(2800 + (i % 4) * 200) } : r;
    const title = i < rows.length ? r.title : moreTitles[kind.category][(used[kind.category] = (used[kind.category] ?? -1) + 1) % moreTitles[kind.category].length];
    listings.push({
      ...base,
      model_room: '1', model_area: '50', floor_layer: String((i % 17) + 1),
      ...kind,
      id: 3001 + i,
      title,
      createtime: minuteOn(startedAt, -i, '10:30'),
      content: `${title}，看房请提前联系。`,
      price_way: kind.category === '1' || kind.category === '2' ? (kind.price_way ?? '押一付一') : '',
    });
  }
  // A long list: more listings of the same kinds (the list shows the highest ids first).
  const long = padTo([...listings, ...ownListings(startedAt)], listSize, (n) => {
    const r = listings[n % listings.length];
    return { ...r, images: [...r.images], id: LONG_LIST_IDS + n, title: `${r.title} ${listings.length + n + 1}`, createtime: minuteOn(startedAt, -30, '09:00'), status: '0' };
  });
  long.push({ ...listings[0], id: 3101, region_id: SEED_IDS.secondCommunity, title: '翠湖苑 一房出租' });
  return long;
}

function ownListings(startedAt: number): ListingRec[] {
  const ids = LISTING_SEED_IDS;
  const owner = DEMO_ACCOUNTS.withHouse;
  const other = DEMO_ACCOUNTS.family;
  const own = (over: Partial<ListingRec> & Pick<ListingRec, 'id' | 'title' | 'category'>, who: { uid: number; mobile: string; name: string } = owner): ListingRec => ({
    uid: who.uid, region_id: SEED_IDS.mainCommunity, realname: who.name, mobile: who.mobile,
    way: '整套出租', model_room: '3', model_hall: '2', model_toilet: '1', model_area: '89', floor_layer: '6',
    floor_number: '18', house: '普通住宅', fitment: '精装修', house_aspect: '南', price_way: '押一付三', price: '3500',
    checktime: dayOn(startedAt, 5), images: [communityPicture(2)], createtime: timeOn(startedAt, -15, '10:20'), recommand: '0',
    status: '0', content: '南北通透，拎包入住，近地铁。', allocation: '床,衣柜,空调', ...over,
  });
  return [
    own({ id: ids.rentOut, title: '阳光小区三室两厅整租', category: '1' }),
    own({
      id: ids.forSale, title: '学区两居室出售', category: '3', way: '整套出售', model_room: '2', model_hall: '1',
      price_way: '', price: '230', checktime: '2012-05-01', images: [], fitment: '中等装修', allocation: '燃气,网络',
      createtime: timeOn(startedAt, -17, '09:00'),
    }),
    own({ id: ids.finished, title: '主卧单间 带阳台', category: '1', way: '单间出租', status: '1', createtime: timeOn(startedAt, -55, '18:30') }),
    own({ id: ids.othersListing, title: '求租三房 近学校', category: '2', way: '整套求租' }, other),
  ];
}

export function listingStore(state: DbState): ListingStore {
  let s = stores.get(state);
  if (!s) {
    const size = listSizeOf(state);
    s = { listings: seedListings(size, state.startedAt), nextId: size > 0 ? LONG_LIST_IDS + size : 7501 };
    stores.set(state, s);
  }
  return s;
}

/** The member's own listing with this id; another member's is never found. */
export function ownListing(state: DbState, uid: number, id: number | null): ListingRec | undefined {
  return listingStore(state).listings.find((l) => l.id === id && l.uid === uid);
}
