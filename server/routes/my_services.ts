// Answers of the own_service_records pages: the member's own listings and service orders.
import { myServicesStore, type OwnListing, type ServiceOrder } from '../data/my_services';
import { intOf } from '../json';
import { fail, ok } from '../reply';
import type { MemberContext, RouteTable } from './types';

const FIELDS = [
  'cid', 'way', 'model_room', 'model_hall', 'model_toilet', 'model_area', 'floor_layer', 'floor_number', 'house',
  'fitment', 'house_aspect', 'price_way', 'price', 'checktime', 'title', 'content', 'allocation',
] as const;

function listingShape(l: OwnListing) {
  return {
    id: String(l.id), title: l.title, category: l.category, way: l.way, model_room: l.model_room, model_hall: l.model_hall,
    model_toilet: l.model_toilet, model_area: l.model_area, floor_layer: l.floor_layer, floor_number: l.floor_number,
    house: l.house, fitment: l.fitment, house_aspect: l.house_aspect,
    house_model: `${l.model_room}室${l.model_hall}厅${l.model_toilet}卫`,
    house_floor: `${l.floor_layer}/${l.floor_number}层`,
    price_way: l.price_way, price: l.price, checktime: l.checktime, images: [...l.images], createtime: l.createtime,
    recommand: l.recommand, status: l.status, content: l.content, allocation: l.allocation,
  };
}

function orderShape(o: ServiceOrder) {
  const base = { id: String(o.id), region_id: o.region_id, service_id: o.service_id, section: o.section, order_sn: o.order_sn,
    price: o.price, payment_method: o.payment_method, user_id: String(o.uid), room_id: o.room_id, status: o.status,
    createtime: o.createtime, remark: o.remark };
  return base;
}

/** The member's own listing with the body's "id"; another member's is never found. */
function ownListing(ctx: MemberContext): OwnListing | undefined {
  const id = intOf(ctx.param('id'));
  return myServicesStore(ctx.db.state).listings.find((l) => l.id === id && l.uid === ctx.member.id);
}

function orders(ctx: MemberContext, kind: ServiceOrder['kind']) {
  const list = myServicesStore(ctx.db.state).orders.filter((o) => o.uid === ctx.member.id && o.kind === kind).map(orderShape);
  return ok({ total_record: list.length, total_pages: list.length > 0 ? 1 : 0, list }, '获取成功');
}

export const myServicesRoutes: RouteTable = {
  '/api/rent_sale/my': (ctx) => {
    const index = Math.max(1, intOf(ctx.param('page_index')) ?? 1);
    const size = Math.min(100, Math.max(1, intOf(ctx.param('page_size')) ?? 20));
    const mine = myServicesStore(ctx.db.state).listings
      .filter((l) => l.uid === ctx.member.id)
      .sort((a, b) => b.createtime.localeCompare(a.createtime));
    const list = mine.slice((index - 1) * size, index * size).map(listingShape);
    return ok({ total_record: mine.length, total_pages: Math.ceil(mine.length / size), list }, '获取成功');
  },

  '/api/rent_sale/finish': (ctx) => {
    const l = ownListing(ctx);
    if (!l) return fail('房源不存在或不属于您');
    if (l.status !== '0') return fail('该房源已完成');
    l.status = '1';
    return ok(null, '操作成功');
  },

  '/api/rent_sale/delete': (ctx) => {
    const l = ownListing(ctx);
    if (!l) return fail('房源不存在或不属于您');
    const store = myServicesStore(ctx.db.state);
    store.listings = store.listings.filter((x) => x !== l);
    return ok(null, '删除成功');
  },

  '/api/rent_sale/edit': (ctx) => {
    const l = ownListing(ctx);
    if (!l) return fail('房源不存在或不属于您');
    if (l.status !== '0') return fail('已完成的房源不能修改');
    const title = (ctx.param('title') ?? '').trim();
    if (title === '') return fail('请填写标题');
    for (const key of FIELDS) {
      const v = ctx.param(key);
      if (key === 'cid') continue; // the category of a listing never changes
      if (v !== null) l[key] = v;
    }
    const images = ctx.param('images');
    if (images !== null) l.images = images.split(',').map((u) => u.trim()).filter((u) => u !== '');
    return ok(null, '修改成功');
  },

  '/api/housekeeping/myorder': (ctx) => orders(ctx, 'housekeeping'),
  '/api/smart_home/myorder': (ctx) => orders(ctx, 'smart_home'),
};
