// @vitest-environment node
// What the stand-in refuses, as the real server would: requests that would let one member act as
// another, or a page of another origin drive the test hooks.
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, SEED_IDS } from './data/seed';
import { LOGINS_PER_MINUTE, SMS_PER_MINUTE, TOO_OFTEN } from './routes/account';
import { PICTURE_REFUSED, UPLOADS_PER_MEMBER } from './routes/common';
import { NOT_RESIDENT } from './routes/community_access';
import { startServer, type StandIn } from './server';
import { call, control, passwordLogin } from './test_client';

/**
 * Runs one server for the whole file and sends it requests over HTTP that must be refused, limited
 * or answered with less data. Before each test the server is reset and two members log in again:
 * `owner`, whose account has a house, and `lina`, whose account has none. Most requests go through
 * `call`; `raw` is for a Host header that differs from the URL, and `upload` for multipart
 * pictures. Refused hooks are read from the HTTP status, refused API requests from `code` 0 and
 * the exact `msg`.
 */
const A = DEMO_ACCOUNTS;
let s: StandIn;
let owner: string;
let lina: string;

// `s` gets its value only here, after the `it.each` tables below have been built. Rows that need
// the server, its port or a token therefore hold functions, which run inside the test.
beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());
// The reset has to come before the logins, because it makes every earlier token unknown. It also
// clears the count of logins per number, which these logins add to.
beforeEach(async () => {
  s.reset();
  owner = await passwordLogin(s, A.withHouse.mobile);
  lina = await passwordLogin(s, A.withoutHouse.mobile);
});

/** A request with headers that fetch would not send as given (Host). */
function raw(path: string, method: string, headers: Record<string, string>, body?: string): Promise<{ status: number; text: string }> {
  return new Promise((done, failed) => {
    // The connection still goes to the address in `s.url`; only the Host header sent over it is
    // replaced.
    const req = request(`${s.url}${path}`, { method, headers }, (res) => {
      let text = '';
      // With an encoding set, a character whose bytes are split between two chunks is put together
      // before it reaches `text`.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => done({ status: res.statusCode ?? 0, text }));
    });
    // An 'error' event with no listener would be thrown outside the promise; here it rejects the
    // promise and fails the test that waits for it.
    req.on('error', failed);
    req.end(body);
  });
}

