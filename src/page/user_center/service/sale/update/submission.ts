// The listing form's options, its checks in their fixed order and the map it submits.
import type { PickerItem } from '../../../../../component/my_picker';
import type { ListingMap } from './state';

export type SubmissionMap = Record<string, unknown>;

const items = (texts: readonly string[]): PickerItem[] => texts.map((t) => ({ text: t, value: t }));
const range = (from: number, to: number, text: (i: number) => string): PickerItem[] =>
  Array.from({ length: to - from + 1 }, (_, k) => ({ text: text(from + k), value: String(from + k) }));

/** Renting out and looking to rent; every other category takes the sale rows. */
export const isRent = (cid: unknown): boolean => cid === '1' || cid === '2';

export const CATEGORY_TEXT: Record<string, string> = { '1': '出租', '2': '求租', '3': '出售', '4': '求购' };
export const WAY_LABEL: Record<string, string> = { '1': '出租方式：', '2': '求租方式：', '3': '出售方式：', '4': '求购方式：' };
export const WAY_HINT: Record<string, string> = { '1': '请选择出租方式', '2': '请选择求租方式', '3': '整套出售', '4': '整套求购' };
export const WAY_MISSING: Record<string, string> = { '1': '请选择出租方式', '2': '请选择求租方式', '3': '请选择出售方式', '4': '请选择求购方式' };
export const WAY_OPTIONS: Record<string, PickerItem[]> = {
  '1': items(['整套出租', '单间出租', '床位出租']),
  '2': items(['整套求租', '单间求租', '床位求租']),
  '3': items(['整套出售']),
  '4': items(['整套求购']),
};
export const ROOMS = range(1, 9, (i) => `${i}室`);
export const HALLS = range(0, 9, (i) => `${i}厅`);
export const TOILETS = range(0, 9, (i) => `${i}卫`);
export const ASPECTS = items(['东', '南', '西', '北']);
export const FLOORS = range(0, 99, (i) => `${i}层`);
export const TOTAL_FLOORS = range(0, 99, (i) => `共${i}层`);
export const FITMENTS = items(['毛坯', '简单装修', '中等装修', '精装修', '豪华装修']);
export const HOUSES = items(['普通住宅', '平房', '四合院', '公寓', '别墅', '商住两用', '其他']);
export const FACILITIES = items([
  '床', '衣柜', '沙发', '燃气', '洗衣机', '网络', '冰箱', '书桌', '空调', '餐桌',
  '椅子', '微波炉', '电视', '热水器', '橱柜', '油烟机', '电梯', '供暖', '车位', '门禁',
]);
export const PRICE_WAYS = items(['押一付一', '押一付二', '押一付三', '押一付六', '押二付一', '押二付二', '押二付三', '面议']);

const AREA_PATTERN = /[0-9.]/g;

/** Keeps only the parts of `text` that `pattern` matches, joined in order. */
function allow(text: string, pattern: RegExp): string {
  return (text.match(new RegExp(pattern.source, 'g')) ?? []).join('');
}
export const filterArea = (text: string): string => allow(text, AREA_PATTERN);

/** A value of the listing map as text, or null when absent. */
export function text(m: ListingMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return String(v);
}

/** Joins parts with "," the form's way: a leading "," each, then the first character dropped unless blank. */
export function joinWithCommas(parts: readonly string[]): string {
  let s = '';
  for (const p of parts) s += `,${p}`;
  return s.trim() !== '' ? s.substring(1) : s;
}

/** Picker values "a-b-c" of the listing's parts; null when any part is missing. */
export function joinedPreset(m: ListingMap, keys: readonly string[]): string | null {
  const parts = keys.map((k) => text(m, k));
  return parts.some((p) => p === null) ? null : parts.join('-');
}

export function listOf(v: unknown): string[] | null {
  return Array.isArray(v) ? v.map((x) => String(x ?? '')) : null;
}

/** What the form holds when "发布" is tapped. */
export interface FormValues {
  way: string | null;
  layout: string | null;
  aspect: string | null;
  floor: string | null;
  fitment: string | null;
  house: string | null;
  facilities: readonly string[];
  area: string;
  priceWay: string | null;
  rent: string;
  totalPrice: string;
  checkInTime: string | null;
  buildTime: string | null;
  title: string;
  content: string;
  images: readonly Uint8Array[];
}

const empty = (v: string | null | undefined) => v === null || v === undefined || v === '';

/** The text of the first failing check, or null when every check passes. Unknown categories have no text (''). */
export function _check(cid: unknown, v: FormValues): string | null {
  const rent = isRent(cid);
  if (empty(v.way)) return WAY_MISSING[String(cid)] ?? '';
  if (empty(v.layout)) return '请选择房屋户型';
  if (empty(v.aspect)) return '请选择房屋朝向';
  if (empty(v.floor)) return '请选择房屋楼层';
  if (empty(v.fitment)) return '请选择装修情况';
  if (empty(v.house)) return '请选择住宅类型';
  if (v.facilities.length === 0) return '请选择房屋配置';
  if (v.area.trim() === '') return '请填写房屋面积';
  if (rent && empty(v.priceWay)) return '请选择押金方式';
  if (rent ? v.rent.trim() === '' : v.totalPrice.trim() === '') return rent ? '请填写房屋租金' : '请填写房价总价';
  if (rent ? empty(v.checkInTime) : empty(v.buildTime)) return rent ? '请选择入住时间' : '请选择建筑年代';
  if (v.title.trim() === '') return '请填写标题';
  if (v.content.trim() === '') return '请填写其他说明';
  if (v.content.length < 5) return '请填写不少于5个字的说明';
  return null;
}

/** The map handed to the submission. */
export function buildSubmission(m: ListingMap, v: FormValues): SubmissionMap {
  const rent = isRent(m.cid);
  const layout = (v.layout ?? '').split('-');
  const floor = (v.floor ?? '').split('-');
  const map: SubmissionMap = {
    id: m.id,
    cid: m.cid,
    way: v.way,
    model_room: layout[0],
    model_hall: layout[1],
    model_toilet: layout[2],
    model_area: v.area.trim(),
    floor_layer: floor[0],
    floor_number: floor[1],
    house: v.house,
    fitment: v.fitment,
    house_aspect: v.aspect,
    price: rent ? v.rent.trim() : v.totalPrice.trim(),
    checktime: rent ? v.checkInTime : v.buildTime,
  };
  if (rent) map.price_way = v.priceWay;
  map.title = v.title.trim();
  map.content = v.content.trim();
  map.allocation = joinWithCommas(v.facilities);
  map.images = [...v.images];
  const defaults = m.images;
  if (Array.isArray(defaults) && defaults.length > 0) map.defaultImages = defaults;
  return map;
}

/** The images text: the new addresses, then the listing's stored ones. */
export function imagesText(uploaded: readonly string[], defaultImages: unknown): string {
  const stored = Array.isArray(defaultImages) && defaultImages.every((u) => typeof u === 'string') ? (defaultImages as string[]) : [];
  return joinWithCommas([...uploaded, ...stored]);
}
