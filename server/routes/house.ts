// The member's houses: list, detail, add through the tree, bind by invitation code, make default, quit.
import type { Db } from '../data/db';
import type { Binding, Identity } from '../data/model';
import { houseDetailShape, houseItem } from '../data/shapes';
import { intOf } from '../json';
import { fail, ok } from '../reply';
import type { MemberContext, RouteTable } from './types';

/** The member's own binding with this id; another member's is never found. */
function ownBinding(ctx: MemberContext, bindId: number | null): Binding | undefined {
  return ctx.db.bindingsOf(ctx.member.id).find((b) => b.id === bindId);
}

/** Binds a member to a room; the first house becomes the default. */
export function bindMember(db: Db, uid: number, roomId: number, identity: Identity, realname: string, makeDefault: boolean): Binding {
  const first = db.bindingsOf(uid).length === 0;
  const b: Binding = { id: db.newId(), uid, room_id: roomId, identity, is_default: false, realname };
  db.state.bindings.push(b);
  if (makeDefault || first) db.setDefault(uid, b.id);
  // Joining a house settles any application for it.
  db.state.applications = db.state.applications.filter((a) => !(a.uid === uid && a.room_id === roomId));
  return b;
}

/** Drops a binding; when it was the default, the member's next house takes its place. */
export function unbind(db: Db, b: Binding): void {
  db.state.bindings = db.state.bindings.filter((x) => x !== b);
  const rest = db.bindingsOf(b.uid);
  if (b.is_default && rest.length > 0) db.setDefault(b.uid, rest[0].id);
}

export function hasOwner(db: Db, roomId: number): boolean {
  return db.state.bindings.some((b) => b.room_id === roomId && b.identity === '1');
}

export function isBound(db: Db, uid: number, roomId: number): boolean {
  return db.bindingsOf(uid).some((b) => b.room_id === roomId);
}

export const houseRoutes: RouteTable = {
  // Both ways of asking get the whole answer: the houses under "data" and grouped by community under
  // "data_region"; no "has_door", so the app hands the whole body over.
  '/api/room/index': (ctx) => {
    const houses = ctx.db.bindingsOf(ctx.member.id).map((b) => houseItem(ctx.db, b)).filter((h) => h !== null);
    const groups: Array<{ region_id: string; region_name: string; list: typeof houses }> = [];
    for (const h of houses) {
      let g = groups.find((x) => x.region_id === h.region_id);
      if (!g) groups.push((g = { region_id: h.region_id, region_name: h.region_name, list: [] }));
      g.list.push(h);
    }
    return ok(houses, '获取成功', { data_region: groups });
  },

  '/api/room/detail': (ctx) => {
    const roomId = intOf(ctx.param('id'));
    const b = ctx.db.bindingsOf(ctx.member.id).find((x) => x.room_id === roomId);
    const detail = b && houseDetailShape(ctx.db, b);
    return detail ? ok(detail, '获取成功') : fail('房屋不存在或不属于您');
  },

  '/api/room/add': (ctx) => {
    const { db, member } = ctx;
    const region = db.community(intOf(ctx.param('current_region_id')));
    if (!region) return fail('请先选择小区');
    const p = db.place(intOf(ctx.param('room_id')) ?? -1);
    if (!p || p.community.id !== region.id || p.building.id !== intOf(ctx.param('build_id')) || p.unit.id !== intOf(ctx.param('unit_id'))) {
      return fail('房屋信息有误,请重新选择');
    }
    const realname = (ctx.param('realname') ?? '').trim();
    if (!realname) return fail('请填写预留姓名');
    if (isBound(db, member.id, p.room.id)) return fail('您已绑定该房屋');
    // Only the first owner claims the house (knowing the registered name is not enough for a second
    // one); others join through the owner.
    if (hasOwner(db, p.room.id)) return fail('该房屋已有业主,请联系业主邀请您加入');
    if (p.room.reserved_name !== null && p.room.reserved_name !== realname) return fail('预留姓名与物业登记信息不一致');
    bindMember(db, member.id, p.room.id, '1', realname, ctx.param('is_default') === '1');
    return ok(null, '添加成功');
  },

  '/api/room/bind': (ctx) => {
    const { db, member } = ctx;
    const m = /^(\d{1,15})#(\d{1,15})#(\d{1,15})$/.exec(ctx.param('qrcode') ?? '');
    if (!m) return fail('不是合法的二维码');
    const [logId, roomId, fromUid] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const inv = db.state.invitations.find((i) => i.id === logId && i.room_id === roomId && i.from_uid === fromUid);
    if (!inv || !db.isOwner(inv.from_uid, inv.room_id)) return fail('邀请不存在或已失效');
    if (inv.to_uid !== null) return fail('该邀请已被使用');
    if (inv.mobile !== member.mobile) return fail('该邀请不是发给您的');
    if (isBound(db, member.id, inv.room_id)) return fail('您已绑定该房屋');
    const identity: Identity = inv.status === '3' ? '3' : '2';
    bindMember(db, member.id, inv.room_id, identity, inv.realname || member.realname, false);
    inv.to_uid = member.id;
    return ok(null, '绑定成功');
  },

  '/api/room/change': (ctx) => {
    const b = ownBinding(ctx, intOf(ctx.param('bind_id')));
    if (!b) return fail('房屋不存在或不属于您');
    ctx.db.setDefault(ctx.member.id, b.id);
    return ok(null, '切换成功');
  },

  '/api/member/familyQuit': (ctx) => {
    const b = ownBinding(ctx, intOf(ctx.param('family_id')));
    if (!b) return fail('房屋不存在或不属于您');
    unbind(ctx.db, b);
    return ok(null, '已退出房屋');
  },
};