/**
 * Uploads are judged by their content, not by name or declared type, so a test that needs an
 * accepted upload has to send the bytes of a real picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fe0dd1e2b70000000049454e44ae426082', 'hex');
async function upload(token: string): Promise<{ code: number; msg: string; data: string }> {
  const form = new FormData();
  form.append('fileName', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
  // No content type is set by hand: fetch writes the multipart one with the boundary it chose. The
  // member is known by the token header, so `uid` can stay empty. On success `data` is a path
  // under /uploads/.
  return (await fetch(`${s.url}/api/common/upload?region_id=&uid=`, { method: 'POST', headers: { token }, body: form })).json() as never;
}

describe('test hooks', () => {
  // The fifth row sends the control header with another value than the "1" used below, so its mere
  // presence is not enough. The last row is a browser's preflight: when it is refused, a page of
  // another origin cannot go on to send the custom header.
  it.each([
    ['GET', '/__standin/sms?mobile=13800000001', {}],
    ['GET', '/__standin/requests', {}],
    ['POST', '/__standin/reset', {}],
    ['POST', '/__standin/fault', {}],
    ['GET', '/__standin/requests', { 'X-Standin-Control': 'yes' }],
    ['OPTIONS', '/__standin/fault', { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-standin-control' }],
  ])('%s %s without the control header (%j) is refused', async (method, path, headers) => {
    // Only the POST to the fault hook has a body, as fetch throws on a GET that has one. The body
    // is a well-formed fault, so it can be refused only for the lacking header.
    const body = path.endsWith('fault') && method === 'POST' ? JSON.stringify({ path: '/api/member/userInfo', kind: 'http500' }) : undefined;
    const r = await fetch(`${s.url}${path}`, { method, headers, body });
    expect(r.status).toBe(403);
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
    // nothing was done
    expect((await call(s, '/api/member/userInfo', { token: owner })).json.code).toBe(1);
  });

  // Each host is a function of the port, which is known only once the server listens. On port 5000
  // the second row would send `localhost:5001`, right in name but wrong in port.
  it.each([
    ['a name that rebinds to this machine', (port: number) => `rebound.example:${port}`],
    ['localhost on another port', (port: number) => `localhost:${port + 1}`],
    ['a loopback address without the port', () => '127.0.0.1'],
    ['a name that only starts like localhost', (port: number) => `localhost.rebound.example:${port}`],
  ])('with the control header but the Host of %s are refused', async (_what, host) => {
    for (const path of ['/__standin/requests', `/__standin/sms?mobile=${A.withHouse.mobile}`]) {
      const r = await raw(path, 'GET', { host: host(s.port), 'x-standin-control': '1' });
      expect(r.status).toBe(403);
      // Recorded requests keep their headers, tokens included, so the text of a refusal must hold
      // nothing from that log.
      expect(r.text).not.toContain(owner);
    }
    // The reset hook is tried last, and the call after it shows that `owner` is still logged in,
    // so the state was left alone.
    expect((await raw('/__standin/reset', 'POST', { host: host(s.port), 'x-standin-control': '1' })).status).toBe(403);
    expect((await call(s, '/api/member/userInfo', { token: owner })).json.code).toBe(1);
  });

  // Host names are compared without regard to case, and the IPv6 loopback address comes in
  // brackets, as a Host header writes it.
  it.each(['127.0.0.1', 'localhost', 'LOCALHOST', '[::1]'])('answer a Host of %s with the port', async (name) => {
    expect((await raw('/__standin/requests', 'GET', { host: `${name}:${s.port}`, 'x-standin-control': '1' })).status).toBe(200);
  });

  it('answer with the header; the blank page needs none', async () => {
    expect((await control(s, '/__standin/requests')).status).toBe(200);
    expect((await fetch(`${s.url}/__standin/blank`)).status).toBe(200);
  });
});

/** 张伟 enters contest 101 of his community with a work of his own; the entry's number. */
async function enterContest(): Promise<void> {
  const q = `id=101&work_name=${encodeURIComponent('张家阳台')}&desc=&works_image=${encodeURIComponent('/media/community_2.svg')}`;
  expect((await call(s, '/api/ranking/sign', { token: owner, region: '1', query: q })).json.code).toBe(1);
}
/**
 * Searches one contest for the work name that `enterContest` used. The token decides who is
 * looking, and `region` goes into the header that names the community.
 */
const contestEntries = (token: string, id: number, region: string) =>
  call(s, '/api/ranking/targets', { token, region, query: `id=${id}&keyword=${encodeURIComponent('张家阳台')}&page_size=20&page_index=1` });

