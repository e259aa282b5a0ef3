// Door access: door lists, remote opening, the vote, credentials (QR codes, dynamic password,
// visitor passes, face photo) and push registration.
import { randomBytes } from 'node:crypto';
import { timeText } from '../data/clock';
import type { Db } from '../data/db';
import { doorStoreOf, type DoorRec, type DoorVoteRec } from '../data/doors';
import type { Community } from '../data/model';
import { intOf } from '../json';
import { envelope, fail, ok } from '../reply';
import type { MemberContext, RouteTable } from './types';

/** Longest message a vote may carry. */
export const VOTE_REMARK_MAX = 50;
/**
 * Ceiling for page_size in the vote list. A larger request is cut down to it, not refused.
 */
const PAGE_SIZE_MAX = 50;
/** Lifetime of a door SDK token, in seconds. */
export const SDK_TOKEN_LIFETIME_S = 7200;

/** The units the member lives in, with their communities. */
function homesOf(db: Db, uid: number): Array<{ unit_id: number; region_id: number }> {
  // Bindings whose room has no place are dropped, so the last step can read unit and community.
  // Two rooms in one unit yield two equal entries, which is enough for callers that just test with
  // some().
  return db
    .bindingsOf(uid)
    .map((b) => db.place(b.room_id))
    .filter((p) => p !== undefined)
    .map((p) => ({ unit_id: p.unit.id, region_id: p.community.id }));
}

/** The gates of the member's communities and the doors of the member's own buildings. */
function mayOpen(db: Db, uid: number, door: DoorRec): boolean {
  const homes = homesOf(db, uid);
  // A door with a null unit_id is matched by community, one with a unit by that unit alone, so
  // living elsewhere in the same community does not open it.
  return door.unit_id === null ? homes.some((h) => h.region_id === door.region_id) : homes.some((h) => h.unit_id === door.unit_id);
}

const doorItem = (d: DoorRec) => ({ deviceId: d.device_id, deviceName: d.name, roomInfo: d.info, sort: d.sort });

function hasDoorAccess(db: Db, region: Community): boolean {
  // Asks about the community, not the member: one registered door is enough, whoever may open it.
  return doorStoreOf(db.state).doors.some((d) => d.region_id === region.id);
}

function livesIn(db: Db, uid: number, region: Community): boolean {
  return homesOf(db, uid).some((h) => h.region_id === region.id);
}

function voteItem(region: Community, v: DoorVoteRec) {
  return {
    id: v.id,
    address: region.address,
    region_id: region.id,
    region_name: region.title,
    lng: String(region.lng),
    lat: String(region.lat),
    user_id: v.uid,
    user_name: v.user_name,
    vote_remark: v.remark,
    type: '1',
    createtime: v.createtime,
  };
}


function positive(v: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  // Unreadable values, zero and negatives take the fallback, while values above max are clamped.
  // With fallback 10 and max 50, "0" gives 10 and "200" gives 50.
  const n = intOf(v);
  return n !== null && n >= 1 ? Math.min(n, max) : fallback;
}

