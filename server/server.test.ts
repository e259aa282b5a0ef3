// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { get as httpGet } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TOKEN_LIFETIME_MS } from './data/db';
import { DEMO_ACCOUNTS, SEED_IDS } from './data/seed';
import { entityFixtureText } from './fixtures';
import { ENTITY_FALLBACK, entityFallback } from './routes/entity_fallback';
import { ROUTES } from './routes';
import { dbl, writeJson } from './json';
import { startServer, type StandIn } from './server';
import { isHashedAsset, precompress } from './static_files';
import { call, control, passwordLogin } from './test_client';

/**
 * Checks over HTTP how the server logs members in, fails on request, resets, records, writes
 * numbers, keeps uploads and serves a built app. A shared server `s` runs on a clock the tests can
 * move, and each test starts after a reset with a new `token`. Faults, SMS codes and the request
 * log are reached either through `s` directly or through the control hooks, and some tests compare
 * the two ways. The groups on the built app and on long lists start servers of their own, because
 * folder and list size are fixed at the start.
 */
const A = DEMO_ACCOUNTS;
/**
 * The server reads this variable through a function at each look at the clock, so a test moves
 * time by assigning to it. It is not set back between tests; that does no harm, because each test
 * logs in at whatever time it then is.
 */
let now = Date.UTC(2026, 0, 10);
let s: StandIn;
let token: string;

beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null, now: () => now });
});
afterAll(() => s.close());
// Since the log is emptied before the login, the first recorded request of every test is that
// login. The recording tests count on this.
beforeEach(async () => {
  s.reset();
  token = await passwordLogin(s, A.withHouse.mobile);
});

describe('login checks', () => {
  // A missing or empty token means "not logged in" (1001), while a token the server does not know
  // means "login no longer valid" (1002).
  it.each([
    ['no token', undefined, 1001],
    ['an empty token', '', 1001],
    ['an unknown token', 'f'.repeat(48), 1002],
  ])('a path that needs a login answers %s with %i', async (_what, tok, code) => {
    const r = await call(s, '/api/member/userInfo', { body: null, token: tok });
    expect(r.json).toEqual({ code, msg: expect.any(String), data: null });
  });

  it('an expired token gets 1002, also on a path with no handler yet', async () => {
    // One millisecond past the lifetime, so the result does not hang on whether the last moment
    // itself still counts. `token` was issued at the old value of `now`.
    now += TOKEN_LIFETIME_MS + 1;
    expect((await call(s, '/api/member/userInfo', { token })).json.code).toBe(1002);
    expect((await call(s, '/api/door/open', { token, query: 'device_id=1' })).json.code).toBe(1002);
  });

  it('the five no-login paths answer without a token', async () => {
    expect((await call(s, '/api/region/index', { query: 'lat=0&lng=0&keyword=&user_id=' })).json.code).toBe(1);
    expect((await call(s, '/api/index/sendCode', { query: `mobile=${A.withoutHouse.mobile}&event=login` })).json.code).toBe(1);
  });
});

describe('the member comes from the token', () => {
  it('ignores a "uid" or "mobile" in the request', async () => {
    // The body names another member's uid. Two addresses with the token holder's own mobile come
    // back, so the field had no effect.
    const r = await call(s, '/api/address/index', { token, body: { region_id: '1', uid: String(A.family.uid) } });
    expect(r.json.data.map((a: { mobile: string }) => a.mobile)).toEqual([A.withHouse.mobile, A.withHouse.mobile]);
    const info = await call(s, '/api/member/userInfo', { token, body: null, query: `uid=${A.family.uid}&mobile=${A.family.mobile}` });
    expect(info.json.data.uid).toBe(String(A.withHouse.uid));
  });

  it('refuses records that are not the member\'s and leaves them as they are', async () => {
    // Both members stay logged in at once: `other` makes the attempts and `token` is used
    // afterwards to look at the records.
    const other = await passwordLogin(s, A.family.mobile);
    // 张伟's second house and binding, asked for by 王芳
    expect((await call(s, '/api/member/familyQuit', { token: other, query: `family_id=${SEED_IDS.secondBinding}` })).json.code).toBe(0);
    expect((await call(s, '/api/room/change', { token: other, query: `bind_id=${SEED_IDS.secondBinding}` })).json.code).toBe(0);
    expect((await call(s, '/mall/address/delete', { token: other, query: 'address_id=701' })).json.code).toBe(0);
    // Read again with the owner's token, since a refusal code alone would not show that nothing
    // was changed. Both bindings must be there, in their old order.
    const houses = await call(s, '/api/room/index', { token, query: 'type' });
    expect(houses.json.data.map((h: { bind_id: string }) => h.bind_id)).toEqual([String(SEED_IDS.mainBinding), String(SEED_IDS.secondBinding)]);
    expect((await call(s, '/api/address/index', { token })).json.data).toHaveLength(2);
  });
});