describe('refused requests', () => {
  // Each row gives the exact message as well as the request, so a request turned down for some
  // other reason, such as a missing field, does not pass for the refusal meant here.
  it.each<[string, () => Promise<{ json: { code: number; msg: string } }>, string]>([
    ['a second owner who knows the registered name', () => call(s, '/api/room/add', {
      token: lina,
      body: { current_region_id: '1', uid: '', realname: A.withHouse.name, build_id: '101', unit_id: '1001', room_id: String(SEED_IDS.mainRoom), is_default: '0' },
    }), '该房屋已有业主,请联系业主邀请您加入'],
    ['an avatar that runs script', () => call(s, '/api/member/edit', { token: owner, body: { avatar: 'javascript:alert(1)' } }), '头像图片不存在,请重新上传'],
    ['an avatar of another host', () => call(s, '/api/member/edit', { token: owner, body: { avatar: 'https://evil.example/uploads/a.png' } }), '头像图片不存在,请重新上传'],
    ['an avatar outside the upload store', () => call(s, '/api/member/edit', { token: owner, body: { avatar: '/media/person-1.svg' } }), '头像图片不存在,请重新上传'],
    ["an avatar of another member's upload", async () => {
      // The picture really is in the upload store, under a path the server itself gave out. Only
      // its owner is wrong, which sets this row apart from the made-up addresses above.
      const theirs = (await upload(lina)).data;
      return call(s, '/api/member/edit', { token: owner, body: { avatar: theirs } });
    }, '头像图片不存在,请重新上传'],
    ["a face of another member's upload", async () => {
      const theirs = (await upload(lina)).data;
      return call(s, '/api/door/setFace', { token: owner, query: `face_url=${encodeURIComponent(theirs)}` });
    }, '人脸图片不存在,请重新上传'],
    ['a listing published by a member without a house, in a community named by the header', () =>
      call(s, '/api/rent_sale/add', { token: lina, region: '1', body: { cid: '1', way: '整套出租', title: '好房', content: '五个字以上', price: '3000', images: '' } }),
    NOT_RESIDENT],
    ['the contest entries of a community where the member has only applied elsewhere', async () => {
      // This member can read contest 101 in community 1, as the test of masked mobiles below
      // shows. The header here names community 2, where that access does not reach.
      const chen = await passwordLogin(s, A.applicant.mobile);
      return contestEntries(chen, 201, '2');
    }, NOT_RESIDENT],
    ["the staff of a community named in the body", () => call(s, '/api/region/person', { token: lina, body: { region_id: '2' } }), NOT_RESIDENT],
    ['a complaint picture at an outside address', () => call(s, '/api/suggest/add', {
      token: owner, body: { category_id: '11', room_id: String(SEED_IDS.mainRoom), content: '垃圾桶满了', images: '/media/community_2.svg,https://tracker.example/p.gif' },
    }), PICTURE_REFUSED],
    ['a contest work picture that runs script', () => call(s, '/api/ranking/sign', {
      token: owner, region: '1', query: `id=101&work_name=w&desc=&works_image=${encodeURIComponent('javascript:alert(1)')}`,
    }), PICTURE_REFUSED],
    ["a listing photo of another member's upload", async () => {
      // The same field takes the member's own upload in a later test, so what decides here is who
      // uploaded the picture.
      const theirs = (await upload(lina)).data;
      return call(s, '/api/rent_sale/add', { token: owner, region: '1', body: { cid: '1', way: '整套出租', title: '好房', content: '五个字以上', price: '3000', images: theirs } });
    }, PICTURE_REFUSED],
  ])('%s', async (_what, send, msg) => {
    expect((await send()).json).toMatchObject({ code: 0, msg });
  });

  it("a contest entry gives other members the entrant's mobile masked, and the entrant the whole number", async () => {
    await enterContest();
    const chen = await passwordLogin(s, A.applicant.mobile);
    // Reads the mobile from both the list and the detail, since a mask on only one of them would
    // still give the number away on the other.
    const seen = async (token: string) => {
      const list = (await contestEntries(token, 101, '1')).json.data.list as Array<{ id: number; mobile: string; user_id: number }>;
      // The reset before each test removed earlier entries, so the one just made is the only
      // match, and `list[0]` is safe to use as the target.
      expect(list).toHaveLength(1);
      const detail = (await call(s, '/api/ranking/targetDetail', { token, region: '1', query: `ranking_id=101&target_id=${list[0].id}` })).json.data;
      return [list[0].mobile, detail.mobile];
    };
    // The mask keeps the first three and last four digits: 13800000001 becomes 138****0001.
    expect(await seen(chen)).toEqual(['138****0001', '138****0001']);
    expect(await seen(owner)).toEqual([A.withHouse.mobile, A.withHouse.mobile]);
  });

  it("a listing, a complaint and a contest entry keep the member's own upload and the stand-in's pictures", async () => {
    const mine = (await upload(owner)).data;
    // Several pictures travel as one string with commas between them. Each part is judged by
    // itself, as the refused complaint above shows: there one outside address was enough to sink a
    // string that began with a good path.
    const images = `${mine},/media/community_2.svg`;
    expect((await call(s, '/api/rent_sale/add', { token: owner, region: '1', body: { cid: '1', way: '整套出租', title: '好房', content: '五个字以上', price: '3000', images } })).json.code).toBe(1);
    // An upload may also be named by its full address, as long as that is on this server.
    expect((await call(s, '/api/suggest/add', { token: owner, body: { category_id: '11', room_id: String(SEED_IDS.mainRoom), content: '垃圾桶满了', images: `${s.url}${mine}` } })).json.code).toBe(1);
    expect((await call(s, '/api/ranking/sign', { token: owner, region: '1', query: `id=101&work_name=w&desc=&works_image=${encodeURIComponent(images)}` })).json.code).toBe(1);
  });

  it('an owner cannot remove another owner of the house', async () => {
    // 陈强 applies to 张伟's second house as an owner, and 张伟 lets him in
    const chen = await passwordLogin(s, A.applicant.mobile);
    // `is_default` of "0" picks the house that is not the member's current one.
    const second = ((await call(s, '/api/room/index', { token: owner, query: 'type' })).json.data as Array<{ room_id: string; is_default: string }>).find((h) => h.is_default === '0')!;
    // Status "1" asks to join as an owner. That role is what the refused removal below depends on.
    await call(s, '/api/member/familyInvite', { token: chen, body: { room_id: second.room_id, mobile: A.applicant.mobile, real_name: '陈强', status: '1' } });
    const asked = (await call(s, '/api/member/familyInviteExamine', { token: owner })).json.data as Array<{ id: string; from_uid: string }>;
    // The seed already holds an application from this same member, so its id is left out;
    // otherwise the wrong request could be approved.
    const application = asked.find((a) => a.from_uid === String(A.applicant.uid) && a.id !== String(SEED_IDS.application))!;
    expect((await call(s, '/api/member/setFamilyInvite', { token: owner, query: `reserve_id=${application.id}` })).json.code).toBe(1);
    const list = (await call(s, '/api/member/familyList', { token: owner })).json.data as Array<{ id: number; user_id: number; user_status: string }>;
    const other = list.find((f) => f.user_id === A.applicant.uid && f.user_status === '1')!;
    expect((await call(s, '/api/member/familyDelete', { token: owner, query: `family_id=${other.id}` })).json).toMatchObject({ code: 0, msg: '不能删除业主' });
    // The counterpart: someone from the same list who is not an owner can be removed by the same
    // call, so the refusal above comes from the role and not from the path.
    const family = list.find((f) => f.user_status !== '1')!;
    expect((await call(s, '/api/member/familyDelete', { token: owner, query: `family_id=${family.id}` })).json.code).toBe(1);
  });

  it('an own upload is served under a name that cannot be counted, and is a valid avatar and face', async () => {
    const names = [(await upload(owner)).data, (await upload(owner)).data];
    // The name is 32 hex digits and not a running number, so one upload's path does not lead to
    // the next. That matters because the picture is fetched below without a token.
    for (const n of names) expect(n).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    expect((await fetch(`${s.url}${names[0]}`)).status).toBe(200);
    expect((await call(s, '/api/member/edit', { token: owner, body: { avatar: names[0] } })).json.code).toBe(1);
    expect((await call(s, '/api/member/edit', { token: owner, body: { avatar: `${s.url}${names[1]}` } })).json.code).toBe(1);
    expect((await call(s, '/api/door/setFace', { token: owner, query: `face_url=${encodeURIComponent(names[1])}` })).json.code).toBe(1);
  });

  it('each member has an upload quota', async () => {
    // The same bytes are sent each time and every copy counts, so equal pictures are not merged
    // into one for the quota.
    for (let i = 0; i < UPLOADS_PER_MEMBER; i++) expect((await upload(owner)).code).toBe(1);
    expect(await upload(owner)).toMatchObject({ code: 0, msg: '上传空间已满,请稍后再试' });
    // The quota belongs to the member: another one can still upload while the first is full.
    expect((await upload(lina)).code).toBe(1);
  });
});

