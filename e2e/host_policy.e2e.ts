// The header the build gives for a production host (dist-csp.txt) lets the built app start as it
// is: with it in place of the stand-in's own, a returning member's start runs every inline script.
import { existsSync, readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { DEFAULT_DIST_DIR } from '../server/server';
import { appForFile, type RunningApp } from './harness';

let app: RunningApp;
appForFile((a) => {
  app = a;
});

it('the printed Content-Security-Policy blocks nothing the built index.html runs', async () => {
  const file = `${process.env.E2E_DIST_DIR ?? DEFAULT_DIST_DIR}-csp.txt`;
  expect(existsSync(file)).toBe(true);
  const lines = readFileSync(file, 'utf8').trim().split('\n');
  expect(lines).toHaveLength(1);
  const policy = lines[0].replace(/^Content-Security-Policy: /, '');
  expect(policy).not.toBe(lines[0]);
  // One hash for each inline script of the page.
  const html = readFileSync(file.replace(/-csp\.txt$/, '/index.html'), 'utf8');
  const inline = [...html.matchAll(/<script\b([^>]*)>/g)].filter((m) => !/\bsrc=/.test(m[1])).length;
  expect(inline).toBeGreaterThan(1);
  expect(policy.match(/'sha256-[^']+'/g)).toHaveLength(inline);

  await app.context.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  let served = 0;
  await app.context.route(
    (url) => url.pathname === '/',
    async (route) => {
      const answer = await route.fetch();
      served++;
      await route.fulfill({ response: answer, headers: { ...answer.headers(), 'content-security-policy': policy } });
    },
  );
  // A stored login: the start shell's script and the app's loader both run.
  await app.signIn();
  await app.page.locator('[data-route="main_page"] .community-activity-card').first().waitFor();
  expect(served).toBeGreaterThan(0);
  expect(await app.page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
});
