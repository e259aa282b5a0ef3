// What the release form offers and checks, apart from its screen.
import type { PickerItem } from '../../../../component/my_picker';

/**
 * The wording and choices that differ between listing kinds; wayMessage is what checkRelease
 * answers when no way was picked.
 */
export interface Kind {
  name: string;
  wayLabel: string;
  ways: string[];
  wayHint: string;
  wayMessage: string;
}

/**
 * Keyed by showType. Kinds "3" and "4" show their single way as the hint, but a hint is no entry:
 * way stays null until the user picks it.
 */
export const KINDS: Record<string, Kind> = {
  '1': { name: '出租', wayLabel: '出租方式：', ways: ['整套出租', '单间出租', '床位出租'], wayHint: '请选择出租方式', wayMessage: '请选择出租方式' },
  '2': { name: '求租', wayLabel: '求租方式：', ways: ['整套求租', '单间求租', '床位求租'], wayHint: '请选择求租方式', wayMessage: '请选择求租方式' },
  '3': { name: '出售', wayLabel: '出售方式：', ways: ['整套出售'], wayHint: '整套出售', wayMessage: '请选择出售方式' },
  '4': { name: '求购', wayLabel: '求购方式：', ways: ['整套求购'], wayHint: '整套求购', wayMessage: '请选择求购方式' },
};

/**
 * Splits the kinds in two: "1" and "2" have a deposit, a monthly rent and a check-in date; other
 * values are treated as sale kinds.
 */
export const isRentKind = (showType: string | null) => showType === '1' || showType === '2';

const texts = (names: readonly string[]): PickerItem[] => names.map((n) => ({ text: n, value: n }));
/**
 * Both ends are included, hence the + 1: range(0, 9, …) gives ten items. The value is the bare
 * number as text, so "3室" is held as "3".
 */
const range = (from: number, to: number, text: (i: number) => string): PickerItem[] =>
  Array.from({ length: to - from + 1 }, (_, k) => ({ text: text(from + k), value: String(from + k) }));

export const OPTIONS = {
  // A function, unlike the other lists, because the ways depend on the kind. An unknown showType
  // throws here, so callers must check it against KINDS first.
  way: (showType: string) => texts(KINDS[showType].ways),
  rooms: range(1, 9, (i) => `${i}室`),
  halls: range(0, 9, (i) => `${i}厅`),
  toilets: range(0, 9, (i) => `${i}卫`),
  aspect: texts(['东', '南', '西', '北']),
  floors: range(0, 99, (i) => `${i}层`),
  floorTotals: range(0, 99, (i) => `共${i}层`),
  fitment: texts(['毛坯', '简单装修', '中等装修', '精装修', '豪华装修']),
  house: texts(['普通住宅', '平房', '四合院', '公寓', '别墅', '商住两用', '其他']),
  allocation: texts(['床', '衣柜', '沙发', '燃气', '洗衣机', '网络', '冰箱', '书桌', '空调', '餐桌', '椅子', '微波炉', '电视', '热水器', '橱柜', '油烟机', '电梯', '供暖', '车位', '门禁']),
  deposit: texts(['押一付一', '押一付二', '押一付三', '押一付六', '押二付一', '押二付二', '押二付三', '面议']),
};

/** The entries of the form, as its controls hold them. */
export interface ReleaseEntries {
  way: string | null;
  /**
   * Rooms, halls and toilets joined by "-", such as "3-2-1"; checkRelease splits it again.
   */
  layout: string | null;
  aspect: string | null;
  /**
   * Floor and number of floors joined by "-": "5-20" is floor 5 of 20.
   */
  floor: string | null;
  fitment: string | null;
  house: string | null;
  allocation: string[];
  area: string;
  deposit: string | null;
  /** Rent (rent kinds) or total price (sale kinds). */
  price: string;
  /** Check-in date (rent kinds) or construction date (sale kinds). */
  date: string | null;
  title: string;
  content: string;
  images: Uint8Array[];
}

/**
 * Makes new arrays on each call, so two forms never share facilities or photos. Aspect, fitment,
 * house and deposit start with a value and pass their checks untouched; way, layout, floor and
 * date start as null and must be picked.
 */
export function freshEntries(): ReleaseEntries {
  return {
    way: null, layout: null, aspect: '东', floor: null, fitment: '毛坯', house: '普通住宅', allocation: [], area: '',
    deposit: '押一付一', price: '', date: null, title: '', content: '', images: [],
  };
}

/** The area keeps digits and points only. */
export function filterArea(text: string): string {
  // Filters characters, not number format: "1.2.3" stays as it is.
  return text.replace(/[^0-9.]/g, '');
}

/**
 * For picked values, where null and "" both mean nothing was chosen; typed texts use blank, which
 * also refuses spaces alone.
 */
const empty = (v: string | null) => v === null || v === '';
const blank = (v: string) => v.trim() === '';

/** The submission map, or the message of the first check that fails. */
export function checkRelease(showType: string, e: ReleaseEntries): Record<string, unknown> | string {
  const rent = isRentKind(showType);
  // The order of these checks decides which message the user sees first. A kind missing from KINDS
  // gives "", which is still a string and so still counts as a failure for the caller.
  if (empty(e.way)) return KINDS[showType]?.wayMessage ?? '';
  if (empty(e.layout)) return '请选择房屋户型';
  if (empty(e.aspect)) return '请选择房屋朝向';
  if (empty(e.floor)) return '请选择房屋楼层';
  if (empty(e.fitment)) return '请选择装修情况';
  if (empty(e.house)) return '请选择住宅类型';
  if (blank(e.area)) return '请填写房屋面积';
  if (rent && empty(e.deposit)) return '请选择押金方式';
  if (blank(e.price)) return rent ? '请填写房屋租金' : '请填写房价总价';
  if (empty(e.date)) return rent ? '请选择入住时间' : '请选择建筑年代';
  if (blank(e.title)) return '请填写标题';
  if (blank(e.content)) return '请填写其他说明';
  // Measures the untrimmed text, while the map below carries the trimmed one.
  if (e.content.length < 5) return '请填写不少于5个字的说明';
  // The casts hold because the checks above have refused null. A text with fewer parts leaves the
  // rest undefined, and these become null in the map: "3-2" gives a null model_toilet.
  const [room, hall, toilet] = (e.layout as string).split('-');
  const [layer, number] = (e.floor as string).split('-');
  const map: Record<string, unknown> = {
    cid: showType, way: e.way, model_room: room ?? null, model_hall: hall ?? null, model_toilet: toilet ?? null,
    model_area: e.area.trim(), floor_layer: layer ?? null, floor_number: number ?? null, house: e.house, fitment: e.fitment,
    house_aspect: e.aspect, price: e.price.trim(), checktime: e.date,
  };
  // Sale kinds get no price_way key at all. Adding it here, after checktime, also fixes its place
  // in the key order that the test compares.
  if (rent) map.price_way = e.deposit;
  map.title = e.title.trim();
  map.content = e.content.trim();
  // No facilities give "", not null.
  map.allocation = e.allocation.join(',');
  // A copy, so later changes to the caller's photo array do not alter the map already handed over.
  map.images = [...e.images];
  return map;
}
