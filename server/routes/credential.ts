// Answers of the credentials pages: the owner QR code, the dynamic door password, the member's
// visitor passes and the face photo.
import { randomBytes, randomInt } from 'node:crypto';
import { addDays, parseTimeText, timeText } from '../data/clock';
import type { Db } from '../data/db';
import { roomAddress } from '../data/shapes';
import { setVisitors, visitorsOf, type VisitorRec } from '../data/visitors';
import { intOf } from '../json';
import { fail, ok } from '../reply';
import type { MemberContext, RouteTable } from './types';

/** Longest visit a pass may cover, in days. */
export const MAX_VISIT_DAYS = 3;
/**
 * Upper bound for a requested page size: asking for 500 gives pages of 50.
 */
const PAGE_SIZE_MAX = 50;


/**
 * The status is worked out from the leave time on each read and is not kept in the record, so a
 * pass expires without any update. The comparison is strict: a pass whose leave time equals the
 * present moment still has status 1.
 */
function statusOf(db: Db, v: VisitorRec): { status: number; text: string } {
  const leave = parseTimeText(v.leave_time);
  return leave !== null && leave < db.now() ? { status: 2, text: '已过期' } : { status: 1, text: '有效' };
}

/**
 * A room that can no longer be found gives empty texts, so the pass itself stays readable.
 * Otherwise the address is the community title followed by the room, as in "阳光花园" and
 * "A区1栋1单元101".
 */
function placeTexts(db: Db, v: VisitorRec): { title: string; address: string } {
  const p = db.place(v.room_id);
  return p ? { title: p.community.title, address: `${p.community.title}${roomAddress(p)}` } : { title: '', address: '' };
}

/** One pass as the list gives it: every key a text. */
function listItem(db: Db, v: VisitorRec): Record<string, string> {
  const { title, address } = placeTexts(db, v);
  const s = statusOf(db, v);
  return {
    id: String(v.id), visitor_name: v.visitor_name, phone: v.phone, start_time: v.start_time, car_number: v.car_number,
    leave_time: v.leave_time, days: String(v.days), reason: v.reason, region_id: String(v.region_id), room_id: String(v.room_id),
    title, address, status: String(s.status), status_text: s.text,
  };
}

/** One pass in detail: "status" an int, with the reservation and the visitor's code. */
function detail(db: Db, v: VisitorRec): Record<string, unknown> {
  const { title, address } = placeTexts(db, v);
  const s = statusOf(db, v);
  return {
    id: String(v.id), visitor_name: v.visitor_name, phone: v.phone, start_time: v.start_time, car_number: v.car_number,
    leave_time: v.leave_time, days: String(v.days), reason: v.reason, reservation_id: v.reservation_id, visitor_code: v.visitor_code,
    region_id: String(v.region_id), room_id: String(v.room_id), title, address, status: s.status, status_text: s.text,
  };
}

/**
 * Finds the pass named by "id" among the member's own. Id and owner are matched together, so
 * detail and delete cannot tell a foreign pass from a missing one, and an id that is no number
 * matches nothing.
 */
function own(ctx: MemberContext): VisitorRec | undefined {
  const id = intOf(ctx.param('id'));
  return visitorsOf(ctx.db.state).find((v) => v.id === id && v.uid === ctx.member.id);
}

/**
 * Each random byte becomes two uppercase hex digits, so a prefix of "VC12" with 5 bytes gives VC12
 * and ten digits.
 */
const code = (prefix: string, bytes: number) => `${prefix}${randomBytes(bytes).toString('hex').toUpperCase()}`;

