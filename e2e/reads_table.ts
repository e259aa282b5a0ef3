// The table of reads: every read a page makes when it opens, with the route it fills, how a user
// reaches it and the operation it reads. The browser tests (reads_*.e2e.ts, through reads_walk.ts)
// hold every row to the same checks: with the read failing six ways the page shows the failure (the
// msg or "未知错误", never the empty text), a held read shows the loading sign, and "重新加载" then
// shows the rows. A unit test (src/request/reads_table.test.ts) holds the table to the request
// catalogue. Importable without a browser: the steps only use the driver they are given.
import type { Locator, Page } from 'playwright-core';
import type { RunningApp } from './harness';

/** What a row's steps are given. */
export interface ReadsDriver {
  app: RunningApp;
  page: Page;
  /** The newest route of that name. */
  top(route: string): Locator;
  /** The main page with the named tab selected. */
  mainTab(name: string): Promise<Locator>;
  /** Opens a route the way the app's pages do, and waits until it is on top. */
  pushed(route: string, args?: unknown): Promise<Locator>;
}

export interface ReadRow {
  /** The row's name in test output. */
  name: string;
  /** The walk the row belongs to (one browser test file each). */
  group: 'mine' | 'home' | 'profile' | 'services';
  /** The route whose content the read fills. */
  route: string;
  /** How a user reaches it. */
  reach: string;
  /** The operation the checks fail, hold back and answer. */
  path: string;
  /** Opens the route from the signed-in main page (the read's failure is already in force). */
  open(d: ReadsDriver): Promise<void>;
  /** What the loaded read shows inside the route (a CSS selector or text=...). */
  loaded: string;
  /** Where the read's state is drawn, inside the route (default: the whole route). */
  scope?: string;
  /** The page's own empty text, besides "暂无数据记录", that a failure must not show. */
  emptyText?: string;
  /** Signed in as another demo account (DEMO_ACCOUNTS key) than the owner of two houses. */
  account?: string;
  /**
   * The failure is put in force only after the sign-in (a read the main page makes itself); its
   * stored answer then counts as loaded for the faults it stands in for.
   */
  faultAfterSignIn?: boolean;
}

export const READS: readonly ReadRow[] = [
  // ---- mine: bills, doors, faces, visitor passes, houses, family, community ----
  {
    name: 'bills: unpaid months',
    group: 'mine',
    route: 'my_bill',
    reach: 'mine, 生活缴费',
    path: '/api/payment/unPay',
    open: async (d) => void (await d.pushed('my_bill')),
    loaded: '.unpay-month',
    scope: '[role="tabpanel"][aria-label="未缴账单"]',
  },
  {
    name: 'bills: history',
    group: 'mine',
    route: 'my_bill',
    reach: 'mine, 生活缴费, 历史账单',
    path: '/api/payment/hasPay',
    open: async (d) => void (await d.pushed('my_bill')),
    loaded: '.paid-bill',
    scope: '[role="tabpanel"][aria-label="历史账单"]',
  },
  // ---- end of mine ----

  // ---- home: notices, activities, contests, surveys, group buys ----
  // ---- end of home ----

  // ---- profile: the mine tab, settings, addresses, about, repairs and complaints ----
  // ---- end of profile ----

  // ---- services: listings, bookings, shop, phone book, orders ----
  // ---- end of services ----
];

/** Read operations of the catalogue that no page makes when it opens, each with the reason. */
export const READ_WITHOUT_ROW: Readonly<Record<string, string>> = {
  // ---- mine ----
  // ---- home ----
  // ---- profile ----
  // ---- services ----
};
