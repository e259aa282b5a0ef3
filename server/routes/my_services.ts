// Answers of the own_service_records pages: the member's own listings and service orders.
import { listingStore, ownListing, type ListingRec } from '../data/listings';
import { myServicesStore, type ServiceOrder } from '../data/my_services';
import { intOf } from '../json';
import { fail, ok } from '../reply';
import { listingItem } from './listing';
import { imagesOf, PICTURE_REFUSED, picturesAccepted } from './common';
import type { MemberContext, RouteTable } from './types';

/**
 * The fields an edit copies from the body under the same name. Owner, region, status and category
 * are not here, so a body that carries them changes nothing. Pictures are handled apart, since
 * they need splitting and a check.
 */
const FIELDS = [
  'way', 'model_room', 'model_hall', 'model_toilet', 'model_area', 'floor_layer', 'floor_number', 'house',
  'fitment', 'house_aspect', 'price_way', 'price', 'checktime', 'title', 'content', 'allocation',
] as const;

/**
 * Adds the same three fields as the public detail, so a member's own rows can be shown or edited
 * without another request.
 */
function listingShape(ctx: MemberContext, l: ListingRec) {
  return { ...listingItem(ctx, l), status: l.status, content: l.content, allocation: l.allocation };
}

/**
 * Turns the numeric order and member ids into texts and picks the fields by name; kind is not
 * passed on, as the path already tells it.
 */
function orderShape(o: ServiceOrder) {
  const base = { id: String(o.id), region_id: o.region_id, service_id: o.service_id, section: o.section, order_sn: o.order_sn,
    price: o.price, payment_method: o.payment_method, user_id: String(o.uid), room_id: o.room_id, status: o.status,
    createtime: o.createtime, remark: o.remark };
  return base;
}

/** The member's own listing with the body's "id"; another member's is never found. */
function ownListingOf(ctx: MemberContext): ListingRec | undefined {
  // The member id comes from the login and just the listing id from the body, so finish, delete
  // and edit share one ownership check.
  return ownListing(ctx.db.state, ctx.member.id, intOf(ctx.param('id')));
}

/**
 * Gives all matching orders at once, without paging: the page count is 1 when there are orders and
 * 0 when there are none.
 */
function orders(ctx: MemberContext, kind: ServiceOrder['kind']) {
  const list = myServicesStore(ctx.db.state).orders.filter((o) => o.uid === ctx.member.id && o.kind === kind).map(orderShape);
  return ok({ total_record: list.length, total_pages: list.length > 0 ? 1 : 0, list }, '获取成功');
}

export const myServicesRoutes: RouteTable = {
  '/api/rent_sale/my': (ctx) => {
    const index = Math.max(1, intOf(ctx.param('page_index')) ?? 1);
    // Keeps the size between 1 and 100: "500" gives 100, "0" gives 1, and a missing one gives 20.
    const size = Math.min(100, Math.max(1, intOf(ctx.param('page_size')) ?? 20));
    // The filter makes a new array, so sorting it leaves the store alone. Times are compared as
    // texts, latest first, and listings with equal times are put in order by the higher id.
    const mine = listingStore(ctx.db.state).listings
      .filter((l) => l.uid === ctx.member.id)
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id);
    const list = mine.slice((index - 1) * size, index * size).map((l) => listingShape(ctx, l));
    return ok({ total_record: mine.length, total_pages: Math.ceil(mine.length / size), list }, '获取成功');
  },

  '/api/rent_sale/finish': (ctx) => {
    const l = ownListingOf(ctx);
    if (!l) return fail('房源不存在或不属于您');
    // The change from "0" to "1" happens once; a second finish is refused.
    if (l.status !== '0') return fail('该房源已完成');
    // This is the stored record itself, so the public list and detail show the new status at once.
    l.status = '1';
    return ok(null, '操作成功');
  },

  '/api/rent_sale/delete': (ctx) => {
    const l = ownListingOf(ctx);
    if (!l) return fail('房源不存在或不属于您');
    const store = listingStore(ctx.db.state);
    // The listing is dropped by identity and the store gets a new array. Code that kept the old
    // array would still see it, so read listings from the store anew.
    store.listings = store.listings.filter((x) => x !== l);
    return ok(null, '删除成功');
  },

  '/api/rent_sale/edit': (ctx) => {
    const l = ownListingOf(ctx);
    if (!l) return fail('房源不存在或不属于您');
    if (l.status !== '0') return fail('已完成的房源不能修改');
    // A title is required even when another field is the one being changed.
    const title = (ctx.param('title') ?? '').trim();
    if (title === '') return fail('请填写标题');
    const images = ctx.param('images');
    // Null means the body had no pictures and the old ones stay; otherwise the new set replaces
    // the old one as a whole.
    const pictures = images === null ? null : imagesOf(images);
    // Stands before the first write, so a refused picture leaves the listing entirely as it was.
    if (pictures && !picturesAccepted(ctx.db, ctx.member.id, pictures)) return fail(PICTURE_REFUSED);
    for (const key of FIELDS) {
      // The category of a listing never changes.
      const v = ctx.param(key);
      // A missing field keeps its value, while an empty text is written and clears it.
      if (v !== null) l[key] = v;
    }
    // An empty array is truthy, so an edit that gives no pictures in its list still replaces the
    // old ones.
    if (pictures) l.images = pictures;
    return ok(null, '修改成功');
  },

  '/api/housekeeping/myorder': (ctx) => orders(ctx, 'housekeeping'),
  '/api/smart_home/myorder': (ctx) => orders(ctx, 'smart_home'),
};
