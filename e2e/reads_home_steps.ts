// Steps the home and profile rows of the table of reads share: reading a kept tab again (tapping it,
// or pulling it down) and waiting until a failure it showed has gone, so that the walk never takes
// the failure of the fault before for the one in force; and reaching a page through another.
import type { Locator } from 'playwright-core';
import type { ReadsDriver } from './reads_table';

/** Waits until every failure shown in `scope` before `step` has left the page. */
async function afterStale(d: ReadsDriver, scope: Locator, step: () => Promise<void>): Promise<void> {
  const stale = await scope.locator('.read-failure').elementHandles();
  await step();
  for (const h of stale) await d.page.waitForFunction((el) => !el.isConnected, h);
}

/**
 * Pulls `area` down until `path` is asked again: a pull made while the pull area still closes from
 * the one before is not taken.
 */
async function pullUntilAsked(d: ReadsDriver, area: Locator, path: string): Promise<void> {
  const asked = () => d.app.requests().filter((r) => r.path === path).length;
  const before = asked();
  for (let i = 0; i < 6 && asked() === before; i++) {
    await d.pullDown(area);
    for (let t = 0; t < 20 && asked() === before; t++) await d.page.waitForTimeout(100);
  }
  if (asked() === before) throw new Error(`a pull did not ask ${path} again`);
}

/** The home tab selected (again): it reads its notices, activities and content anew. */
export async function homeTab(d: ReadsDriver): Promise<void> {
  const main = d.top('main_page');
  await afterStale(d, main.locator('.home-page'), async () => void (await d.mainTab('社区')));
}

/** The home tab pulled down until it asks `path` again (everything it shows is read again, the contests too). */
export const homePulled = (path: string) => async (d: ReadsDriver): Promise<void> => {
  const home = d.top('main_page').locator('.home-page');
  await home.waitFor();
  await afterStale(d, home, () => pullUntilAsked(d, home.locator('.home-scroll'), path));
};

/** The mine tab pulled down until it asks `path` again (selecting it only reads its menu again). */
export const mineTabPulled = (path: string) => async (d: ReadsDriver): Promise<void> => {
  const mine = await d.mainTab('我的');
  const tab = mine.locator('.user-center');
  await tab.waitFor();
  await afterStale(d, tab, () => pullUntilAsked(d, tab, path));
};

/** Taps `text` inside route `from` and waits for route `to`. */
export async function tapThrough(d: ReadsDriver, from: Locator, text: string, to: string): Promise<void> {
  await from.getByText(text, { exact: true }).first().click();
  await d.top(to).waitFor();
}
