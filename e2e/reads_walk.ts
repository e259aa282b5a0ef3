// The walk of the table of reads (reads_table.ts): each row's read is failed six ways, then answered.
// - an empty body, HTTP 500, code 0 with a msg, code 0 without one, a body that is not JSON: the
//   route shows the failure (the msg or "未知错误") and "重新加载", never the empty text;
// - an answer held back: the loading sign, never the empty text;
// - then, the fault lifted, "重新加载" reads again and shows the rows.
// Each row starts signed in afresh with no stored answers, the fault in force from the start, so the
// read has never been answered when it fails.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FaultKind } from '../server/server';
import { appForFile, DEMO_ACCOUNTS, type RunningApp } from './harness';
import type { ReadRow, ReadsDriver } from './reads_table';

const REFUSAL = '数据维护中';
const EMPTY = '暂无数据记录';

interface Fault {
  kind: FaultKind;
  msg?: string;
  /** What the failure says. */
  says: RegExp;
}

const FAILURES: readonly Fault[] = [
  { kind: 'empty', says: /未知错误/ },
  { kind: 'http500', says: /服务器内部错误|未知错误/ },
  { kind: 'code', msg: REFUSAL, says: new RegExp(REFUSAL) },
  { kind: 'code', msg: '', says: /未知错误/ },
  { kind: 'nonjson', says: /未知错误/ },
];

async function clearStoredAnswers(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const db of await indexedDB.databases()) {
      if (!db.name) continue;
      await new Promise<void>((done) => {
        const del = indexedDB.deleteDatabase(db.name!);
        del.onsuccess = del.onerror = del.onblocked = () => done();
      });
    }
  });
}

/** Back to the main page (Escape is the back key on the web). */
async function backToMain(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const top = await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')).pop());
    if (top === 'main_page') return;
    await page.keyboard.press('Escape');
    await page.waitForTimeout(150);
  }
}

export function walkReads(title: string, rows: readonly ReadRow[]): void {
  let app: RunningApp;
  appForFile((a) => (app = a), { allowConsole: /./ });

  const driver = (): ReadsDriver => {
    const page = app.page;
    const top = (route: string) => page.locator(`[data-route="${route}"]`).last();
    return {
      app,
      page,
      top,
      async mainTab(name) {
        const main = top('main_page');
        await main.getByRole('tab', { name }).click();
        return main;
      },
      async pushed(route, args) {
        await app.pushNamed(route, args);
        const scope = top(route);
        await scope.waitFor();
        return scope;
      },
    };
  };

  describe(title, () => {
    for (const row of rows) {
      it(`${row.name} (${row.path})`, async () => {
        const d = driver();
        const scope = (): Locator => {
          const route = d.top(row.route);
          return row.scope ? route.locator(row.scope) : route;
        };
        const fault = (f: { kind: FaultKind; msg?: string }) => app.server.fault({ path: row.path, ...f });
        const noEmptyText = async () => {
          expect(await scope().getByText(EMPTY).count()).toBe(0);
          if (row.emptyText) expect(await scope().getByText(row.emptyText).count()).toBe(0);
        };
        const account = row.account ? (DEMO_ACCOUNTS as Record<string, { mobile: string }>)[row.account] : undefined;

        app.server.reset();
        await row.prepare?.(app.server);
        if (!row.faultAfterSignIn) fault(FAILURES[0]);
        await app.page.goto(`${app.url}__standin/blank`);
        await clearStoredAnswers(app.page);
        await app.signIn(account);
        for (const f of FAILURES) {
          fault(f);
          await row.open(d);
          const failure = scope().locator('.read-failure');
          await failure.waitFor();
          expect(await failure.textContent(), `${f.kind} ${f.msg ?? ''}`).toMatch(f.says);
          await noEmptyText();
          await backToMain(app.page);
        }
        fault({ kind: 'hang' });
        await row.open(d);
        await scope().locator('.read-loading').waitFor();
        await noEmptyText();
        await backToMain(app.page);
        fault({ kind: 'code', msg: REFUSAL });
        await row.open(d);
        await scope().locator('.read-failure').waitFor();
        app.server.clearFault(row.path);
        await scope().getByRole('button', { name: '重新加载' }).click();
        await scope().locator(row.loaded).first().waitFor();
        expect(await scope().locator('.read-failure').count()).toBe(0);
        await backToMain(app.page);
      });
    }
  });
}