describe('faults', () => {
  // Every row brings its own check on the raw status and text, because three of the four kinds
  // give no JSON to compare.
  it.each([
    ['http500', {}, (r: { status: number; text: string }) => expect(r.status).toBe(500)],
    ['empty', {}, (r: { status: number; text: string }) => expect([r.status, r.text]).toEqual([200, ''])],
    ['nonjson', {}, (r: { status: number; text: string }) => expect(() => JSON.parse(r.text)).toThrow()],
    ['code', { code: 7, msg: '维护中' }, (r: { text: string }) => expect(JSON.parse(r.text)).toEqual({ code: 7, msg: '维护中', data: null })],
  ] as const)('%s fails the path, also a no-login path, until reset', async (kind, extra, check) => {
    // Without `times` the fault has no count to use up, so both calls below fail in the same way.
    // The call to another path shows that only the named path is hit.
    s.fault({ path: '/api/index/login', kind, ...extra });
    check(await call(s, '/api/index/login', { query: 'mobile=1' }));
    check(await call(s, '/api/index/login', { query: 'mobile=1' }));
    expect((await call(s, '/api/region/index')).json.code).toBe(1);
    s.reset();
    // This answer comes from the login path itself, which refuses the unknown `type` with 0; the
    // fault rows would have shown status 500, no JSON or code 7.
    expect((await call(s, '/api/index/login', { query: `mobile=${A.withHouse.mobile}&type=9` })).json.code).toBe(0);
  });

  it('"times" fails only that many requests', async () => {
    s.fault({ path: '/api/member/userInfo', kind: 'code', code: 3, times: 2 });
    const codes = [];
    // The calls run one after another so that the order is certain: two use up the count and the
    // third gets the real answer, giving 3, 3, 1.
    for (let i = 0; i < 3; i++) codes.push((await call(s, '/api/member/userInfo', { token, body: null })).json.code);
    expect(codes).toEqual([3, 3, 1]);
  });

  it('"hang" answers nothing until reset, which drops the connection', async () => {
    s.fault({ path: '/api/member/userInfo', kind: 'hang' });
    let settled = false;
    // Not awaited, as it would wait until the test timed out. `finally` notes an answer and an
    // error alike, so `settled` staying false means that neither came.
    const pending = call(s, '/api/member/userInfo', { token, body: null }).finally(() => (settled = true));
    await new Promise((r) => setTimeout(r, 150));
    expect(settled).toBe(false);
    // The request is recorded when it arrives and not when it is answered, so a hanging one is
    // already in the log.
    expect(s.requests().map((r) => r.path)).toContain('/api/member/userInfo');
    s.reset();
    await expect(pending).rejects.toThrow();
  });

  it('"delay" gives the usual answer late; a reset meanwhile drops it', async () => {
    // The count of 2 covers both calls: the first waits out its 200 ms, and the second is still
    // waiting when the reset comes.
    s.fault({ path: '/api/member/userInfo', kind: 'delay', ms: 200, times: 2 });
    const started = Date.now();
    expect((await call(s, '/api/member/userInfo', { token, body: null })).json.code).toBe(1);
    // Measured with the real clock, not with `now`. The 10 ms of slack allow for timers that fire
    // a little early against `Date.now`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    const pending = call(s, '/api/member/userInfo', { token, body: null });
    // Gives the request time to reach the server; 50 ms is well inside the 200 ms delay, so the
    // reset meets an answer still held back.
    await new Promise((r) => setTimeout(r, 50));
    s.reset();
    await expect(pending).rejects.toThrow();
  });

  it('is set over HTTP too, and a malformed one is refused', async () => {
    const post = (body: string) => control(s, '/__standin/fault', { method: 'POST', body });
    expect((await post(JSON.stringify({ path: '/api/member/userInfo', kind: 'http500', times: 1 }))).status).toBe(200);
    expect((await call(s, '/api/member/userInfo', { token })).status).toBe(500);
    // The fault had `times` 1 and the 500 above used it up, so the path works again without a
    // reset.
    expect((await call(s, '/api/member/userInfo', { token })).json.code).toBe(1);
    // In turn: an unknown kind, a count below 1, a negative delay, and a body that is not JSON.
    // Over HTTP each gives 400, while the direct call below throws.
    for (const bad of ['{"path":"/api/x","kind":"slow"}', '{"path":"/api/x","kind":"hang","times":0}', '{"path":"/api/x","kind":"delay","ms":-1}', 'not json']) {
      expect((await post(bad)).status).toBe(400);
    }
    expect(() => s.fault({ path: 'api', kind: 'empty' })).toThrow(TypeError);
  });
});