describe('limits per number and minute', () => {
  // A wrong password is sent on purpose, so failed logins count as well. Both rows use a number
  // that `beforeEach` does not log in with, so its count starts at zero.
  it.each([
    ['logins', LOGINS_PER_MINUTE, () => call(s, '/api/index/login', { query: `mobile=${A.family.mobile}&type=2&password=wrong&code=` })],
    ['SMS codes', SMS_PER_MINUTE, () => call(s, '/api/index/sendCode', { query: `mobile=${A.family.mobile}&event=login` })],
  ])('%s past the limit get the server\'s msg, other numbers go on, a reset clears the count', async (_what, max, send) => {
    // With a limit of 5, tries one to five would get some other message and the sixth would get
    // `TOO_OFTEN`.
    for (let i = 0; i < max; i++) expect((await send()).json.msg).not.toBe(TOO_OFTEN);
    expect((await send()).json).toMatchObject({ code: 0, msg: TOO_OFTEN });
    await passwordLogin(s, A.withHouse.mobile);
    s.reset();
    expect((await send()).json.msg).not.toBe(TOO_OFTEN);
  });
});

describe('answers', () => {
  it('a payment address is the server\'s own, whatever the Host header says', async () => {
    const room = (await call(s, '/api/member/userInfo', { token: owner, body: null })).json.data.default_room.room_id as string;
    const body = JSON.stringify({ total_price: '1.00', section: '11', service_id: '102', room_id: String(room) });
    const text = await new Promise<string>((done, failed) => {
      // The Host header names a foreign site while the connection goes to this server. An address
      // built from that header would lead the payer there.
      const req = request(`${s.url}/api/payment/wechatH5Order`, { method: 'POST', headers: { host: 'evil.example', token: owner, 'content-type': 'application/json' } }, (res) => {
        let t = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (t += c));
        res.on('end', () => done(t));
      });
      req.on('error', failed);
      req.end(body);
    });
    // `origin` covers scheme, host and port together, so a right host on a wrong port would fail
    // too.
    expect(new URL((JSON.parse(text) as { data: { pay_url: string } }).data.pay_url).origin).toBe(s.url);
  });

  it('vote records carry no mobiles', async () => {
    const id = (await call(s, '/api/ranking/index', { token: owner, query: 'page_index=1&page_size=6' })).json.data.list[0].id as number;
    const ask = (path: string, query: string) => call(s, path, { token: owner, query });
    const targets = (await ask('/api/ranking/targets', `id=${id}&keyword=&page_size=20&page_index=1`)).json.data.list as Array<{ id: number }>;
    // The vote makes sure there is a record by this member to look at; it has to be cast before
    // the records are read.
    await ask('/api/ranking/vote', `id=${id}&target_id=${targets[0].id}&vote_value=up`);
    const records = (await ask('/api/ranking/recordVote', `ranking_id=${id}&target_id=${targets[0].id}&page_index=1&page_size=20`)).json.data.list;
    // `toEqual` allows no further keys, so a mobile added to `user` would fail here.
    expect(records[0].user).toEqual({ id: A.withHouse.uid, nickname: expect.any(String), avatar: expect.any(String) });
    // Searches the whole answer as text, so it also finds a number nested elsewhere or under
    // another key: 11 digits that start with 1 and then 3 to 9, the shape of a mainland mobile.
    expect(JSON.stringify(records)).not.toMatch(/"mobile"|"username"|1[3-9]\d{9}/);
  });
});
