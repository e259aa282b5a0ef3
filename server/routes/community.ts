// Communities: the picker's search, the sample, the current community, staff, ratings, the house tree,
// the housekeeper and the phone book.
import type { Community } from '../data/model';
import { communityDetailShape, communityShape } from '../data/shapes';
import { intOf, isLosslessNumber, numberOf } from '../json';
import { fail, ok } from '../reply';
import { bodyValue, ownOrigin } from '../request';
import { mayUseCommunity, NotResident } from './community_access';
import { siteAddress } from './community_site';
import type { MemberContext, PublicContext, PublicRouteTable, RouteTable } from './types';

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // Haversine formula: a runs from 0 for the same point to 1 for opposite ends of the Earth, and
  // the cosines allow for meridians closing up towards the poles.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN, so it is capped. One degree
  // of latitude comes to about 111195 m.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function distanceText(m: number): string {
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`;
}

function position(ctx: PublicContext): { lat: number; lng: number } | null {
  const lat = numberOf(ctx.param('lat'));
  const lng = numberOf(ctx.param('lng'));
  // "0" and "0" is how the picker says it has no position.
  if (lat === null || lng === null || (lat === 0 && lng === 0)) return null;
  // Coordinates off the globe are treated as no position, so the list still comes, unsorted and
  // without distances.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

function regionIndex(ctx: PublicContext) {
  const keyword = (ctx.param('keyword') ?? '').trim().toLowerCase();
  const here = position(ctx);
  // An empty keyword keeps all; otherwise a hit in one of the four texts is enough, with both
  // sides in lower case.
  let list = ctx.db.state.communities.filter(
    (c) => !keyword || [c.title, c.city, c.dist, c.address].some((t) => t.toLowerCase().includes(keyword)),
  );
  // Distances are worked out once per community and used twice, for sorting and for the text. With
  // a position the map gets an entry for every community in the list, which the later non-null
  // marks rely on.
  const dist = new Map<Community, number>();
  if (here) {
    for (const c of list) dist.set(c, distanceMetres(here.lat, here.lng, c.lat, c.lng));
    list = [...list].sort((a, b) => dist.get(a)! - dist.get(b)!);
  }
  return ok(list.map((c) => communityShape(c, here ? distanceText(dist.get(c)!) : '')), '获取成功');
}

export const communityPublicRoutes: PublicRouteTable = {
  '/api/region/index': regionIndex,
};

/** The community a body value names (one the member may use), else the request's. */
function namedOrCurrent(ctx: MemberContext, name: string): Community | undefined {
  // An id that matches no community falls back to the current one, but an existing community
  // closed to this member throws, so the request is not quietly answered for a different one.
  const named = ctx.db.community(intOf(ctx.param(name)));
  if (named && !mayUseCommunity(ctx.db, ctx.member.id, named)) throw new NotResident(named);
  return named ?? ctx.region;
}

export const communityRoutes: RouteTable = {
  '/api/region/sample': (ctx) =>
    ok(ctx.db.state.communities.filter((c) => c.sample).map((c) => communityShape(c, '', false)), '获取成功'),

  // A site on the stand-in itself is given at the address the request came to.
  '/api/region/detail': (ctx) =>
    ctx.region
      ? ok({ ...communityDetailShape(ctx.region), site_url: siteAddress(ctx.region.site_url, ownOrigin(ctx.req.headers)) }, '获取成功')
      : fail('请先选择小区'),

  '/api/region/person': (ctx) => {
    const c = namedOrCurrent(ctx, 'region_id');
    if (!c) return fail('请先选择小区');
    const staff = ctx.db.state.employees
      .filter((e) => e.region_id === c.id)
      .map((e) => ({
        id: String(e.id), realname: e.realname, mobile: e.mobile, position: e.position,
        image: e.image, province: e.province, city: e.city, dist: e.dist,
      }));
    return ok(staff, '获取成功');
  },

  '/api/region/rank': (ctx) => {
    const c = namedOrCurrent(ctx, 'region_id');
    if (!c) return fail('请先选择小区');
    const content = ctx.param('content') ?? '';
    if (content === '') return fail('请输入评论内容');
    // Read raw from the body so its written form can be stored; numberOf gives the plain number
    // for the range check from 0 to 15, which is stored when the value is no LosslessNumber.
    const star = bodyValue(ctx.req, 'rank_star');
    const stars = numberOf(star);
    if (stars === null || stars < 0 || stars > 15) return fail('评分有误');
    const status = bodyValue(ctx.req, 'status');
    if (intOf(status) !== 1 && intOf(status) !== 2) return fail('参数错误');
    // The region id is stored as text, and the clock's milliseconds become whole seconds: 1000999
    // is kept as 1000.
    ctx.db.state.ratings.push({
      id: ctx.db.newId(), uid: ctx.member.id, region_id: String(c.id), property_id: ctx.param('property_id'),
      content,
      // Kept as sent: a rating of 12.0 stays 12.0.
      rank_star: isLosslessNumber(star) ? star : stars,
      status: isLosslessNumber(status) ? status : intOf(status),
      createtime: Math.floor(ctx.db.now() / 1000),
    });
    return ok(null, '评价成功');
  },

  '/api/region/roomList': (ctx) => {
    // Taken from current_region_id alone, with no fall back to the member's current community.
    const c = ctx.db.community(intOf(ctx.param('current_region_id')));
    if (!c) return fail('小区不存在');
    const { areas, buildings, units, rooms } = ctx.db.state;
    const myAreas = areas.filter((a) => a.region_id === c.id);
    const builds: Record<string, unknown> = {};
    const unitMap: Record<string, unknown> = {};
    const roomMap: Record<string, unknown> = {};
    // Walks down from areas to buildings, units and rooms, writing one entry per parent even when
    // it has no children, so the reader finds an empty list and not a missing key. For area 11
    // with building 101, builds['11'] lists the building and units['101'] its units.
    for (const a of myAreas) {
      const bs = buildings.filter((b) => b.area_id === a.id);
      builds[String(a.id)] = bs.map((b) => ({ buildtitle: b.buildtitle, id: String(b.id) }));
      for (const b of bs) {
        const us = units.filter((u) => u.build_id === b.id);
        unitMap[String(b.id)] = us.map((u) => ({ unit: u.unit, id: String(u.id) }));
        for (const u of us) {
          roomMap[String(u.id)] = rooms.filter((r) => r.unit_id === u.id).map((r) => ({ room: r.room, id: String(r.id) }));
        }
      }
    }
    return ok(
      { areas: myAreas.map((a) => ({ title: a.title, id: String(a.id) })), builds, units: unitMap, rooms: roomMap },
      '获取成功',
    );
  },

  '/api/member/housekeeper': (ctx) => {
    // Having no current community and having one without a housekeeper both leave k undefined and
    // get the same answer.
    const k = ctx.region && ctx.db.state.housekeepers.find((h) => h.region_id === ctx.region!.id);
    if (!k) return fail('暂无管家信息');
    return ok({ id: String(k.id), realname: k.realname, mobile: k.mobile, image: k.image }, '获取成功');
  },

  '/api/guide/category': (ctx) => {
    if (!ctx.region) return fail('请先选择小区');
    const id = ctx.region.id;
    return ok(ctx.db.state.phoneCategories.filter((p) => p.region_id === id).map((p) => ({ id: p.id, name: p.name })), '获取成功');
  },

  '/api/guide/phoneList': (ctx) => {
    if (!ctx.region) return fail('请先选择小区');
    const id = ctx.region.id;
    // 0, also used when the value is missing, stands for every category and switches off the
    // category test below.
    const category = intOf(ctx.param('category_id')) ?? 0;
    const keyword = (ctx.param('keyword') ?? '').trim().toLowerCase();
    // Held to 1 to 100, with 15 when missing, so the page count never divides by 0.
    const size = Math.min(Math.max(intOf(ctx.param('page_size')) ?? 15, 1), 100);
    const page = Math.max(intOf(ctx.param('page_index')) ?? 1, 1);
    const all = ctx.db.state.phoneEntries.filter(
      (e) =>
        e.region_id === id &&
        (category === 0 || e.category_id === category) &&
        (!keyword || [e.title, e.phone, e.address, e.introduction].some((t) => t.toLowerCase().includes(keyword))),
    );
    // Totals cover all matches: 6 entries at size 4 give 2 pages, and page 2 takes slice(4, 8),
    // the last two. A page past the end gives an empty list.
    return ok(
      {
        total_record: all.length,
        total_pages: Math.ceil(all.length / size),
        list: all.slice((page - 1) * size, page * size).map((e) => ({
          title: e.title, address: e.address, category_id: e.category_id, introduction: e.introduction, phone: e.phone,
        })),
      },
      '获取成功',
    );
  },
};
