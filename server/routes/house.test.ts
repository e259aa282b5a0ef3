// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, SEED_IDS } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';

const A = DEMO_ACCOUNTS;
const I = SEED_IDS;
/**
 * The server lives for the whole file; the tokens are set again before each test, so they have no
 * value while the tests are being declared.
 */
let s: StandIn;
let owner: string;
let lina: string;

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());
beforeEach(async () => {
  // Resetting first gives each test the seeded houses, invitations and applications again,
  // whatever the previous one bound or removed.
  s.reset();
  owner = await passwordLogin(s, A.withHouse.mobile);
  lina = await passwordLogin(s, A.withoutHouse.mobile);
});

/**
 * Returns the whole body, not just "data", because data_region sits beside it.
 */
const houses = async (token: string) => (await call(s, '/api/room/index', { token, query: 'type' })).json;
/**
 * Reads the member's record afresh, so tests can see how a binding changed has_room,
 * has_apply_room and default_room.
 */
const me = async (token: string) => (await call(s, '/api/member/userInfo', { token, body: null })).json.data;
/**
 * Community, building and unit are fixed, so only rooms of that unit can be added this way. The
 * handler takes the member from the token and does not read uid from the body.
 */
const addRoom = (token: string, room: number, realname: string, isDefault = '0') =>
  call(s, '/api/room/add', {
    token,
    // room 10001..10004 are in unit 1001 of building 101
    body: { current_region_id: '1', uid: '1', realname, build_id: '101', unit_id: '1001', room_id: String(room), is_default: isDefault },
  });

describe('house list', () => {
  it('is the whole answer: houses under "data", grouped under "data_region", no "has_door"', async () => {
    const body = await houses(owner);
    // Comparing the full key list also proves that has_door is absent.
    expect(Object.keys(body)).toEqual(['code', 'msg', 'data', 'data_region']);
    expect(body.data.map((h: { region_name: string; address: string; is_default: string }) => [h.region_name, h.address, h.is_default])).toEqual([
      ['阳光花园', 'A区1栋1单元101', '1'], ['翠湖苑', 'A区1栋1单元102', '0'],
    ]);
    expect(body.data_region.map((g: { region_name: string; list: unknown[] }) => [g.region_name, g.list.length])).toEqual([['阳光花园', 1], ['翠湖苑', 1]]);
    expect(Object.values(body.data[0]).every((v) => typeof v === 'string')).toBe(true);
    expect((await houses(lina)).data).toEqual([]);
  });

  it('switching and quitting act on the member\'s own bindings', async () => {
    // Both routes take a binding's id, not a room's, though one calls it bind_id and the other
    // family_id.
    expect((await call(s, '/api/room/change', { token: owner, query: `bind_id=${I.secondBinding}` })).json.code).toBe(1);
    expect((await me(owner)).default_room.bind_id).toBe(String(I.secondBinding));
    // The house being left is the default one by now, so this also exercises unbind() handing the
    // default to the remaining house.
    expect((await call(s, '/api/member/familyQuit', { token: owner, query: `family_id=${I.secondBinding}` })).json.code).toBe(1);
    const left = (await houses(owner)).data;
    expect(left.map((h: { bind_id: string; is_default: string }) => [h.bind_id, h.is_default])).toEqual([[String(I.mainBinding), '1']]);
  });

  it('the detail is given only for the member\'s own house', async () => {
    expect((await call(s, '/api/room/detail', { token: owner, query: `id=${I.mainRoom}` })).json.data).toMatchObject({
      region_name: '阳光花园', link_name: '张伟', status_txt: '自住', bind_id: I.mainBinding,
    });
    // The room exists, but the lookup goes through the caller's own bindings, so another member
    // gets a refusal.
    expect((await call(s, '/api/room/detail', { token: lina, query: `id=${I.mainRoom}` })).json.code).toBe(0);
  });
});

