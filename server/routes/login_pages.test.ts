// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type StandIn } from '../server';

let s: StandIn;

// One server serves all the tests here. They just fetch pages, so no reset between them is needed.
beforeAll(async () => {
  s = await startServer({ quiet: true, distDir: null });
});
afterAll(() => s.close());

describe('agreement pages of the login form', () => {
  it.each([
    ['/user_agreement.html', '用户协议'],
    ['/privacy_prolicy.html', '隐私政策'],
  ])('%s is our own page titled %s', async (path, title) => {
    const r = await fetch(`${s.url}${path}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await r.text()).toContain(`<title>${title}</title>`);
    // HEAD must give the same status as GET but no body.
    const head = await fetch(`${s.url}${path}`, { method: 'HEAD' });
    expect([head.status, await head.text()]).toEqual([200, '']);
  });

  it('other paths still go to the app files', async () => {
    // The path lacks its last letter. Agreement pages match by the whole path, so this one passes
    // them by and ends as 404.
    const r = await fetch(`${s.url}/user_agreement.htm`);
    expect(r.status).toBe(404);
    // The path is right but the method is not, which gives 405 instead of the page.
    expect((await fetch(`${s.url}/user_agreement.html`, { method: 'POST' })).status).toBe(405);
  });
});
