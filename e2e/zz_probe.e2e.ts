import { afterAll, beforeAll, it } from 'vitest';
import { startApp, type RunningApp } from './harness';
let app: RunningApp;
beforeAll(async () => { app = await startApp(); });
afterAll(async () => { await app?.close(); });
it('probe', async () => {
  const page = app.page;
  const errs: string[] = [];
  page.on('pageerror', (e) => errs.push('PAGEERROR ' + e.message + '\n' + e.stack));
  await app.signIn();
  for (const p of ['/api/member/userInfo', '/api/member/index', '/api/member/familyInviteExamine']) app.server.fault({ path: p, kind: 'empty' });
  await page.locator('[data-route="main_page"]').getByRole('tab', { name: '我的' }).click();
  await page.waitForTimeout(1500);
  console.log(errs.join('\n'), app.consoleErrors());
  console.log(app.server.requests().map((r) => r.path).join(' '));
}, 60000);
