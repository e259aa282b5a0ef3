// Answers of the listings pages: the community's rent and sale listings (filtered, paged), one listing
// in detail, and a new listing kept as the member's own (the member's own pages list it).
import { minuteText } from '../data/clock';
import { CATEGORY_NAMES, listingStore, type ListingRec } from '../data/listings';
import { intOf } from '../json';
import { fail, ok } from '../reply';
import { imagesOf, PICTURE_REFUSED, picturesAccepted } from './common';
import type { MemberContext, RouteTable } from './types';

/**
 * Fixed page length of the community list; the page count and the slice must both use it to agree.
 */
const PAGE_SIZE = 15;

/** A listing as the lists and the detail give it. */
export function listingItem(ctx: MemberContext, l: ListingRec): Record<string, unknown> {
  // The community may be missing; city, dist and region_name then become empty texts instead of
  // failing the whole answer.
  const c = ctx.db.community(l.region_id);
  // Ids leave as texts and the pictures as a copied array, so changing the answer cannot change
  // the stored record. Status, content and allocation are left out here and added by the callers
  // that need them. Rooms "3", "2" and "1" make the house_model "3室2厅1卫".
  return {
    id: String(l.id), title: l.title, category: l.category, city: c?.city ?? '', dist: c?.dist ?? '',
    region_name: c?.title ?? '', way: l.way, model_room: l.model_room, model_hall: l.model_hall,
    model_toilet: l.model_toilet, model_area: l.model_area, floor_layer: l.floor_layer, floor_number: l.floor_number,
    house: l.house, fitment: l.fitment, house_aspect: l.house_aspect,
    house_model: `${l.model_room}室${l.model_hall}厅${l.model_toilet}卫`,
    house_floor: `${l.floor_layer}层/共${l.floor_number}层`, price_way: l.price_way, price: l.price,
    checktime: l.checktime, images: [...l.images], createtime: l.createtime, recommand: l.recommand, realname: l.realname,
    mobile: l.mobile, category_name: CATEGORY_NAMES[l.category] ?? '',
  };
}

/** Price bands of the filter: "1000" below 1000, "2000" 1000-2000, "4000" 2000-4000, "1" above 4000. */
export function inPriceBand(price: string, band: string): boolean {
  const p = Number(price);
  // A price that is not a number matches no band, not even an unknown one that would otherwise let
  // everything through.
  if (!Number.isFinite(p)) return false;
  // Lower bounds are included and upper bounds are not, so the bands do not overlap: 1000 falls in
  // "2000", 2000 in "4000" and 4000 in "1". An unknown band filters nothing.
  switch (band) {
    case '1000': return p < 1000;
    case '2000': return p >= 1000 && p < 2000;
    case '4000': return p >= 2000 && p < 4000;
    case '1': return p >= 4000;
    default: return true;
  }
}

/**
 * True when a filter was really chosen: missing, empty and "-1" all mean no filter. As a type
 * guard it also removes null, which lets the price go on to inPriceBand.
 */
const given = (v: string | null): v is string => v !== null && v !== '' && v !== '-1';

/**
 * The common source of the list and the detail, which is what keeps one community's listings out
 * of another's answers. Without a region it gives an empty array: the list is then empty and the
 * detail finds nothing.
 */
function communityListings(ctx: MemberContext): ListingRec[] {
  const region = ctx.region;
  return region ? listingStore(ctx.db.state).listings.filter((l) => l.region_id === region.id) : [];
}


export const listingRoutes: RouteTable = {
  '/api/rent_sale/index': (ctx) => {
    const cid = ctx.param('cid');
    const price = ctx.param('price');
    const status = ctx.param('status');
    // The unset filters let every row pass, and the set ones must all match. The sort works in
    // place, but on the array made by filter, so the order in the store stays as it was. The
    // highest id comes first.
    const rows = communityListings(ctx)
      .filter((l) => !given(cid) || l.category === cid)
      .filter((l) => !given(price) || inPriceBand(l.price, price))
      .filter((l) => !given(status) || l.status === status)
      .sort((a, b) => b.id - a.id);
    // Missing, zero and negative page numbers all become page 1.
    const page = Math.max(1, intOf(ctx.param('page_index')) ?? 1);
    const totalPages = Math.ceil(rows.length / PAGE_SIZE);
    // Page 2 takes rows 15 to 29, counted from 0. A page past the end gives an empty list, while
    // the totals still tell the true size.
    const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((l) => listingItem(ctx, l));
    return ok({ total_record: rows.length, total_pages: totalPages, list }, '获取成功');
  },

  '/api/rent_sale/detail': (ctx) => {
    const id = intOf(ctx.param('id'));
    // The search covers the current community and does not look at status, so a finished listing
    // can still be opened.
    const l = communityListings(ctx).find((x) => x.id === id);
    if (!l) return fail('房源不存在');
    return ok({ ...listingItem(ctx, l), status: l.status, content: l.content, allocation: l.allocation }, '获取成功');
  },

  '/api/rent_sale/add': (ctx) => {
    const region = ctx.region;
    if (!region) return fail('请先选择小区');
    // A missing field becomes an empty text and spaces at the ends are cut, so the stored record
    // has no nulls from the body.
    const v = (k: string) => (ctx.param(k) ?? '').trim();
    const cid = v('cid');
    // The category must be a key with a name in CATEGORY_NAMES; an empty or unknown one is
    // refused.
    if (!CATEGORY_NAMES[cid]) return fail('请选择房屋分类');
    if (!v('title')) return fail('请填写标题');
    const store = listingStore(ctx.db.state);
    const images = imagesOf(ctx.param('images'));
    // Checked before the push, so a refused release neither enters the store nor uses up an id.
    if (!picturesAccepted(ctx.db, ctx.member.id, images)) return fail(PICTURE_REFUSED);
    // The record takes the current nextId and the counter then moves on; the rising ids are what
    // puts new releases first in the list. Owner, name and mobile come from the logged-in member,
    // not from the body. A release starts with status "0", the state in which it may still be
    // edited or finished.
    store.listings.push({
      id: store.nextId++, uid: ctx.member.id, region_id: region.id, category: cid, title: v('title'), way: v('way'),
      model_room: v('model_room'), model_hall: v('model_hall'), model_toilet: v('model_toilet'), model_area: v('model_area'),
      floor_layer: v('floor_layer'), floor_number: v('floor_number'), house: v('house'), fitment: v('fitment'),
      house_aspect: v('house_aspect'), price_way: v('price_way'), price: v('price'), checktime: v('checktime'),
      images, createtime: minuteText(ctx.db.now()), realname: ctx.member.realname,
      mobile: ctx.member.mobile, status: '0', content: v('content'), allocation: v('allocation'), recommand: '0',
    });
    return ok(null, '发布成功');
  },
};
