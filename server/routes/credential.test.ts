// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';

const A = DEMO_ACCOUNTS;
/**
 * The three tokens stand for different cases: `owner` has a house and passes of his own, `family`
 * has no passes, and `lina` has no house.
 */
let s: StandIn;
let owner: string;
let family: string;
let lina: string;

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());
// All three logins follow the reset, so each token is issued on the state that the test then uses.
beforeEach(async () => {
  s.reset();
  owner = await passwordLogin(s, A.withHouse.mobile);
  family = await passwordLogin(s, A.family.mobile);
  lina = await passwordLogin(s, A.withoutHouse.mobile);
});

const q = (p: Record<string, string>) => new URLSearchParams(p).toString();
/**
 * Sends a valid invitation unless `p` replaces a field, so a refusal can be traced to the one
 * value that differs. Room 10001 in community 1 has to be the default house of `owner`, or the
 * valid form would be refused as well.
 */
const invite = (token: string, p: Partial<Record<string, string>> = {}) =>
  call(s, '/api/visitor/add', {
    token,
    query: q({ visitor_name: '刘洋', visitor_phone: '13500000007', current_region_id: '1', room_id: '10001', reason: '探亲', start_time: '2030-3-5 9:7:0', days: '1', ...p } as Record<string, string>),
  });
const list = async (token: string, page = 1) => (await call(s, '/api/visitor/listAll', { token, query: q({ page_index: String(page), page_size: '20' }) })).json;

describe('visitor passes', () => {
  it('an invitation for the default house is listed first, with texts only, and its detail carries the visitor code', async () => {
    const added = (await invite(owner)).json;
    // The start was sent without padding as "2030-3-5 9:7:0" and comes back padded. One day later
    // at the same time is the leave time.
    expect(added).toMatchObject({ code: 1, data: { visitor_name: '刘洋', start_time: '2030-03-05 09:07:00', leave_time: '2030-03-06 09:07:00', status: 1 } });
    // The digits after VC are the pass's own id, and the ten hex digits are five random bytes.
    expect(added.data.visitor_code).toMatch(/^VC\d+[0-9A-F]{10}$/);
    const page = await list(owner);
    // Two passes exist after the reset, and the new one makes three.
    expect(page.data).toMatchObject({ total_record: 3, total_pages: 1 });
    expect(page.data.list[0]).toMatchObject({ id: added.data.id, address: '阳光花园A区1栋1单元101', status: '1' });
    // The list gives the status as the text '1', whereas the answer to the invitation above gives
    // the number 1.
    expect(Object.values(page.data.list[0]).every((v) => typeof v === 'string')).toBe(true);
    expect(page.data.list[0].visitor_code).toBeUndefined();
  });

  // Each row spoils one field of the valid invitation and names the message of the check it must
  // reach. The last one uses 30 February, which has to be refused and not rolled over into March.
  it.each([
    ['another room', { room_id: '10003' }, '房屋信息有误'],
    ['another community', { current_region_id: '2' }, '房屋信息有误'],
    ['a one-character name', { visitor_name: '刘' }, '访客姓名不能少于两个字'],
    ['a phone with letters', { visitor_phone: '1350000000a' }, '手机号码不正确'],
    ['four days', { days: '4' }, '来访天数为1至3天'],
    ['no real moment', { start_time: '2030-2-30 9:0:0' }, '到访时间不正确'],
  ])('%s is refused', async (_name, p, msg) => {
    expect((await invite(owner, p)).json).toMatchObject({ code: 0, msg });
    // The count stays at the two passes present after the reset, so a refused invitation stores
    // nothing.
    expect((await list(owner)).data.total_record).toBe(2);
  });

  it('a member without a house cannot invite; members see and delete only their own passes', async () => {
    expect((await invite(lina)).json.msg).toBe('您在当前小区没有绑定房屋');
    const id = (await list(owner)).data.list[0].id as string;
    expect((await list(family)).data.total_record).toBe(0);
    // Another member's pass is answered just like one that does not exist, and the later delete by
    // `owner` proves that this attempt removed nothing.
    expect((await call(s, '/api/visitor/delete', { token: family, query: q({ id }) })).json).toMatchObject({ code: 0, msg: '访客记录不存在' });
    expect((await call(s, '/api/visitor/detail', { token: family, query: q({ id }) })).json.code).toBe(0);
    expect((await call(s, '/api/visitor/delete', { token: owner, query: q({ id }) })).json).toMatchObject({ code: 1, msg: '删除成功' });
    expect((await list(owner)).data.total_record).toBe(1);
  });
});

describe('door credentials and the face photo', () => {
  it('every request issues a new password and a new owner code', async () => {
    // Only the owner codes are collected and compared. Two six-digit passwords may be equal by
    // chance, so those are checked for their form alone.
    const codes = new Set<string>();
    for (let i = 0; i < 3; i++) {
      const d = (await call(s, '/api/door/dynamicCodeAdd', { token: owner })).json.data;
      expect(d.dynamicCode).toMatch(/^\d{6}$/);
      codes.add((await call(s, '/api/door/personQrCode', { token: owner })).json.data.qrCode);
    }
    expect(codes.size).toBe(3);
    expect((await call(s, '/api/door/personQrCode', { token: lina })).json.code).toBe(0);
  });

  it('only a picture uploaded here becomes the face photo', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const form = new FormData();
    form.append('fileName', new Blob([png], { type: 'image/png' }), 'face.png');
    form.append('type', 'image/png');
    // The upload is a multipart form, so it goes through fetch directly; fetch sets the content
    // type with its boundary from the FormData.
    const up = await (await fetch(`${s.url}/api/common/upload`, { method: 'POST', headers: { token: owner }, body: form })).json();
    // The first two addresses fail on their form, one for its origin and one for the extra slash.
    // The third has a valid form, but no upload of that name exists.
    for (const url of ['https://example.com/face.png', '/uploads/../secret', '/uploads/none.png']) {
      expect((await call(s, '/api/door/setFace', { token: owner, query: q({ face_url: url }) })).json.code).toBe(0);
    }
    expect((await call(s, '/api/door/setFace', { token: owner, query: q({ face_url: up.data }) })).json.code).toBe(1);
    const me = (await call(s, '/api/member/userInfo', { token: owner, body: null })).json.data;
    expect(me.face_url).toBe(up.data);
  });
});
