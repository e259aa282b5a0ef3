// Family and tenants: an owner's invitations, members and the audit of applications to join a house.
import type { Identity } from '../data/model';
import { IDENTITY_TEXT, familyShape, roomAddress } from '../data/shapes';
import { intOf } from '../json';
import { fail, ok } from '../reply';
import { MOBILE_PATTERN } from './account';
import { bindMember, isBound, unbind } from './house';
import type { MemberContext, RouteTable } from './types';

const asIdentity = (s: string | null, allowed: readonly Identity[]): Identity | null =>
  allowed.find((x) => x === s) ?? null;

/** An application to one of the member's own houses. */
function ownApplication(ctx: MemberContext) {
  const id = intOf(ctx.param('reserve_id'));
  return ctx.db.state.applications.find((a) => a.id === id && ctx.db.isOwner(ctx.member.id, a.room_id));
}

export const familyRoutes: RouteTable = {
  /** The other residents of the houses the member owns. */
  '/api/member/familyList': (ctx) => {
    const { db, member } = ctx;
    const list = db.state.bindings
      .filter((b) => b.uid !== member.id && db.isOwner(member.id, b.room_id))
      .map((b) => {
        const who = db.memberById(b.uid);
        const p = db.place(b.room_id);
        return {
          id: b.id,
          room_id: b.room_id,
          user_id: b.uid,
          realname: b.realname || who?.realname || '',
          mobile: who?.mobile ?? '',
          avatar: who?.avatar ?? '',
          user_status: b.identity,
          user_status_txt: IDENTITY_TEXT[b.identity],
          is_default: b.is_default ? '1' : '0',
          room_address: p ? `${p.community.title}${roomAddress(p)}` : '',
        };
      });
    return ok(list, '获取成功');
  },

  '/api/member/familyDetail': (ctx) => {
    const id = intOf(ctx.param('family_id'));
    const me = ctx.member.id;
    const inv = ctx.db.state.invitations.find((i) => i.id === id && (i.from_uid === me || i.to_uid === me));
    return inv ? ok(familyShape(ctx.db, inv), '获取成功') : fail('记录不存在');
  },

  // One path for two things: the owner of the house invites someone (answered with the invitation
  // code's parts), anyone else applies to join the house (waits for the owner's audit).
  '/api/member/familyInvite': (ctx) => {
    const { db, member } = ctx;
    const roomId = intOf(ctx.param('room_id'));
    if (roomId === null) return fail('请选择房号');
    if (!db.place(roomId)) return fail('房屋不存在');
    const mobile = (ctx.param('mobile') ?? '').trim();
    const realname = (ctx.param('real_name') ?? '').trim();
    if (!MOBILE_PATTERN.test(mobile)) return fail('手机号格式不正确');
    if (!realname) return fail('请输入姓名');
    if (db.isOwner(member.id, roomId)) {
      // An owner invites family members and tenants; "1" is the certification form's "业主", sent by
      // an owner who applies for a house they own already.
      if (ctx.param('status') === '1') return fail('您已是该房屋的业主');
      const status = asIdentity(ctx.param('status'), ['2', '3']);
      if (!status) return fail('请选择身份');
      if (mobile === member.mobile) return fail('不能邀请自己');
      const invitee = db.memberByMobile(mobile);
      if (invitee && isBound(db, invitee.id, roomId)) return fail('该用户已是房屋成员');
      const id = db.newId();
      db.state.invitations.push({ id, room_id: roomId, from_uid: member.id, realname, mobile, status, to_uid: null });
      return ok({ log_id: String(id), from_uid: String(member.id) }, '邀请已生成');
    }
    const status = asIdentity(ctx.param('status'), ['1', '2', '3']);
    if (!status) return fail('请选择身份');
    if (isBound(db, member.id, roomId)) return fail('您已绑定该房屋');
    if (db.state.applications.some((a) => a.uid === member.id && a.room_id === roomId)) return fail('您已提交过申请,请等待审核');
    db.state.applications.push({ id: db.newId(), uid: member.id, room_id: roomId, realname, mobile, status });
    return ok(null, '申请已提交,请等待审核');
  },

  /** Applications waiting for the member's audit (those to the houses the member owns). */
  '/api/member/familyInviteExamine': (ctx) => {
    const { db, member } = ctx;
    const list = db.state.applications
      .filter((a) => db.isOwner(member.id, a.room_id))
      .map((a) => ({
        id: String(a.id),
        realname: a.realname,
        mobile: a.mobile,
        status: a.status,
        from_uid: String(a.uid),
        user_status_txt: IDENTITY_TEXT[a.status],
        avatar: db.memberById(a.uid)?.avatar ?? '',
      }));
    return ok(list, '获取成功');
  },

  '/api/member/setFamilyInvite': (ctx) => {
    const a = ownApplication(ctx);
    if (!a) return fail('申请不存在');
    const { db } = ctx;
    if (db.memberById(a.uid) && !isBound(db, a.uid, a.room_id)) bindMember(db, a.uid, a.room_id, a.status, a.realname, false);
    db.state.applications = db.state.applications.filter((x) => x !== a);
    return ok(null, '审核通过');
  },

  '/api/member/familyInviteDelete': (ctx) => {
    const a = ownApplication(ctx);
    if (!a) return fail('申请不存在');
    ctx.db.state.applications = ctx.db.state.applications.filter((x) => x !== a);
    return ok(null, '已拒绝');
  },

  '/api/member/familyDelete': (ctx) => {
    const { db, member } = ctx;
    const id = intOf(ctx.param('family_id'));
    const b = db.state.bindings.find((x) => x.id === id && x.uid !== member.id && db.isOwner(member.id, x.room_id));
    if (!b) return fail('成员不存在');
    // An owner removes family and tenants, never another owner.
    if (b.identity === '1') return fail('不能删除业主');
    unbind(db, b);
    return ok(null, '删除成功');
  },
};