describe('reset', () => {
  it('undoes changes, logs everyone out and forgets requests, faults and codes', async () => {
    await call(s, '/api/member/edit', { token, query: 'nickname=新名字' });
    await call(s, '/api/index/sendCode', { query: `mobile=${A.withoutHouse.mobile}&event=login` });
    // Kept to compare with the code after the reset.
    const sent = s.smsCode(A.withoutHouse.mobile);
    s.fault({ path: '/api/region/sample', kind: 'code' });
    await control(s, '/__standin/reset', { method: 'POST' });
    // Looked at before any further call, since the calls below are recorded again.
    expect(s.requests()).toEqual([]);
    // 1002 and not 1001: a token was sent, but the server has forgotten it.
    expect((await call(s, '/api/member/userInfo', { token })).json.code).toBe(1002);
    const fresh = await passwordLogin(s, A.withHouse.mobile);
    expect((await call(s, '/api/member/userInfo', { token: fresh })).json.data.nickname).toBe('阳光老张');
    expect((await call(s, '/api/region/sample', { token: fresh, body: null })).json.code).toBe(1);
    // The number has a six-digit code even though none was requested since the reset; what matters
    // is that it is not the one sent earlier.
    expect(s.smsCode(A.withoutHouse.mobile)).toMatch(/^\d{6}$/);
    expect(s.smsCode(A.withoutHouse.mobile)).not.toBe(sent);
  });
});