export const credentialRoutes: RouteTable = {
  // A new code on every request: it stands for the member at the door devices.
  '/api/door/personQrCode': (ctx) => {
    if (ctx.db.bindingsOf(ctx.member.id).length === 0) return fail('您在当前小区没有绑定房屋');
    return ok({ qrCode: code(`OQ${ctx.member.id}`, 6) }, '获取成功');
  },

  '/api/door/dynamicCodeAdd': (ctx) => {
    if (ctx.db.bindingsOf(ctx.member.id).length === 0) return fail('您在当前小区没有绑定房屋');
    // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999. Padding
    // keeps six digits: 42 becomes "000042".
    return ok({ virtualPersonId: `VP${ctx.member.id}`, dynamicCode: String(randomInt(0, 1_000_000)).padStart(6, '0') }, '获取成功');
  },

  // The member's passes, newest first.
  '/api/visitor/listAll': (ctx) => {
    const index = Math.max(1, intOf(ctx.param('page_index')) ?? 1);
    // A missing size becomes 20, and the others are held between 1 and 50. The lower bound also
    // keeps the page count below from dividing by zero.
    const size = Math.min(PAGE_SIZE_MAX, Math.max(1, intOf(ctx.param('page_size')) ?? 20));
    // `filter` returns a new array, so sorting it leaves the stored order alone. Newest first
    // rests on later passes having higher ids.
    const mine = visitorsOf(ctx.db.state).filter((v) => v.uid === ctx.member.id).sort((a, b) => b.id - a.id);
    // With 45 passes and size 20, page 3 is the slice 40 to 60 and holds the last 5.
    const list = mine.slice((index - 1) * size, index * size).map((v) => listItem(ctx.db, v));
    return ok({ total_record: mine.length, total_pages: Math.ceil(mine.length / size), list }, '获取成功');
  },

  '/api/visitor/detail': (ctx) => {
    const v = own(ctx);
    return v ? ok(detail(ctx.db, v), '获取成功') : fail('访客记录不存在');
  },

  // Passes are issued for the member's default house only.
  '/api/visitor/add': (ctx) => {
    const { db, member } = ctx;
    const b = db.defaultBinding(member.id);
    const p = b && db.place(b.room_id);
    if (!b || !p) return fail('您在当前小区没有绑定房屋');
    // The room and community sent are only compared with the default house. The record below takes
    // both ids from `p`, so a request cannot place a pass elsewhere.
    if (intOf(ctx.param('room_id')) !== p.room.id || intOf(ctx.param('current_region_id')) !== p.community.id) {
      return fail('房屋信息有误');
    }
    const name = (ctx.param('visitor_name') ?? '').trim();
    if (name.length < 2) return fail('访客姓名不能少于两个字');
    const phone = (ctx.param('visitor_phone') ?? '').trim();
    if (!/^1\d{10}$/.test(phone)) return fail('手机号码不正确');
    const reason = (ctx.param('reason') ?? '').trim();
    if (!reason) return fail('输入访问事由');
    const start = parseTimeText(ctx.param('start_time'));
    if (start === null) return fail('到访时间不正确');
    const days = intOf(ctx.param('days'));
    // The null test covers a missing or unreadable number; both ends, 1 and MAX_VISIT_DAYS, are
    // allowed.
    if (days === null || days < 1 || days > MAX_VISIT_DAYS) return fail(`来访天数为1至${MAX_VISIT_DAYS}天`);
    const leave = addDays(start, days);
    // Drawn once, after all checks, because the reservation id and the visitor code are both built
    // from it.
    const id = db.newId();
    const v: VisitorRec = {
      id, uid: member.id, visitor_name: name, phone, start_time: timeText(start), leave_time: timeText(leave), days, reason,
      car_number: '', region_id: p.community.id, room_id: p.room.id, reservation_id: `R${id}`, visitor_code: code(`VC${id}`, 5),
    };
    // The push relies on visitorsOf handing out the array held in the state; with a copy the new
    // pass would be lost.
    visitorsOf(db.state).push(v);
    return ok(detail(db, v), '添加成功');
  },

  '/api/visitor/delete': (ctx) => {
    const v = own(ctx);
    if (!v) return fail('访客记录不存在');
    // Unlike the push when adding, `filter` builds a new array, so the result has to be handed
    // back to the state.
    setVisitors(ctx.db.state, visitorsOf(ctx.db.state).filter((x) => x !== v));
    return ok(null, '删除成功');
  },

  // Only a picture uploaded to this server can become the face photo.
  '/api/door/setFace': (ctx) => {
    const url = (ctx.param('face_url') ?? '').trim();
    // The name may hold letters, digits, underscore, dot and hyphen but no slash, so the address
    // cannot reach into another folder.
    const m = /^\/uploads\/([\w.-]+)$/.exec(url);
    // Only the member's own upload: a face opens doors.
    if (!m || ctx.db.state.uploads.get(m[1])?.owner !== ctx.member.id) return fail('人脸图片不存在,请重新上传');
    // The whole path is stored, not just the file name, so the profile gives back the same address
    // the upload answered with.
    ctx.member.face_url = url;
    return ok(null, '设置成功');
  },
};