describe('adding a house through the tree', () => {
  it('a first house becomes the default one and the member now has a house', async () => {
    // is_default is sent as "0" here; bindMember() still makes the house the default because the
    // member had none.
    expect((await addRoom(lina, I.freeRoom, '李娜')).json.code).toBe(1);
    const info = await me(lina);
    expect([info.has_room, info.default_room.room_id, info.default_room.is_default]).toEqual([true, String(I.freeRoom), '1']);
    // The handler asks isBound before hasOwner, so a repeat by the same member gets this message
    // and not the one about an existing owner.
    expect((await addRoom(lina, I.freeRoom, '李娜')).json.msg).toBe('您已绑定该房屋');
  });

  // The name of two blanks is trimmed to nothing and refused before any comparison with the
  // registered name.
  it.each([
    ['the wrong reserved name', I.reservedRoom, '李娜', '预留姓名与物业登记信息不一致'],
    ['no reserved name', I.freeRoom, '  ', '请填写预留姓名'],
  ])('is refused with %s', async (_what, room, name, msg) => {
    expect((await addRoom(lina, room, name)).json).toMatchObject({ code: 0, msg });
    expect((await me(lina)).has_room).toBe(false);
  });

  it('a house without a registered name goes to the first owner only', async () => {
    const free = I.mainRoom + 3; // A区1栋1单元202
    expect((await addRoom(owner, free, '张伟')).json.code).toBe(1);
    // hasOwner is tested before the registered name, so the second claimant is turned away
    // whatever name they give.
    expect((await addRoom(lina, free, '李娜')).json.msg).toBe('该房屋已有业主,请联系业主邀请您加入');
    expect((await me(lina)).has_room).toBe(false);
  });

  it('the registered name opens the house; a room of another unit is refused', async () => {
    // The name sent is compared with the registered one, not with the name on the member's
    // account, so this member may claim the room with it.
    expect((await addRoom(lina, I.reservedRoom, '赵敏', '1')).json.code).toBe(1);
    // Calls the route directly because addRoom fixes the unit. The room is real but its unit is
    // not 1002, and the handler requires community, building and unit all to match.
    const wrongUnit = await call(s, '/api/room/add', {
      token: lina, body: { current_region_id: '1', uid: '', realname: 'x', build_id: '101', unit_id: '1002', room_id: String(I.freeRoom), is_default: '0' },
    });
    expect(wrongUnit.json.code).toBe(0);
  });
});

describe('family invitations', () => {
  // The parts are invitation id, room id and the inviter's uid, in the order /api/room/bind reads
  // them.
  const code = `${I.openInvitation}#${I.mainRoom}#${A.withHouse.uid}`;

  it('the invited number binds with the code, once', async () => {
    expect((await call(s, '/api/room/bind', { token: lina, body: { qrcode: code } })).json.code).toBe(1);
    // The identity comes from the invitation, and the house is the default since it is the
    // member's first.
    expect((await houses(lina)).data[0]).toMatchObject({ room_id: String(I.mainRoom), user_status: '2', user_status_txt: '家属', is_default: '1' });
    // Binding writes the member's id into to_uid, which is what marks the invitation as used.
    expect((await call(s, '/api/member/familyDetail', { token: owner, query: `family_id=${I.openInvitation}` })).json.data.to_uid).toBe(String(A.withoutHouse.uid));
    // The used check runs before isBound, so the second try reports the invitation and not the
    // existing binding.
    expect((await call(s, '/api/room/bind', { token: lina, body: { qrcode: code } })).json.msg).toBe('该邀请已被使用');
  });

  // The caller is given as a function because rows are built while tests are collected, before
  // beforeEach has logged anyone in. The second code differs only in the inviter's uid; the third
  // has two parts where three are needed.
  it.each([
    ['someone else scans it', () => passwordLogin(s, A.applicant.mobile), code, '该邀请不是发给您的'],
    ['the code does not match the invitation', async () => lina, `${I.openInvitation}#${I.mainRoom}#1003`, '邀请不存在或已失效'],
    ['the code is no invitation code', async () => lina, '501#10001', '不是合法的二维码'],
  ])('nothing is bound when %s', async (_what, who, qrcode, msg) => {
    const token = await who();
    expect((await call(s, '/api/room/bind', { token, body: { qrcode } })).json).toMatchObject({ code: 0, msg });
    // A refusal must leave no trace, so the houses are read again after the message is checked.
    expect((await houses(token)).data.some((h: { room_id: string }) => h.room_id === String(I.mainRoom))).toBe(false);
  });

  it('an owner\'s invitation gives the code\'s parts as texts; its detail is only the owner\'s and the invitee\'s', async () => {
    const r = await call(s, '/api/member/familyInvite', { token: owner, body: { real_name: '赵六', mobile: '13600000001', status: '3', room_id: String(I.mainRoom) } });
    expect(r.json).toMatchObject({ code: 1, data: { log_id: expect.stringMatching(/^\d+$/), from_uid: String(A.withHouse.uid) } });
    const detail = await call(s, '/api/member/familyDetail', { token: owner, query: `family_id=${r.json.data.log_id}` });
    // An invitation nobody has accepted holds a null to_uid, which the detail shows as "0".
    expect(detail.json.data).toEqual({
      id: r.json.data.log_id, realname: '赵六', mobile: '13600000001', room_address: '阳光花园A区1栋1单元101',
      room_id: String(I.mainRoom), status: '3', from_uid: String(A.withHouse.uid), to_uid: '0',
    });
    // The detail is found by sender or by accepted invitee, and this member is neither.
    expect((await call(s, '/api/member/familyDetail', { token: lina, query: `family_id=${r.json.data.log_id}` })).json.code).toBe(0);
  });

  // Each row spoils one field and keeps those checked earlier valid, so the message shows which
  // check refused. The last row also uses the owner's own number, but the status test comes before
  // the one on inviting oneself.
  it.each([
    ['no house', { real_name: '赵六', mobile: '13600000001', status: '2', room_id: null }, '请选择房号'],
    ['no identity', { real_name: '赵六', mobile: '13600000001', status: null, room_id: '10001' }, '请选择身份'],
    ['a bad number', { real_name: '赵六', mobile: '123', status: '2', room_id: '10001' }, '手机号格式不正确'],
    ['"业主" (the owner applying for their own house)', { real_name: '张伟', mobile: A.withHouse.mobile, status: '1', room_id: '10001' }, '您已是该房屋的业主'],
  ])('an invitation with %s is refused', async (_what, body, msg) => {
    expect((await call(s, '/api/member/familyInvite', { token: owner, body })).json).toMatchObject({ code: 0, msg });
  });
});