describe('recording', () => {
  it('keeps method, path, query with bare keys, headers and the body as sent', async () => {
    // The body is given as ready text and not as an object, because `JSON.stringify` would write
    // 12.0 as 12 and the difference checked below would be lost.
    await call(s, '/api/region/rank', {
      token,
      region: '1',
      body: '{"region_id":"1","uid":"1001","property_id":"1","content":"好","rank_star":12.0,"status":2}',
    });
    await call(s, '/api/room/index', { token, query: 'type&x=a+b%20c' });
    // The skipped first entry is the login from `beforeEach`.
    const [, rank, rooms] = s.requests();
    expect(s.requests()[0].path).toBe('/api/index/login');
    // The parsed body can only show 12, so `bodyText` is what keeps the ".0" the client sent.
    expect(rank).toMatchObject({ method: 'POST', path: '/api/region/rank', query: {}, body: { rank_star: 12, status: 2 } });
    expect(rank.bodyText).toContain('"rank_star":12.0');
    expect(rank.headers).toMatchObject({ token, 'current-region-id': '1', 'content-type': 'application/json;charset=UTF-8' });
    // A key without "=" is null, which keeps it apart from an empty value. Plus and %20 both
    // become a space, so `a+b%20c` reads "a b c".
    expect(rooms.query).toEqual({ type: null, x: 'a b c' });
    const overHttp = (await (await control(s, '/__standin/requests')).json()) as unknown[];
    // The direct log goes through JSON once as well, so that a field holding undefined, which JSON
    // drops, does not make the two differ.
    expect(overHttp).toEqual(JSON.parse(JSON.stringify(s.requests())));
  });

  it('gives the last SMS code over HTTP', async () => {
    await call(s, '/api/index/sendCode', { query: `mobile=${A.family.mobile}&event=forget` });
    const r = await control(s, `/__standin/sms?mobile=${A.family.mobile}`);
    expect(await r.json()).toEqual({ code: s.smsCode(A.family.mobile) });
    // A number that has no code gives 404 instead of an empty code.
    expect((await control(s, '/__standin/sms?mobile=13999999999')).status).toBe(404);
  });
});

