// Delivery addresses: one address book per member, listed in the two forms the app reads.
import type { Db } from '../data/db';
import type { AddressRec } from '../data/model';
import { addressesOf, addressShape, mallAddressShape } from '../data/shapes';
import { fixtureValue } from '../fixtures';
import { intOf, textOf } from '../json';
import { fail, ok, type Reply } from '../reply';
import { MOBILE_PATTERN } from './account';
import type { MemberContext, RouteTable } from './types';

/**
 * Serves a member's delivery addresses: listing them in two shapes, choosing the default, adding,
 * editing and deleting, plus the area lists for picking a district. Add and edit share one form
 * check that returns either the record's fields or a ready failure reply, which the handler passes
 * on. The addresses of different members lie in one list, so lookups filter by uid. One helper
 * moves the default flag, setting it on one address and clearing it on the member's others.
 */
interface Region { area_id: unknown; area_name: string; level: number; pid: number }

function regions(): Region[] {
  const list = fixtureValue('areas');
  if (!Array.isArray(list)) return [];
  // area_id stays as the fixture has it, because getArea sends it back; comparisons go through
  // intOf. A missing level becomes 0, which areaInfo can't take for a district.
  return list.map((r: Record<string, unknown>) => ({
    area_id: r.area_id,
    area_name: textOf(r.area_name) ?? '',
    level: intOf(r.level) ?? 0,
    pid: intOf(r.pid) ?? 0,
  }));
}

/** "广东省 深圳市 福田区" for a district of the given city, or null when they do not belong together. */
function areaInfo(cityId: number | null, areaId: number | null): string | null {
  const all = regions();
  const byId = (id: number | null) => all.find((r) => intOf(r.area_id) === id);
  const district = byId(areaId);
  // A district has level 3 and names its city in pid: with pid 20, a cityId of 21 or null gives
  // null, so a form can't pair it with another city.
  if (!district || district.level !== 3 || district.pid !== cityId) return null;
  const city = byId(district.pid);
  const province = city && byId(city.pid);
  return city && province ? `${province.area_name} ${city.area_name} ${district.area_name}` : null;
}

function own(ctx: MemberContext, id: number | null): AddressRec | undefined {
  return ctx.db.state.addresses.find((a) => a.id === id && a.uid === ctx.member.id);
}

/**
 * The id must be one of this member's addresses; any other would clear the flag on all of them.
 */
function makeDefault(db: Db, uid: number, id: number): void {
  for (const a of addressesOf(db, uid)) a.is_default = a.id === id;
}

/** Reads and checks the form of the mall address add and edit. */
function addressForm(ctx: MemberContext): Omit<AddressRec, 'id' | 'uid'> | Reply {
  const realname = (ctx.param('realname') ?? '').trim();
  const mobile = (ctx.param('mobile') ?? '').trim();
  const detail = (ctx.param('address_detail') ?? '').trim();
  const cityId = intOf(ctx.param('city_id'));
  const areaId = intOf(ctx.param('area_id'));
  if (!realname) return fail('请输入收货人');
  if (!MOBILE_PATTERN.test(mobile)) return fail('手机号格式不正确');
  const info = areaInfo(cityId, areaId);
  if (!info || cityId === null || areaId === null) return fail('请选择所在地区');
  if (!detail) return fail('请输入详细地址');
  return { realname, mobile, city_id: cityId, area_id: areaId, area_info: info, address_detail: detail, is_default: ctx.param('is_default') === '1' };
}

export const addressRoutes: RouteTable = {
  '/api/address/index': (ctx) => ok(addressesOf(ctx.db, ctx.member.id).map(addressShape), '获取成功'),

  '/api/address/setDefault': (ctx) => {
    const a = own(ctx, intOf(ctx.param('id')));
    if (!a) return fail('地址不存在');
    makeDefault(ctx.db, ctx.member.id, a.id);
    return ok(null, '设置成功');
  },

  '/mall/address/index': (ctx) => ok(addressesOf(ctx.db, ctx.member.id).map((a) => mallAddressShape(ctx.db, a)), '获取成功'),

  '/mall/address/add': (ctx) => {
    const form = addressForm(ctx);
    // The checked form has no status key, so finding one means a failure reply to pass on.
    if ('status' in form) return form;
    const { db, member } = ctx;
    const rec: AddressRec = { id: db.newId(), uid: member.id, ...form };
    // Counted before the push, since the new record would otherwise be counted too. A first
    // address becomes the default even when the form did not ask for it.
    const first = addressesOf(db, member.id).length === 0;
    db.state.addresses.push(rec);
    if (rec.is_default || first) makeDefault(db, member.id, rec.id);
    return ok(null, '添加成功');
  },

  '/mall/address/edit': (ctx) => {
    const a = own(ctx, intOf(ctx.param('address_id')));
    if (!a) return fail('地址不存在');
    const form = addressForm(ctx);
    if ('status' in form) return form;
    // Object.assign overwrites is_default with the form's value, so the old one is read first.
    // Without a request for the default, the flag survives only on a member's sole address.
    const wasDefault = a.is_default;
    Object.assign(a, form);
    if (form.is_default) makeDefault(ctx.db, ctx.member.id, a.id);
    else a.is_default = wasDefault && addressesOf(ctx.db, ctx.member.id).length === 1;
    return ok(null, '修改成功');
  },

  '/mall/address/delete': (ctx) => {
    const a = own(ctx, intOf(ctx.param('address_id')));
    if (!a) return fail('地址不存在');
    const { db, member } = ctx;
    db.state.addresses = db.state.addresses.filter((x) => x !== a);
    const rest = addressesOf(db, member.id);
    // The deleted record is already out of the list, so rest[0] is the first of the addresses
    // left.
    if (a.is_default && rest.length > 0) makeDefault(db, member.id, rest[0].id);
    return ok(null, '删除成功');
  },

  '/mall/address/getArea': (ctx) => {
    const level = intOf(ctx.param('level'));
    const pid = intOf(ctx.param('pid'));
    const list = regions()
      .filter((r) => r.level === level && r.pid === pid)
      .map((r) => ({ area_id: r.area_id, area_name: r.area_name }));
    return ok(list, '获取成功');
  },
};
