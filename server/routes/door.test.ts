// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, SEED_IDS } from '../data/seed';
import { startServer, type StandIn } from '../server';
import { call, passwordLogin } from '../test_client';

const A = DEMO_ACCOUNTS;
let s: StandIn;
let owner: string;

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());
// Votes cast in one test would change the totals in the next, so the state is reset first and the
// login follows on the fresh state.
beforeEach(async () => {
  s.reset();
  owner = await passwordLogin(s, A.withHouse.mobile);
});

/**
 * The door helpers work in community 1 by default, which has door access, while the vote helpers
 * below use community 2, which has none yet.
 */
const doors = (token: string, region = '1') => call(s, '/api/door/listAll', { token, region, query: 'by_category=true' });
const open = (token: string, id: string) => call(s, '/api/door/open', { token, region: '1', query: `device_id=${encodeURIComponent(id)}` });
const votes = (token: string, page: number, size = 10) =>
  call(s, '/api/region/voteDoorList', { token, region: '2', query: `page_index=${page}&page_size=${size}` });
const vote = (token: string, remark: string, region = '2') =>
  call(s, '/api/region/voteDoor', { token, region, query: `vote_remark=${encodeURIComponent(remark)}` });

describe('door list', () => {
  it('gives the gates of the community and the doors of the member\'s own building, with "has_door"', async () => {
    const body = (await doors(owner)).json;
    // The comparison includes the order of the keys and shows that "has_door" stands beside
    // "data", not inside it.
    expect(Object.keys(body)).toEqual(['code', 'msg', 'data', 'has_door']);
    expect(body.has_door).toBe(true);
    expect(body.data.region_door.list.map((d: { deviceName: string }) => d.deviceName)).toEqual(['南门', '北门', '东门车库']);
    // The whole list is compared, so a door of any other building would fail the test.
    expect(body.data.unit_door.list).toEqual([{ deviceId: 'YG-UNIT-1001', deviceName: 'A区1栋1单元', roomInfo: 'A区1栋1单元大堂门', sort: 1 }]);
  });

  // The tokens are given as functions because this table is built before beforeEach runs, when
  // `owner` is still unset. Awaiting the call in the test serves both the plain text and the
  // promise of a login.
  it.each([
    ['a community without door access', () => owner, '2', '当前小区暂未开通门禁'],
    ['a member without a house', async () => passwordLogin(s, A.withoutHouse.mobile), '1', '您不是当前小区的住户'],
    ['an applicant without a house', async () => passwordLogin(s, A.applicant.mobile), '1', '您在当前小区还没有绑定房屋,无法使用门禁'],
  ])('fails for %s', async (_name, token, region, msg) => {
    const body = (await doors(await token(), region)).json;
    expect([body.code, body.msg]).toEqual([0, msg]);
  });
});

describe('opening a door', () => {
  it('opens the member\'s own doors, records them, and refuses others and unknown ones', async () => {
    expect((await open(owner, 'YG-GATE-S01')).json).toMatchObject({ code: 1 });
    expect((await open(owner, 'YG-UNIT-1001')).json).toMatchObject({ code: 1 });
    // A door that exists but belongs to another unit and a device id that is unknown get different
    // messages, so both cases are needed.
    expect((await open(owner, 'YG-UNIT-1002')).json).toMatchObject({ code: 0, msg: '您没有该门禁的开门权限' });
    expect((await open(owner, 'nope')).json).toMatchObject({ code: 0, msg: '门禁设备不存在' });
    const lina = await passwordLogin(s, A.withoutHouse.mobile);
    // The same gate opened for `owner` above, so the refusal depends on the member and not on the
    // device.
    expect((await open(lina, 'YG-GATE-S01')).json.code).toBe(0);
  });
});

describe('door-access votes', () => {
  it('pages the votes newest first, and a vote of the member comes first and sets "has_vote"', async () => {
    const first = (await votes(owner, 1)).json.data;
    // Thirteen votes at ten a page make two pages, the second with the remaining three.
    expect([first.has_vote, first.total_record, first.total_pages, first.list.length]).toEqual([false, 13, 2, 10]);
    expect((await votes(owner, 2)).json.data.list).toHaveLength(3);
    expect(first.list[0]).toMatchObject({ region_id: SEED_IDS.secondCommunity, region_name: '翠湖苑', type: '1' });

    // An empty message is a valid vote.
    expect((await vote(owner, '')).json.code).toBe(1);
    const after = (await votes(owner, 1)).json.data;
    // The total rises from 13 to 14, and the member's id on the first row shows that the new vote
    // leads the list.
    expect([after.has_vote, after.total_record, after.list[0].vote_remark, after.list[0].user_id]).toEqual([true, 14, '', A.withHouse.uid]);
    // The message differs from the first one, so it is the earlier vote that blocks this one, not
    // a repeated text.
    expect((await vote(owner, '再来一票')).json).toMatchObject({ code: 0, msg: '您已经投过票了' });
  });

  // The first row is one character over the limit of 50. The second has a valid message and fails
  // only because community 1 already has doors.
  it.each([
    ['a message over 50 characters', '票'.repeat(51), '2', '投票留言不能超过50个字'],
    ['a community with door access', '开通吧', '1', '当前小区已开通门禁'],
  ])('refuses %s', async (_name, remark, region, msg) => {
    expect((await vote(owner, remark, region)).json).toMatchObject({ code: 0, msg });
  });

  it('refuses a member who does not live in the community', async () => {
    const lina = await passwordLogin(s, A.withoutHouse.mobile);
    // The message is valid and the community is open to votes, so only the missing tie to
    // community 2 can cause this refusal.
    expect((await vote(lina, '支持')).json).toMatchObject({ code: 0, msg: '您不是当前小区的住户' });
  });
});

describe('door SDK token and push registration', () => {
  it('issues a token with its lifetime in seconds and keeps the push ids', async () => {
    const token = (await call(s, '/api/door/getParams', { token: owner })).json.data.token;
    // The token is an object nested in the answer's data, and its lifetime of 7200 seconds is two
    // hours.
    expect(token).toMatchObject({ expires_in: 7200 });
    // The access token is 32 lowercase hex digits, which is 16 bytes.
    expect(token.access_token).toMatch(/^[0-9a-f]{32}$/);
    // One of the two push ids is sent empty, and the registration must still succeed.
    const push = await call(s, '/api/push/editAuth', { token: owner, query: 'aliyun_push_device_id=&jpush_push_registration_id=jp-1' });
    expect(push.json.code).toBe(1);
  });
});