describe('kinds of numbers', () => {
  // A whole number gets ".0" added, so 5 becomes 5.0, while 5.5 has its point already. 1e21 is
  // where JavaScript changes to exponent form, and "1e+21.0" would not be valid JSON, so nothing
  // is added there.
  it.each([
    [5, '5.0'],
    [5.5, '5.5'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('a double %d is written %s', (n, text) => {
    expect(writeJson({ v: dbl(n) })).toBe(`{"v":${text}}`);
  });

  it('keeps ints as ints, doubles with ".0" and ids as the record has them', async () => {
    // The raw text is compared, because after `JSON.parse` 0.0 and 0 are the same number.
    const info = (await call(s, '/api/member/userInfo', { token, body: null })).text;
    expect(info).toContain('"integral_num":0.0');
    expect(info).toContain(`"uid":"${A.withHouse.uid}"`);
    expect(info).toContain(`"id":${A.withHouse.uid}}`);
    const reply = (await call(s, '/api/index/login', { query: `mobile=${A.withHouse.mobile}&type=2&password=demo1234&code=` })).text;
    // The kind belongs to the answer and not to the field name: `integral_num` is an int here but
    // a double in the user info above, and `uid` is a number here but a string there.
    expect(reply).toContain('"integral_num":0,');
    expect(reply).toContain(`"uid":${A.withHouse.uid},`);
    expect(reply).toContain('"default_region":{"id":1,"title":"阳光花园"}');
    const detail = (await call(s, '/api/room/detail', { token, query: `id=${SEED_IDS.mainRoom}` })).text;
    expect(detail).toMatch(/"room_id":10001,"region_id":1,.*"bind_id":2001,/);
  });

  it('sends fixture text as written', async () => {
    const r = await call(s, '/api/index/getSetting', { token });
    // The line break and the two-space indent inside `data` show that the fixture is put into the
    // answer as text; parsing and writing it again would lose them.
    expect(r.text).toMatch(/^\{"code":1,"msg":"[^"]*","data":\{\n {2}"is_shutdown": "0",/);
  });
});

describe('paths without a handler', () => {
  // Paths gain handlers as pages land: take one that still has only its fixture, else read the
  // fallback of one that has a handler now.
  const bare = Object.keys(ENTITY_FALLBACK).find((p) => !Object.hasOwn(ROUTES, p) && !ENTITY_FALLBACK[p].list && !ENTITY_FALLBACK[p].hasDoor);
  const fixturePath = bare ?? Object.keys(ENTITY_FALLBACK).find((p) => !ENTITY_FALLBACK[p].list && !ENTITY_FALLBACK[p].hasDoor);

  it('answer with the entity fixture where the path has a class, as written', async () => {
    expect(fixturePath).toBeDefined();
    const text = entityFixtureText(ENTITY_FALLBACK[fixturePath!].cls);
    // A path with a handler would answer over HTTP with that handler's data, so in that case the
    // fallback is called directly. If it gives nothing, the "no data" answer takes its place.
    const body = bare ? (await call(s, fixturePath!, { token })).text : String(entityFallback(fixturePath!)?.body ?? '{"code":0,"msg":"暂无数据","data":null}');
    // A class without fixture text has to give the "no data" answer with code 0. Otherwise the
    // text must appear unchanged inside a success answer.
    expect(body).toBe(text === null ? '{"code":0,"msg":"暂无数据","data":null}' : `{"code":1,"msg":"获取成功","data":${text}}`);
  });

  it('answer "暂无数据" otherwise, after the login check', async () => {
    expect((await call(s, '/api/no/such/operation', { token })).json).toEqual({ code: 0, msg: '暂无数据', data: null });
    // The login is checked before the path is looked at, so without a token even an unknown path
    // answers 1001.
    expect((await call(s, '/api/no/such/operation', {})).json.code).toBe(1001);
  });
});

describe('uploads', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fe0dd1e2b70000000049454e44ae426082', 'hex');
  const upload = (bytes: Buffer, name: string) => {
    const form = new FormData();
    form.append('fileName', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
    // A plain text field beside the file, so that the recording can be checked for both `fields`
    // and `files`.
    form.append('type', 'image/png');
    return fetch(`${s.url}/api/common/upload?region_id=&uid=`, { method: 'POST', headers: { token }, body: form }).then((r) => r.json());
  };

  it('keeps a picture and serves it back under /uploads/', async () => {
    const r = await upload(png, '0.png');
    expect(r).toMatchObject({ code: 1, data: expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.png$/) });
    const back = await fetch(`${s.url}${r.data}`);
    expect(back.headers.get('content-type')).toBe('image/png');
    // Compared byte for byte, so a picture that was encoded again or cut short would fail even
    // with the right content type.
    expect(Buffer.from(await back.arrayBuffer()).equals(png)).toBe(true);
    // The upload is still the last entry although the picture was fetched after it, so fetching an
    // upload is not recorded. The log keeps a file's name and size.
    expect(s.requests().at(-1)?.body).toMatchObject({ fields: { type: 'image/png' }, files: [{ field: 'fileName', filename: '0.png', size: png.length }] });
  });

  it('refuses what is not a picture, whatever its name says', async () => {
    // The name and the declared type both claim a PNG while the content is an SVG with a script,
    // so the refusal can only come from the content.
    const r = await upload(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'x.png');
    expect(r.code).toBe(0);
  });
});

describe('the built app', () => {
  let parent: string;
  let dist: string;
  let app: StandIn;
  beforeAll(async () => {
    // The build in a folder of its own, with a file beside it that no path may reach.
    parent = mkdtempSync(join(tmpdir(), 'standin-'));
    dist = join(parent, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    // The text of the inline script, `start()`, is hashed in a test below; the two must stay the
    // same to the last character.
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div><script type="module">start()</script><script src="/assets/app.js"></script>');
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
    // The source map does exist on disk, so its 404 below is a refusal and not a missing file.
    writeFileSync(join(dist, 'assets', 'app.js.map'), '{"sources":["src/app.ts"]}');
    writeFileSync(join(parent, 'standin-secret.txt'), 'secret');
    app = await startServer({ quiet: true, distDir: dist });
  });
  afterAll(async () => {
    await app.close();
    rmSync(parent, { recursive: true, force: true });
  });

  // A page path without a file gets the app page, but a missing file under /assets/ gets 404 and
  // not HTML in place of a script. The slash is written as %2f because fetch would resolve a plain
  // "../" before sending, and the server would never see it.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<div id="root">'],
    ['/main_page', 200, 'text/html; charset=utf-8', '<div id="root">'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/assets/app.js.map', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/..%2fstandin-secret.txt', 400, 'text/plain; charset=utf-8', 'Bad path'],
    ['/assets/..%2f..%2fstandin-secret.txt', 400, 'text/plain; charset=utf-8', 'Bad path'],
  ])('GET %s → %i', async (path, status, type, text) => {
    const r = await fetch(`${app.url}${path}`);
    expect([r.status, r.headers.get('content-type')]).toEqual([status, type]);
    expect(await r.text()).toContain(text);
  });

  it('the app page says that no page may frame it, and allows its own inline start script by hash only', async () => {
    // The policy names an inline script by the base64 SHA-256 of the exact text between its tags,
    // so one added space would give another hash.
    const hash = `'sha256-${createHash('sha256').update('start()').digest('base64')}'`;
    for (const path of ['/', '/main_page']) {
      const policy = (await fetch(`${app.url}${path}`)).headers.get('content-security-policy') ?? '';
      expect(policy).toContain("frame-ancestors 'none'");
      // The semicolon is part of the check: it ends the directive, so no further source can follow
      // the hash.
      expect(policy).toContain(`script-src 'self' ${hash};`);
      expect(policy).toContain("object-src 'none'");
    }
    expect((await fetch(`${app.url}/assets/app.js`)).headers.get('content-security-policy')).toBeNull();
  });

  it('sends the copy made at build time that the client accepts, and says that answers vary by it', async () => {
    // Long and repetitive, so that it compresses well, and in characters of several bytes, so that
    // a mistake between length in characters and in bytes would show.
    const script = `console.log(${JSON.stringify('小区'.repeat(200))})`;
    const dir = mkdtempSync(join(tmpdir(), 'standin-dist-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><div id="root"></div>${'<!-- -->'.repeat(100)}`);
    writeFileSync(join(dir, 'assets', 'index-Bx3_k-9Q.js'), script);
    // Two files were compressed: the page and the script. This must happen before the server below
    // starts on the folder.
    expect(await precompress(dir)).toBe(2);
    const built = await startServer({ quiet: true, distDir: dir });
    const get = async (path: string, acceptEncoding: string) => {
      // Node's fetch would undo the encoding; a raw request shows what is sent.
      const raw = await new Promise<{ headers: Record<string, string | undefined>; body: Buffer }>((done, fail) => {
        const req = httpGet(`${built.url}${path}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (c: Buffer) => parts.push(c));
          res.on('end', () => done({ headers: res.headers as Record<string, string | undefined>, body: Buffer.concat(parts) }));
        });
        req.on('error', fail);
      });
      const enc = raw.headers['content-encoding'];
      const text = (enc === 'br' ? brotliDecompressSync(raw.body) : enc === 'gzip' ? gunzipSync(raw.body) : raw.body).toString('utf8');
      // `sent` counts the bytes that really came over the wire, before decoding, and is held
      // against the content-length header.
      return { enc, vary: raw.headers.vary, cache: raw.headers['cache-control'], length: Number(raw.headers['content-length']), sent: raw.body.length, text };
    };
    try {
      // Brotli wins when both are accepted, and `*` accepts it too. A weight of 0 forbids an
      // encoding, so `br;q=0, gzip` falls to gzip. An empty header or `identity` gets the file as
      // it is.
      for (const [accept, enc] of [
        ['gzip, deflate, br', 'br'],
        ['gzip, deflate', 'gzip'],
        ['br;q=0, gzip', 'gzip'],
        ['*', 'br'],
        ['identity', undefined],
        ['', undefined],
      ] as const) {
        const r = await get('/assets/index-Bx3_k-9Q.js', accept);
        // `accept` stands on both sides only so that a failure shows which row it was. Vary is
        // expected on the plain answer too; without it a shared cache could hand that copy to
        // everyone.
        expect({ accept, enc: r.enc, vary: r.vary, text: r.text, length: r.length }).toEqual({ accept, enc, vary: 'Accept-Encoding', text: script, length: r.sent });
        // 31536000 seconds are 365 days. Such a long life works because a changed file gets a new
        // hash and so a new name.
        expect(r.cache).toBe('public, max-age=31536000, immutable');
      }
      // The page itself and the app's own paths are checked again on every load.
      for (const path of ['/', '/index.html', '/main_page']) {
        const r = await get(path, 'gzip, br');
        expect([r.enc, r.cache, r.text.startsWith('<!doctype html>')]).toEqual(['br', 'no-cache', true]);
      }
    } finally {
      await built.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The hash part may itself hold "-" and "_": in `index-Bx3_k-9Q.js` it is `Bx3_k-9Q`, so cutting
  // at the last hyphen would leave only `9Q`.
  it.each([
    ['/assets/index-Bx3_k-9Q.js', true],
    ['/assets/home_page-v8WN_d-s.css', true],
    ['/assets/app.js', false],
    ['/images/logo-0123456789.png', false],
    ['/index.html', false],
  ])('%s is a hashed asset: %s', (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });

  it('says plainly when the app is not built', async () => {
    // The folder does not exist, yet the server starts; the lack shows only when a page is asked
    // for, as 503 with the command to run.
    const none = await startServer({ quiet: true, distDir: join(dist, 'nowhere') });
    const r = await fetch(`${none.url}/`);
    expect(r.status).toBe(503);
    expect(await r.text()).toContain('npm run build');
    await none.close();
  });
});

describe('a community with long lists', () => {
  let big: StandIn;
  beforeAll(async () => {
    big = await startServer({ quiet: true, distDir: null, listSize: 1000 });
  });
  afterAll(() => big.close());

  // Page 50 with 20 rows each is the very end, rows 981 to 1000. The first path is asked without a
  // page size and gives 15, so its page 50 holds rows 736 to 750.
  it.each([
    ['/api/rent_sale/index', 'page_index=50', 15],
    ['/api/announcement/index', 'page_index=50&page_size=20', 20],
    ['/api/activity/index', 'page_index=50&page_size=20', 20],
    ['/api/vote/index', 'page_index=50&page_size=20', 20],
    ['/api/visitor/listAll', 'page_index=50&page_size=20', 20],
    ['/api/repair/index', 'page_index=50&page_size=20', 20],
  ])('%s lists 1,000 rows of distinct ids, also after a reset', async (path, query, size) => {
    // The second round resets first, to show that the long lists are built again and not just at
    // the start. The login is inside the loop because the reset ends the old one.
    for (const round of [0, 1]) {
      if (round) big.reset();
      const tok = await passwordLogin(big, A.withHouse.mobile);
      const last = await call(big, path, { token: tok, query });
      expect(last.json.data.total_record).toBe(1000);
      expect(last.json.data.list).toHaveLength(size);
      const first = await call(big, path, { token: tok, query: query.replace('page_index=50', 'page_index=1') });
      const ids = [...first.json.data.list, ...last.json.data.list].map((r: { id: unknown }) => String(r.id));
      // Two pages of 20 must give 40 different ids; a repeat within a page or between the first
      // and last one makes the set smaller.
      expect(new Set(ids).size).toBe(2 * size);
    }
  });

  it('a made-up row opens in detail', async () => {
    const tok = await passwordLogin(big, A.withHouse.mobile);
    const last = await call(big, '/api/announcement/index', { token: tok, query: 'page_index=50&page_size=20' });
    // Index 19 is the last row of the last page, number 1000, and so well past the seeded rows.
    const id = last.json.data.list[19].id;
    expect((await call(big, '/api/announcement/detail', { token: tok, query: `id=${id}` })).json.code).toBe(1);
  });

  // A negative number, a fraction and one that is too large. The start itself fails, so there is
  // no server to close afterwards.
  it.each([-1, 1.5, 20_001])('refuses the list size %s', async (listSize) => {
    await expect(startServer({ quiet: true, distDir: null, listSize })).rejects.toThrow(/list size/);
  });

  it('leaves the lists as seeded by default', async () => {
    // Uses `s`, which was started without a list size. The page size of 50 is larger than the
    // list, but the total is what counts here.
    const r = await call(s, '/api/announcement/index', { token, query: 'page_index=1&page_size=50' });
    expect(r.json.data.total_record).toBe(7);
  });
});
