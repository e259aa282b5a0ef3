// The table of reads: every read a page makes when it opens, with the route it fills, how a user
// reaches it and the operation it reads. The browser tests (reads_*.e2e.ts, through reads_walk.ts)
// hold every row to the same checks: with the read failing six ways the page shows the failure (the
// msg or "未知错误", never the empty text), a held read shows the loading sign, and "重新加载" then
// shows the rows. A unit test (src/request/reads_table.test.ts) holds the table to the request
// catalogue. Importable without a browser: the steps only use the driver they are given.
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, SEED_IDS } from '../server/data/seed';
import type { StandIn } from '../server/server';
import { call, passwordLogin } from '../server/test_client';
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
  /** Puts the stand-in's data in shape before the sign-in (after its reset, before the fault). */
  prepare?(server: StandIn): Promise<void>;
}

/** 张伟 makes his 翠湖苑 house (a community without door access) the default one. */
async function defaultInSecondCommunity(server: StandIn): Promise<void> {
  const token = await passwordLogin(server, DEMO_ACCOUNTS.withHouse.mobile);
  const change = await call(server, '/api/room/change', { token, region: String(SEED_IDS.secondCommunity), query: `bind_id=${SEED_IDS.secondBinding}` });
  if (change.json.code !== 1) throw new Error(`the house change was refused: ${change.text}`);
}