export const doorRoutes: RouteTable = {
  // The doors of the current community that the member may open, by group.
  '/api/door/listAll': (ctx: MemberContext) => {
    const { db, member, region } = ctx;
    if (!region) return fail('请先选择小区');
    if (!livesIn(db, member.id, region)) return fail('您在当前小区还没有绑定房屋,无法使用门禁');
    // Built with envelope() because this refusal also has to carry has_door: false.
    if (!hasDoorAccess(db, region)) return envelope(0, '当前小区暂未开通门禁', null, { has_door: false });
    // The community test is needed beside mayOpen, which also accepts doors in the member's other
    // communities.
    const mine = doorStoreOf(db.state).doors.filter((d) => d.region_id === region.id && mayOpen(db, member.id, d));
    return ok(
      {
        region_door: { title: '小区门禁', list: mine.filter((d) => d.unit_id === null).map(doorItem) },
        unit_door: { title: '楼宇门禁', list: mine.filter((d) => d.unit_id !== null).map(doorItem) },
      },
      '获取成功',
      { has_door: true },
    );
  },

  '/api/door/open': (ctx) => {
    const store = doorStoreOf(ctx.db.state);
    const deviceId = ctx.param('device_id') ?? '';
    // The search covers doors of every community, so the current one does not matter here; mayOpen
    // alone decides.
    const door = store.doors.find((d) => d.device_id === deviceId);
    if (!door) return fail('门禁设备不存在');
    if (!mayOpen(ctx.db, ctx.member.id, door)) return fail('您没有该门禁的开门权限');
    store.openings.push({ uid: ctx.member.id, device_id: door.device_id, at: ctx.db.now() });
    return ok(null, '开门成功');
  },

  // The votes of the current community, newest first, with whether the member has voted.
  '/api/region/voteDoorList': (ctx) => {
    const { db, member, region } = ctx;
    if (!region) return fail('请先选择小区');
    // filter() returns a new array, so reversing it leaves the stored order, oldest first,
    // untouched.
    const votes = doorStoreOf(db.state).votes.filter((v) => v.region_id === region.id).reverse();
    const index = positive(ctx.param('page_index'), 1);
    const size = positive(ctx.param('page_size'), 10, PAGE_SIZE_MAX);
    // has_vote and the totals are taken from all the votes, not from the page. With 23 votes and
    // size 10 there are 3 pages, and page 3 is slice(20, 30), which holds 3 votes.
    return ok(
      {
        has_vote: votes.some((v) => v.uid === member.id),
        total_record: votes.length,
        total_pages: Math.ceil(votes.length / size),
        list: votes.slice((index - 1) * size, index * size).map((v) => voteItem(region, v)),
      },
      '获取成功',
    );
  },

  '/api/region/voteDoor': (ctx) => {
    const { db, member, region } = ctx;
    if (!region) return fail('请先选择小区');
    if (!livesIn(db, member.id, region)) return fail('您不是当前小区的住户,无法投票');
    if (hasDoorAccess(db, region)) return fail('当前小区已开通门禁');
    const store = doorStoreOf(db.state);
    // One vote per member and community; a member with homes in two communities can vote in both.
    if (store.votes.some((v) => v.region_id === region.id && v.uid === member.id)) return fail('您已经投过票了');
    const remark = ctx.param('vote_remark') ?? '';
    // Spreading counts code points, not UTF-16 units, so a simple emoji counts as one character.
    // Exactly 50 passes.
    if ([...remark].length > VOTE_REMARK_MAX) return fail(`投票留言不能超过${VOTE_REMARK_MAX}个字`);
    // The name is stored with the vote, so the list shows the one held at voting time; an empty
    // nickname falls back to realname.
    store.votes.push({
      id: db.newId(),
      region_id: region.id,
      uid: member.id,
      user_name: member.nickname || member.realname,
      remark,
      createtime: timeText(db.now()),
    });
    return ok(null, '投票成功');
  },

  // The door SDK's access token for this member.
  '/api/door/getParams': (ctx) => {
    // 16 random bytes become 32 hex characters. Storing the token under the member's id replaces
    // the one from an earlier call.
    const token = randomBytes(16).toString('hex');
    doorStoreOf(ctx.db.state).sdkTokens.set(ctx.member.id, token);
    return ok({ token: { access_token: token, expires_in: SDK_TOKEN_LIFETIME_S } }, '获取成功');
  },

  '/api/push/editAuth': (ctx) => {
    // Both ids are overwritten on each call; one that is not sent is stored as an empty text, not
    // kept from before.
    doorStoreOf(ctx.db.state).pushAuth.set(ctx.member.id, {
      aliyun_push_device_id: ctx.param('aliyun_push_device_id') ?? '',
      jpush_push_registration_id: ctx.param('jpush_push_registration_id') ?? '',
    });
    return ok(null, '设置成功');
  },
};