describe('applications and members', () => {
  it('a non-owner applies; the owner sees it, passes it, and the applicant has the house', async () => {
    // The parameters travel in the query here, so the Chinese name has to be encoded.
    const q = `real_name=${encodeURIComponent('李娜')}&mobile=${A.withoutHouse.mobile}&status=3&room_id=${I.mainRoom}`;
    expect((await call(s, '/api/member/familyInvite', { token: lina, query: q })).json.code).toBe(1);
    expect((await me(lina)).has_apply_room).toBe(true);
    expect((await call(s, '/api/member/familyInvite', { token: lina, query: q })).json.msg).toBe('您已提交过申请,请等待审核');
    const apps = (await call(s, '/api/member/familyInviteExamine', { token: owner })).json.data;
    // Applications come in stored order: the seeded one first, the new one second, which is why
    // apps[1] is used below.
    expect(apps.map((a: { realname: string; user_status_txt: string }) => [a.realname, a.user_status_txt])).toEqual([['陈强', '租客'], ['李娜', '租客']]);
    // nobody but the owner audits
    expect((await call(s, '/api/member/setFamilyInvite', { token: lina, query: `reserve_id=${apps[1].id}` })).json.code).toBe(0);
    expect((await call(s, '/api/member/setFamilyInvite', { token: owner, query: `reserve_id=${apps[1].id}` })).json.code).toBe(1);
    // The status applied for becomes the identity of the new binding.
    expect((await houses(lina)).data.map((h: { user_status: string }) => h.user_status)).toEqual(['3']);
    expect((await call(s, '/api/member/familyInviteDelete', { token: owner, query: `reserve_id=${I.application}` })).json.code).toBe(1);
    // Passing an application and refusing one both remove it, so the list ends up empty.
    expect((await call(s, '/api/member/familyInviteExamine', { token: owner })).json.data).toEqual([]);
  });

  it('the owner lists and removes members; a member cannot remove the owner', async () => {
    const fang = await passwordLogin(s, A.family.mobile);
    const list = (await call(s, '/api/member/familyList', { token: owner })).json.data;
    // Exact equality shows that the owner's own binding is left out, and that ids are numbers here
    // while the status and default flags are texts.
    expect(list).toEqual([{
      id: I.familyBinding, room_id: I.mainRoom, user_id: A.family.uid, realname: '王芳', mobile: A.family.mobile,
      avatar: '/media/person_2.svg', user_status: '2', user_status_txt: '家属', is_default: '1', room_address: '阳光花园A区1栋1单元101',
    }]);
    // The route only finds bindings in houses the caller owns, so a family member gets a refusal
    // before the identity is looked at.
    expect((await call(s, '/api/member/familyDelete', { token: fang, query: `family_id=${I.mainBinding}` })).json.code).toBe(0);
    expect((await call(s, '/api/member/familyDelete', { token: owner, query: `family_id=${I.familyBinding}` })).json.code).toBe(1);
    // That was the member's only binding, so no house is left to become the default.
    expect((await me(fang)).has_room).toBe(false);
  });
});