const DOOR_TAB = '.my-door-lock-list';
const NO_DOOR_BOUND = '当前单元未绑定门禁';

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
  {
    name: 'door tab: the door road',
    group: 'mine',
    route: 'main_page',
    reach: 'the main page, 门禁',
    path: '/api/door/listAll',
    open: async (d) => void (await d.mainTab('门禁')),
    loaded: '.door-tile',
    scope: DOOR_TAB,
    emptyText: NO_DOOR_BOUND,
  },
  {
    name: 'door tab: the votes of a community without door access',
    group: 'mine',
    route: 'main_page',
    reach: 'the main page, 门禁, with the default house in 翠湖苑',
    path: '/api/region/voteDoorList',
    open: async (d) => void (await d.mainTab('门禁')),
    loaded: '.vote-door-item',
    scope: DOOR_TAB,
    emptyText: NO_DOOR_BOUND,
    prepare: defaultInSecondCommunity,
  },
  {
    name: 'door list page',
    group: 'mine',
    route: 'my_doorlock_list',
    reach: 'the door page opened by its name',
    path: '/api/door/listAll',
    open: async (d) => void (await d.pushed('my_doorlock_list')),
    loaded: '.door-tile',
    emptyText: NO_DOOR_BOUND,
  },
  {
    name: 'owner QR code',
    group: 'mine',
    route: 'person_qrcode',
    reach: 'the main page, 门禁, 业主二维码',
    path: '/api/door/personQrCode',
    open: async (d) => void (await d.pushed('person_qrcode')),
    loaded: '.owner-qr-code[data-state="code"]',
  },
  {
    name: 'visitor passes',
    group: 'mine',
    route: 'visitor_code',
    reach: 'the main page, 门禁, 访客二维码',
    path: '/api/visitor/listAll',
    open: async (d) => void (await d.pushed('visitor_code')),
    loaded: '.visitor-card',
  },
  {
    name: 'my houses',
    group: 'mine',
    route: 'my_room',
    reach: 'mine, 我的房屋',
    path: '/api/room/index',
    open: async (d) => void (await d.pushed('my_room')),
    loaded: '.my-house-row',
  },
  {
    name: 'add house: the room tree',
    group: 'mine',
    route: 'add_house',
    reach: 'mine, 我的房屋, 添加房屋号, with the community chosen',
    path: '/api/region/roomList',
    open: async (d) => void (await d.pushed('add_house', { communityId: String(SEED_IDS.mainCommunity), communityName: '阳光花园' })),
    loaded: '[data-testid="my-input-item"]:has-text("区域")',
  },
  {
    name: 'house detail',
    group: 'mine',
    route: 'userCenter/HouseDetail',
    reach: 'mine, 我的房屋, a house',
    path: '/api/room/detail',
    open: async (d) => void (await d.pushed('userCenter/HouseDetail', { roomId: String(SEED_IDS.mainRoom), isDefault: '1' })),
    loaded: '.house-info-row',
  },
  {
    name: 'house certification: the room tree',
    group: 'mine',
    route: 'userCenter/HousingCertification',
    reach: 'mine, 申请加入房屋',
    path: '/api/region/roomList',
    open: async (d) => void (await d.pushed('userCenter/HousingCertification', { pageStyle: 'userCenter' })),
    loaded: 'text=提交',
  },
  {
    name: 'family invitation form: the houses',
    group: 'mine',
    route: 'family_detail',
    reach: 'mine, 我的家属, 邀请家属',
    path: '/api/room/index',
    open: async (d) => void (await d.pushed('family_detail', { mode: 2 })),
    loaded: '[data-testid="my-input-item"]:has-text("房号")',
  },
  {
    name: 'family invitation shown',
    group: 'mine',
    route: 'family_detail',
    reach: 'an invitation sent',
    path: '/api/member/familyDetail',
    open: async (d) => void (await d.pushed('family_detail', { logId: SEED_IDS.openInvitation })),
    loaded: '[data-testid="my-input-item"]:has-text("状态")',
  },
  {
    name: 'family members',
    group: 'mine',
    route: 'userCenter/FamilyCuditList',
    reach: 'mine, 我的家属',
    path: '/api/member/familyList',
    open: async (d) => void (await d.pushed('userCenter/FamilyCuditList')),
    loaded: '.family-row',
    scope: '.family-members',
    emptyText: '您还没有添加家属',
  },
  {
    name: 'family applications to audit',
    group: 'mine',
    route: 'userCenter/FamilyCuditList',
    reach: 'mine, the notice of an application',
    path: '/api/member/familyInviteExamine',
    open: async (d) => void (await d.pushed('userCenter/FamilyCuditList', { pageStyle: 'userCenter' })),
    loaded: '.family-row',
    scope: '.family-examine',
    emptyText: '没有申请',
  },
  {
    name: 'my community',
    group: 'mine',
    route: 'my_region',
    reach: 'mine, 我的小区',
    path: '/api/region/detail',
    open: async (d) => void (await d.pushed('my_region')),
    loaded: '[role="tab"]',
  },
  {
    name: 'community picker',
    group: 'mine',
    route: 'switch_region',
    reach: 'the home, the community name',
    path: '/api/region/index',
    open: async (d) => void (await d.pushed('switch_region', { selectable: true })),
    loaded: '.community-row',
  },
  // ---- end of mine ----

  // ---- home: notices, activities, contests, surveys, group buys ----
  // ---- end of home ----

  // ---- profile: the mine tab, settings, addresses, about, repairs and complaints ----
  // ---- end of profile ----

  // ---- services: listings, bookings, shop, phone book, orders ----
  {
    name: 'services: sections',
    group: 'services',
    route: 'service',
    reach: 'home, 全部服务',
    path: '/api/server/index',
    open: async (d) => void (await d.pushed('service')),
    loaded: '.service-section',
  },
  {
    name: 'custom service: detail',
    group: 'services',
    route: 'custom_service',
    reach: 'service, 定制服务',
    path: '/api/server/customDetail',
    open: async (d) => void (await d.pushed('custom_service', { param: { id: '3' } })),
    loaded: '.service-description',
  },
  {
    name: 'housekeeping: catalogue',
    group: 'services',
    route: 'housekeeping',
    reach: 'service, 家政服务',
    path: '/api/housekeeping/index',
    open: async (d) => void (await d.pushed('housekeeping')),
    loaded: '.service-tile',
  },
  {
    name: 'smart home: catalogue',
    group: 'services',
    route: 'smarthome',
    reach: 'service, 智能家居',
    path: '/api/smart_home/index',
    open: async (d) => void (await d.pushed('smarthome')),
    loaded: '.service-tile',
  },
  {
    name: 'listings: rent and sale',
    group: 'services',
    route: 'houselease',
    reach: 'service, 房屋租售',
    path: '/api/rent_sale/index',
    open: async (d) => void (await d.pushed('houselease')),
    loaded: '.rent-sale-item',
  },
  {
    name: 'phone book: categories',
    group: 'services',
    route: 'phone',
    reach: 'service, 便民号码',
    path: '/api/guide/category',
    open: async (d) => void (await d.pushed('phone')),
    loaded: '[role="tab"]',
  },
  {
    name: 'phone book: entries',
    group: 'services',
    route: 'phone',
    reach: 'service, 便民号码, 全部',
    path: '/api/guide/phoneList',
    open: async (d) => void (await d.pushed('phone')),
    loaded: '.phonebook-card',
    scope: '[role="tabpanel"][aria-label="全部"]',
  },
  {
    name: 'my orders: all',
    group: 'services',
    route: 'my_order',
    reach: 'service, 商城订单',
    path: '/mall/order/myOrder',
    open: async (d) => void (await d.pushed('my_order', { label: '全部' })),
    loaded: '.order-tile',
    scope: '[role="tabpanel"][aria-label="全部"]',
  },
  {
    name: 'my listings',
    group: 'services',
    route: 'my_rent_sale',
    reach: 'mine, 租售发布',
    path: '/api/rent_sale/my',
    open: async (d) => void (await d.pushed('my_rent_sale')),
    loaded: '.record-card',
  },
  {
    name: 'my housekeeping orders',
    group: 'services',
    route: 'my_homemaking',
    reach: 'mine, 家政支付',
    path: '/api/housekeeping/myorder',
    open: async (d) => void (await d.pushed('my_homemaking')),
    loaded: '.record-card',
  },
  {
    name: 'my smart-home orders',
    group: 'services',
    route: 'my_smarthome',
    reach: 'mine, 智能家居支付',
    path: '/api/smart_home/myorder',
    open: async (d) => void (await d.pushed('my_smarthome')),
    loaded: '.record-card',
  },
  // ---- end of services ----
];

/** Read operations of the catalogue that no page makes when it opens, each with the reason. */
export const READ_WITHOUT_ROW: Readonly<Record<string, string>> = {
  // ---- mine ----
  '/api/region/sample': 'the community picker reads the sample communities on a tap of "随便看看", not when it opens',
  '/api/region/person': 'my community reads its staff on a tap of "员工风采", not when it opens',
  // ---- home ----
  // ---- profile ----
  // ---- services ----
  '/api/rent_sale/detail': 'read when a listing row is tapped, before its detail opens (the row tells a failure); the detail page is handed the answer',
  '/api/home_making/detail': 'the older housekeeping detail is opened after its read, which nothing in the app starts; the catalogues hand their detail pages the record',
};
