/*
 * Runs Request calls against a fake backend and checks the lines they leave behind, for their
 * layout and for credentials that must not show. Before each test a new backend supplies a server,
 * whose handler decides the replies, and a log that collects the developer and console lines. A
 * test makes its calls first and then reads the log, often through leaked(), which looks for
 * marker values planted in the session, the arguments and the answers.
 */
import { Request } from './request';
import { post } from './request_core';
import { Session } from './session';
import { installFakeBackend, ok, type FakeBackend, type FakeServer } from './testing';

/**
 * Marker values used as credentials below; leaked() knows no others, so a test that plants a new
 * one must add it here to have it noticed.
 */
const SECRETS = ['tok-secret', 'pw-secret', 'pw-confirm', 'pw-old', '654321', 'refresh-x', 'access-x', 'qr-x', 'dyn-x', 'visitor-x'];

let backend: FakeBackend;
let server: FakeServer;
let log: FakeBackend['log'];

beforeEach(async () => {
  backend = await installFakeBackend();
  ({ server, log } = backend);
  // Gives requests a login token, so the headers line has something to hide even when a call takes
  // no credentials.
  vi.spyOn(Session, 'readLoginHeaders').mockResolvedValue({ token: 'tok-secret', regionId: '3' });
});

afterEach(() => {
  backend.restore();
  vi.restoreAllMocks();
});

function leaked(): string[] {
  return log.all().filter((line) => SECRETS.some((s) => line.includes(s)));
}

describe('request log', () => {
  it('writes the request lines in order, to the developer log and again with the tag to the console', async () => {
    await Request.getRepairContent('7');
    const i = log.developer.findIndex((l) => l.includes('请求数据'));
    expect(log.developer[i]).toBe(`\n${'='.repeat(33)} 请求数据 ${'='.repeat(33)}`);
    expect(log.developer.slice(i + 1, i + 7).map((l) => l.split(' = ')[0])).toEqual([
      'method',
      'url',
      'headers',
      'params',
      'data',
      'req time',
    ]);
    expect(log.developer[i + 2]).toBe(`url = ${location.origin}/api/repair/detail?id=7`);
    expect(log.console).toContain(`新社区API ${log.developer[i + 1]}`);
    const end = log.developer.find((l) => l.includes('响应数据结束'));
    expect(end).toBe(`${'='.repeat(33)} 响应数据结束 ${'='.repeat(33)}\n`);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['login', () => Request.login(null, '登录中', '13800000000', 'pw-secret', 2, '654321')],
    ['resetPassword', () => Request.resetPassword('654321', '13800000000', 'pw-secret', 'pw-confirm')],
    ['changePassword', () => Request.changePassword('pw-old', 'pw-secret', 'pw-confirm')],
    ['changeUserInfo', () => Request.changeUserInfo({ mobile: '13900000000', code: '654321' })],
    ['a body with a password', () => post('/api/member/setPassword', { password: 'pw-secret', nested: { code: '654321' } })],
  ])('leaves credentials out of every line of %s', async (_name, call) => {
    await call();
    // At least one value must have been masked, or an empty log would pass the check that follows.
    expect(log.all().some((l) => l.includes('***'))).toBe(true);
    expect(leaked()).toEqual([]);
  });

  it('leaves credentials out of the error lines', async () => {
    server.handler = () => ({ networkError: true });
    await Request.changePassword('pw-old', 'pw-secret', 'pw-confirm');
    expect(log.developer.some((l) => l.startsWith('uri = '))).toBe(true);
    expect(leaked()).toEqual([]);
  });

  it('leaves tokens and door credentials out of answers, at any depth', async () => {
    const answers = [
      ok({ token: 'tok-secret', refresh_token: 'refresh-x', nickname: '小王' }),
      ok({ token: { access_token: 'access-x', expires_in: 7200 } }),
      ok({ qrCode: 'qr-x' }),
      ok({ virtualPersonId: 'v1', dynamicCode: 'dyn-x' }),
      ok({ list: [{ id: 1, visitor_code: 'visitor-x' }] }),
    ];
    let i = 0;
    // Hands out the answers in turn, so the calls below must keep the order of the array and send
    // one request each.
    server.handler = () => answers[i++];
    await Request.getUserInfo();
    await Request.getSDKInfo();
    await Request.getOwnerQrCode();
    await Request.getDynamicCode();
    await Request.getQrCodeList(1);
    expect(leaked()).toEqual([]);
    // The nickname beside a masked token is still printed: redaction replaces values by key and
    // keeps the rest of the answer.
    expect(log.all().some((l) => l.includes('小王'))).toBe(true);
    expect(log.console.filter((l) => l.startsWith('---response---'))).toHaveLength(5);
  });

  it.each([
    ['nothing to leave out: as it came', '{"code":1,"msg":"ok","data":{"price":12.50,"url":"a\\/b"}}', '{"code":1,"msg":"ok","data":{"price":12.50,"url":"a\\/b"}}'],
    ['a key written with escapes', '{"code":1,"msg":"ok","data":{"\\u0074oken":"tok-secret","n":1}}', '{"code":1,"msg":"ok","data":{"token":"***","n":1}}'],
    ['a key inside a text', '{"code":1,"msg":"ok","data":{"tip":"a token","dynamicCode":"dyn-x"}}', '{"code":1,"msg":"ok","data":{"tip":"a token","dynamicCode":"***"}}'],
  ])('writes an answer with %s', async (_name, body, printed) => {
    server.handler = () => ({ body });
    await Request.getUserInfo();
    expect(log.developer).toContain(`data = ${printed}`);
    expect(log.console).toContain(`---response-----------------------------${printed}`);
    expect(leaked()).toEqual([]);
  });

  it('writes the login debug line with the mobile number and the type only', async () => {
    await Request.login(null, null, '13800000000', 'pw-secret', 2, '654321');
    // toContain compares whole lines here, so a password or code added to the line would fail it.
    expect(log.console).toContain('栖原社区 login 参数:[mobile:13800000000,2]');
  });
});
