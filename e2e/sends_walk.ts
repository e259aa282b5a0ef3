// The walk of the table of sends (sends_table.ts) in Chromium against the stand-in, run in parts
// (sends_<n>.e2e.ts, so the parts run side by side). Every row is held to the same checks: with the
// answer held back a double tap sends one request and shows progress, and back leaves no navigation
// and no dialog behind, with the tab bar taking taps; an empty answer, a refusal with a msg and one
// without each close the progress and show a message.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SEED_IDS } from '../server/data/seed';
import { call, passwordLogin } from '../server/test_client';
import { DEMO_ACCOUNTS, firstMonthPayment, PAY_METHODS, startApp, type RunningApp } from './harness';
import { fillNewAddress, fillSaleListing } from './forms';
import { OPERATIONS } from '../src/request/catalogue';
import { SENDS, type SendRow } from './sends_table';

let app: RunningApp;
let page: Page;

/** How long the held-back answer is kept. */
const HOLD_MS = 700;
const REFUSAL = '暂时无法办理';

const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const routes = () => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
const sent = (path: string, from: number) => app.server.requests().slice(from).filter((r) => r.path === path).length;
/** Requests on `path` since `from` up to the first on `next` (a step sent again after the next one is another step). */
function sentBefore(path: string, from: number, next: string): number {
  const since = app.server.requests().slice(from);
  const end = since.findIndex((r) => r.path === next);
  return (end < 0 ? since : since.slice(0, end)).filter((r) => r.path === path).length;
}
const PROGRESS = '[aria-busy="true"], .adm-button-loading, [data-testid="progress-dialog"]';
const DIALOGS = '[role="dialog"], .adm-center-popup-wrap, .adm-popup-body, [data-testid="progress-dialog"]';

/** How a row is reached and sent in the browser. */
interface Steps {
  /** Signed out (the login page) instead of signed in as the owner. */
  signedOut?: boolean;
  /** The server data the late answer changes: start the next row afresh. */
  changes?: boolean;
  /** Opens the row's page; gives the scope its control lives in. */
  open(): Promise<Locator>;
  /** Fills what the send needs, once per visit. */
  fill?(scope: Locator): Promise<void>;
  /** The control. */
  control(scope: Locator): Locator;
  /** Before every tap (opens the dialog the control lives in, say); gives the control's scope. */
  beforeTap?(scope: Locator): Promise<Locator>;
  /** The confirmation dialog's button that the tap asks for. */
  confirm?: string;
  /** The page is opened again for each refusal (a control that counts down after a tap). */
  reopen?: boolean;
  /** Before the start: server data that the row needs. */
  arrange?(): Promise<void>;
  /** Signed in as another demo account than the owner of two houses. */
  account?: { mobile: string };
  /**
   * The last check, one tap without a fault: "silent", a success that tells nothing (the row's
   * success text must not show); "refused", the form as filled is refused by the server (a wrong
   * password), so the success is not walked. Otherwise the row's success text shows.
   */
  outcome?: 'silent' | 'refused';
  /** Where the success shows when it is no text of the app (a payment page of the payment service). */
  successShows?: () => Locator;
}

const byName = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const text = (scope: Locator, t: string) => scope.getByText(t, { exact: true });

async function pushed(route: string, args?: unknown, ready?: (scope: Locator) => Locator): Promise<Locator> {
  await app.pushNamed(route, args);
  const scope = top(route);
  await (ready ? ready(scope) : scope).first().waitFor();
  return scope;
}

/** The personal settings, by the mine tab's "个人信息". */
async function settings(ready: (scope: Locator) => Locator = (s) => s.getByText('阳光老张')): Promise<Locator> {
  const main = await mainTab('我的');
  await main.getByText('个人信息', { exact: true }).click();
  const scope = top('user_detail');
  await ready(scope).first().waitFor();
  return scope;
}

/** A page that the mine tab or the home lists under `label`. */
async function entry(tab: string, label: string, route: string, ready?: (scope: Locator) => Locator): Promise<Locator> {
  const main = await mainTab(tab);
  await expect.poll(() => main.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
  await page.waitForTimeout(100);
  await main.getByText(label, { exact: true }).filter({ visible: true }).first().click();
  const scope = top(route);
  await (ready ? ready(scope) : scope).first().waitFor();
  return scope;
}

/** Adds one photo through the form's picker (the file chooser is answered by the test). */
async function addPhoto(scope: Locator): Promise<void> {
  const add = scope.getByLabel('添加图片').first();
  await add.scrollIntoViewIfNeeded();
  const before = await scope.locator('img').count();
  await add.click();
  await page.waitForTimeout(200);
  const album = page.getByText(/^(相册|从相册选择)$/).filter({ visible: true });
  if ((await album.count()) > 0) await album.first().click();
  await expect.poll(() => scope.locator('img').count()).toBeGreaterThan(before);
}

async function mainTab(name: string): Promise<Locator> {
  const main = top('main_page');
  await main.getByRole('tab', { name }).click();
  return main;
}

async function loginPage(): Promise<Locator> {
  const login = top('login');
  await login.locator('input[name="mobile"]').waitFor();
  return login;
}

/** From the family list, the first person of a group. */
async function familyDetail(group: string): Promise<Locator> {
  const list = await entry('我的', group === '.family-examine' ? '去审核' : '我的家属', 'userCenter/FamilyCuditList', (s) => s.locator(`${group} .family-row`));
  await list.locator(`${group} .family-row`).first().click();
  const detail = top('userCenter/inviteExamineDetail');
  await detail.getByText('删除', { exact: true }).waitFor();
  return detail;
}

/** From the settings, the detail of the house that is not the default. */
async function secondHouse(): Promise<Locator> {
  const list = await settings((s) => s.getByText('A区1栋1单元102'));
  await list.getByText('A区1栋1单元102').click();
  const detail = top('userCenter/HouseDetail');
  await detail.locator('.house-address').filter({ hasText: /\S/ }).waitFor();
  return detail;
}

/** The reply or evaluation dialog of a request's detail: opened unless a refusal left it open. */
async function detailDialog(detail: Locator, button: string, text: string, photo = false): Promise<Locator> {
  const dialog = page.locator('.detail-dialog');
  if ((await dialog.count()) === 0) await byName(detail, button).click();
  await dialog.locator('textarea:not([aria-hidden])').fill(text);
  if (photo && (await dialog.getByTestId('image-picker-tile').count()) === 0) await addPhoto(dialog);
  return dialog;
}

/** A 1 × 1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** A labelled row of a form of list-picked values. */
const formRow = (scope: Locator, label: string): Locator =>
  scope.locator('[data-testid="my-input-item"]').filter({ has: page.locator('[data-testid="my-input-item-label"]', { hasText: new RegExp(`^${label}$`) }) });

/** Taps a form row and picks an entry of the list dialog it opens. */
async function pickItem(scope: Locator, label: string, item: string): Promise<void> {
  await formRow(scope, label).click();
  await page.locator('.item-dialog .adm-list-item', { hasText: new RegExp(`^${item}$`) }).click();
  await page.locator('.item-dialog').waitFor({ state: 'detached' });
}

/** The payment page of the first unpaid month with one way to pay. */
async function payment(method: Record<string, string>): Promise<Locator> {
  await pushed('my_bill', undefined, (s) => s.locator('.unpay-month'));
  return pushed('user_center_pay_payment', await firstMonthPayment(page, method), (s) => s.locator('.pay-method'));
}

/** The payment service's cashier page, which the web payment page shows. */
const cashier = () => page.locator('iframe[src*="/pay/cashier"]');

/** Opens the booking dialog with a double tap on "立即预约" (the second tap must not close it) and fills it. */
async function booking(detail: Locator): Promise<Locator> {
  await detail.getByText('立即预约').dblclick();
  const dialog = page.locator('.appointment-dialog');
  await dialog.waitFor();
  await dialog.getByPlaceholder('请输入姓名').fill('张伟');
  await dialog.getByPlaceholder('请输入联系电话').fill('13800000001');
  if (await dialog.getByText('请点击选择服务时间').isVisible()) {
    await dialog.getByText('请点击选择服务时间').click();
    await page.locator('.adm-picker').getByText('确定').click();
  }
  await dialog.getByPlaceholder('预约描述，长度5-200字之间').fill('两把门锁需要安装');
  return dialog;
}

const STEPS: Record<string, Steps> = {
  'login: code': {
    signedOut: true,
    reopen: true,
    open: loginPage,
    fill: (s) => s.locator('input[name="mobile"]').fill('13912340000'),
    control: (s) => byName(s, '获取验证码'),
  },
  'login: sign in': {
    // A wrong password: the sign-in itself is walked in login.e2e.ts.
    outcome: 'refused',
    signedOut: true,
    // The button takes one tap per 2 seconds.
    reopen: true,
    async open() {
      const s = await loginPage();
      await s.getByRole('tab', { name: '密码登录' }).click();
      return s;
    },
    async fill(s) {
      await s.locator('input[name="mobile"]').fill(DEMO_ACCOUNTS.withHouse.mobile);
      await s.locator('input[name="password"]').fill('wrong-password');
      if (!(await s.getByRole('checkbox').isChecked())) await s.getByRole('checkbox').click();
    },
    control: (s) => byName(s, '登录'),
  },
  'login: register': {
    signedOut: true,
    changes: true,
    // The button takes one tap per 2 seconds, and each visit needs a new code.
    reopen: true,
    open: loginPage,
    async fill(s) {
      const mobile = '13912340001';
      await s.locator('input[name="mobile"]').fill(mobile);
      await byName(s, '获取验证码').click();
      await expect.poll(() => app.server.smsCode(mobile)).toBeTruthy();
      await s.locator('input[name="code"]').fill(app.server.smsCode(mobile)!);
      if (!(await s.getByRole('checkbox').isChecked())) await s.getByRole('checkbox').click();
    },
    control: (s) => byName(s, '登录'),
  },
  avatar: {
    changes: true,
    // The photo is chosen afresh for each tap.
    reopen: true,
    open: () => settings(),
    async beforeTap(s) {
      await s.getByText('头像', { exact: true }).click();
      return page.locator('.item-dialog');
    },
    control: (d) => d.getByText('相册', { exact: true }),
  },
  'login: password reset': {
    // A code that was never sent.
    outcome: 'refused',
    signedOut: true,
    async open() {
      const s = await loginPage();
      await s.getByRole('tab', { name: '密码登录' }).click();
      await s.getByText('忘记密码').click();
      await page.locator('[data-route="login"]').nth(1).waitFor();
      return top('login');
    },
    async fill(s) {
      await s.locator('input[name="mobile"]').fill(DEMO_ACCOUNTS.withoutHouse.mobile);
      await s.locator('input[name="code"]').fill('123456');
      await s.locator('input[name="password"]').fill('new-pass-1');
      await s.locator('input[name="repeatPassword"]').fill('new-pass-1');
    },
    control: (s) => byName(s, '重置密码'),
  },
  'password change': {
    // A wrong old password.
    outcome: 'refused',
    async open() {
      const s = await settings();
      await s.getByText('修改密码', { exact: true }).click();
      const form = top('change_password');
      await text(form, '确认修改').waitFor();
      return form;
    },
    async fill(s) {
      const inputs = s.locator('input');
      await inputs.nth(0).fill('old-pass-1');
      await inputs.nth(1).fill('new-pass-1');
      await inputs.nth(2).fill('new-pass-1');
    },
    control: (s) => byName(s, '确认修改'),
  },
  'community rating': {
    async open() {
      const s = await pushed('my_region');
      await s.getByRole('tab', { name: '物业评价' }).click();
      return s;
    },
    fill: (s) => s.getByPlaceholder('请输入评价内容').fill('物业很好'),
    control: (s) => byName(s, '提交'),
  },
  'dynamic password': {
    // A generated password shows on the page from then on.
    changes: true,
    async open() {
      // The password the app keeps from an earlier visit would show as if just generated.
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('DYNAMIC_CODE')).forEach((k) => localStorage.removeItem(k)));
      return entry('门禁', '动态密码', 'dynamic_code', (s) => byName(s, '生成动态密码'));
    },
    control: (s) => byName(s, '生成动态密码'),
  },
  'visitor: add': {
    changes: true,
    open: () => pushed('user_center_qr_code', undefined, (s) => s.locator('input[name="visitor_name"]')),
    async fill(s) {
      await s.locator('input[name="visitor_name"]').fill('王小明');
      await s.locator('input[name="visitor_phone"]').fill('13512345678');
      await s.locator('input[name="reason"]').fill('送快递');
      await s.locator('input[name="days"]').fill('2');
    },
    control: (s) => byName(s, '提交'),
  },
  'visitor: delete': {
    changes: true,
    open: () => pushed('visitor_code', undefined, (s) => s.locator('.visitor-card')),
    control: (s) => s.locator('.visitor-card').first().locator('.visitor-delete'),
    confirm: '确定',
  },
  'address: default': {
    open: () => pushed('address_list', undefined, (s) => s.locator('.address-item')),
    control: (s) => s.locator('.address-item').first().getByText('默认地址'),
    confirm: '确定',
  },
  'door: open': {
    async open() {
      const main = await mainTab('门禁');
      await main.locator('.door-tile').first().waitFor();
      return main;
    },
    control: (s) => s.locator('.door-tile').first(),
  },
  'notice: open': {
    open: () => entry('我的', '通知公告', 'announcement', (s) => s.locator('.notice-card')),
    control: (s) => s.locator('.notice-card').first(),
  },
  'activity: open': {
    open: () => entry('我的', '小区活动', 'activity', (s) => s.locator('.activity-card')),
    control: (s) => s.locator('.activity-card').first(),
  },
  'survey: open': {
    open: () => pushed('vote', undefined, (s) => s.locator('.survey-card')),
    control: (s) => s.locator('.survey-card').first(),
  },
  'listing: open': {
    open: () => pushed('houselease', undefined, (s) => s.locator('.rent-sale-item')),
    control: (s) => s.locator('.rent-sale-item').first(),
  },
  'listing: finish': {
    changes: true,
    open: () => pushed('my_rent_sale', undefined, (s) => byName(s, '完成')),
    control: (s) => byName(s, '完成').first(),
    confirm: '确定',
  },
  'listing: delete': {
    changes: true,
    open: () => pushed('my_rent_sale', undefined, (s) => byName(s, '删除')),
    control: (s) => byName(s, '删除').first(),
    confirm: '确定',
  },
  'mobile change: code': {
    reopen: true,
    open: () => pushed('change_mobile', undefined, (s) => s.getByPlaceholder('请输入新的手机号')),
    fill: (s) => s.getByPlaceholder('请输入新的手机号').fill('13900000077'),
    control: (s) => byName(s, '获取验证码'),
  },
  'mobile change': {
    // A code that was never sent.
    outcome: 'refused',
    changes: true,
    open: () => pushed('change_mobile', undefined, (s) => s.getByPlaceholder('请输入新的手机号')),
    async fill(s) {
      await s.getByPlaceholder('请输入新的手机号').fill('13900000077');
      await s.getByPlaceholder('请输入验证码').fill('123456');
    },
    control: (s) => byName(s, '确定修改'),
  },
  nickname: {
    changes: true,
    open: () => settings(),
    async beforeTap(s) {
      await s.getByText('阳光老张').click();
      const dialog = page.getByRole('dialog').last();
      await dialog.locator('input').fill('老张');
      return dialog;
    },
    control: (d) => byName(d, '确定'),
  },
  'address: add': {
    changes: true,
    async open() {
      const s = await settings((s) => s.getByText('+新增收货地址'));
      await s.getByText('+新增收货地址').click();
      const form = top('add_address');
      await form.getByText('新增地址').waitFor();
      return form;
    },
    async fill(s) {
      await fillNewAddress(page, s);
    },
    control: (s) => byName(s, '提交'),
  },
  'address: edit': {
    changes: true,
    async open() {
      const list = await settings((s) => s.getByText('科技园路1号办公楼5层'));
      await list.getByText('科技园路1号办公楼5层').first().click();
      const form = top('add_address');
      await form.locator('input[aria-label="收件人"]').waitFor();
      return form;
    },
    control: (s) => byName(s, '提交'),
  },
  'address: delete': {
    changes: true,
    async open() {
      const list = await settings((s) => s.getByText('科技园路1号办公楼5层'));
      await list.getByText('科技园路1号办公楼5层').first().click();
      const form = top('add_address');
      await form.getByText('删除地址').waitFor();
      return form;
    },
    control: (s) => s.getByText('删除地址'),
    confirm: '确定',
  },
  'house: switch in list': {
    changes: true,
    open: () => pushed('my_room', undefined, (s) => s.locator('.my-house-row').nth(1)),
    control: (s) => s.locator('.my-house-row').nth(1),
    confirm: '确定',
  },
  'house: default in detail': {
    changes: true,
    open: secondHouse,
    control: (s) => byName(s, '切换到该房屋'),
  },
  'house: quit': {
    changes: true,
    open: secondHouse,
    control: (s) => byName(s, '退出房屋'),
    confirm: '确定',
  },
  'family: invite': {
    changes: true,
    open: () => pushed('family_detail', { mode: 2 }, (s) => byName(s, '完成')),
    async fill(s) {
      await formRow(s, '姓名').locator('input').fill('刘敏');
      await formRow(s, '联系电话').locator('input').fill('13900001111');
      await pickItem(s, '房号', 'A区1栋1单元101');
      await pickItem(s, '身份', '家属');
    },
    control: (s) => byName(s, '完成'),
  },
  'door: vote': {
    changes: true,
    async arrange() {
      const token = await passwordLogin(app.server, DEMO_ACCOUNTS.withHouse.mobile);
      await call(app.server, '/api/room/change', { token, region: String(SEED_IDS.secondCommunity), query: `bind_id=${SEED_IDS.secondBinding}` });
    },
    async open() {
      const main = await mainTab('门禁');
      await main.getByText('投票开通').waitFor();
      return main;
    },
    fill: (s) => s.getByRole('textbox', { name: '投票留言' }).fill('希望尽快开通刷脸开门'),
    control: (s) => s.getByText('投票开通', { exact: true }),
  },
  'activity: open from home': {
    async open() {
      const main = top('main_page');
      await main.locator('.community-activity-card').first().waitFor();
      return main;
    },
    control: (s) => s.locator('.community-activity-card').filter({ hasNotText: '评选' }).first(),
  },
  'activity: sign up': {
    changes: true,
    async open() {
      const list = await entry('我的', '小区活动', 'activity', (s) => s.locator('.activity-card'));
      await list.locator('.activity-card').first().click();
      const detail = page.locator('.activity-content').last();
      await detail.locator('.activity-sign-button[data-label="立即报名"]').waitFor();
      return detail;
    },
    async beforeTap(s) {
      const dialog = page.locator('.activity-sign-dialog');
      // A refusal leaves the dialog open.
      if ((await dialog.count()) === 0) await s.locator('.activity-sign-button').getByRole('button').dblclick();
      await dialog.waitFor();
      return dialog;
    },
    control: (d) => d.getByRole('button', { name: '提交' }),
  },
  'survey: submit': {
    changes: true,
    async open() {
      const list = await pushed('vote', undefined, (s) => s.locator('.survey-card'));
      await list.locator('.survey-card').first().click();
      const form = page.locator('.questionnaire-content').last();
      await form.waitFor();
      await form.getByText('满意', { exact: true }).click();
      await form.getByText('设施维修').click();
      await form.getByText('环境卫生').click();
      await form.locator('textarea').first().fill('希望多组织活动');
      return form;
    },
    control: (s) => byName(s, '提交'),
  },
  'group buy: open': {
    // No screen shows the offer's detail: a success tells nothing.
    outcome: 'silent',
    open: () => pushed('groupbuy', undefined, (s) => s.locator('.groupbuy-picture')),
    control: (s) => s.locator('.groupbuy-picture').first(),
  },
  'contest: vote': {
    changes: true,
    async open() {
      await top('main_page').getByText('最美阳台评选').first().click();
      const contest = top('home/RankingPage');
      await contest.getByTestId('ranking-row').first().waitFor();
      return contest;
    },
    control: (s) => s.getByRole('button', { name: '投票' }).nth(1),
  },
  'contest: vote in entry': {
    changes: true,
    async open() {
      await top('main_page').getByText('最美阳台评选').first().click();
      const contest = top('home/RankingPage');
      await contest.getByTestId('ranking-row').nth(1).click();
      const entry = top('home/RankingObjectDetail');
      await entry.getByText(/当前排名/).waitFor();
      return entry;
    },
    control: (s) => s.getByRole('button', { name: '投票' }).first(),
  },
  'contest: sign up': {
    changes: true,
    async open() {
      await top('main_page').getByText('最美阳台评选').first().click();
      await top('home/RankingPage').getByRole('button', { name: '我要上榜' }).click();
      const form = top('home/RankingSignUp');
      await form.getByText('确定参与').waitFor();
      return form;
    },
    async fill(s) {
      await s.getByPlaceholder('作者').fill('张小花');
      await s.getByPlaceholder('作品名称(选填)').fill('阳台花园');
      await addPhoto(s);
    },
    control: (s) => s.getByText('确定参与'),
  },
  'repair: file': {
    async open() {
      const lists = await entry('我的', '报修投诉', 'my_repair_complain', (s) => s.locator('.request-row'));
      await lists.getByText('我要报修').click();
      const form = top('repair');
      await form.getByText('选择报修类型').click();
      await page.locator('.my-picker').getByText('确认').click();
      await form.locator('textarea:not([aria-hidden])').fill('阳台下水道堵了');
      await addPhoto(form);
      return form;
    },
    control: (s) => byName(s, '提交'),
  },
  'complaint: file': {
    async open() {
      const lists = await entry('我的', '报修投诉', 'my_repair_complain', (s) => s.locator('.request-row'));
      await lists.getByRole('tab', { name: '投诉' }).click();
      await lists.getByText('我要投诉').click();
      const form = top('propose');
      await form.getByText(/选择投诉类型|选择.*类型/).first().click();
      await page.locator('.my-picker').getByText('确认').click();
      await form.locator('textarea:not([aria-hidden])').fill('楼上装修噪音很大');
      await addPhoto(form);
      return form;
    },
    control: (s) => byName(s, '提交'),
  },
  'repair: reply': {
    changes: true,
    async open() {
      const lists = await entry('我的', '报修投诉', 'my_repair_complain', (s) => s.locator('.request-row'));
      await lists.getByText('卧室窗户关不严，漏风').click();
      const detail = top('repairdetails');
      await detail.locator('.request-card').waitFor();
      return detail;
    },
    beforeTap: (s) => detailDialog(s, '回复', '请尽快安排师傅', true),
    control: (d) => byName(d, '提交'),
  },
  'repair: evaluate': {
    changes: true,
    async open() {
      const lists = await entry('我的', '报修投诉', 'my_repair_complain', (s) => s.locator('.request-row'));
      await lists.getByText('厨房水龙头漏水，关不紧').click();
      const detail = top('repairdetails');
      await byName(detail, '评价').waitFor();
      return detail;
    },
    beforeTap: (s) => detailDialog(s, '评价', '师傅很专业'),
    control: (d) => byName(d, '提交评价'),
  },
  'listing: release': {
    open: () => pushed('houselease_release', { showType: '3' }, (s) => s.getByText('出售方式：')),
    async fill(form) {
      await form.locator('.release-price input').pressSequentially('268.5');
      await fillSaleListing(page, form);
      await addPhoto(form);
    },
    control: (s) => s.getByText('发布', { exact: true }),
  },
  'listing: edit': {
    changes: true,
    async open() {
      const mine = await pushed('my_rent_sale', undefined, (s) => byName(s, '编辑'));
      await byName(mine, '编辑').first().click();
      const edit = top('my_rent_sale_edit');
      await edit.getByText('发布', { exact: true }).waitFor();
      return edit;
    },
    fill: addPhoto,
    control: (s) => s.getByText('发布', { exact: true }),
  },
  'smart home: book': {
    changes: true,
    async open() {
      const catalogue = await pushed('smarthome', undefined, (s) => s.locator('.service-tile'));
      await catalogue.getByText('指纹密码锁').click();
      const detail = top('smarthome_content');
      await detail.getByText('立即预约').waitFor();
      return detail;
    },
    beforeTap: booking,
    control: (d) => d.getByText('提交', { exact: true }),
  },
  'custom service: book': {
    changes: true,
    async open() {
      const detail = await pushed('custom_service', { param: { id: '1' } }, (s) => s.getByText('立即预约'));
      return detail;
    },
    beforeTap: booking,
    control: (d) => d.getByText('提交', { exact: true }),
  },
  'housekeeping: book': {
    changes: true,
    async open() {
      const catalogue = await pushed('housekeeping', undefined, (s) => s.locator('.service-tile'));
      await catalogue.locator('.service-tile-name', { hasText: '日常保洁' }).click();
      const detail = top('housekeeping_content');
      await detail.getByText('立即预约').waitFor();
      return detail;
    },
    beforeTap: booking,
    control: (d) => d.getByText('提交', { exact: true }),
  },
  'service: buy': {
    successShows: cashier,
    async open() {
      const catalogue = await pushed('housekeeping', undefined, (s) => s.locator('.service-tile'));
      await catalogue.locator('.service-tile-name', { hasText: '深度保洁' }).click();
      const detail = top('housekeeping_content');
      await detail.getByText('立即购买').waitFor();
      return detail;
    },
    control: (d) => d.locator('.service-bottom-bar button').last(),
  },
  'complaint: reply': {
    changes: true,
    async open() {
      const lists = await entry('我的', '报修投诉', 'my_repair_complain', (s) => s.locator('.request-row'));
      await lists.getByRole('tab', { name: '投诉' }).click();
      await lists.getByText('晚上十点后楼上装修噪音很大').click();
      const detail = top('complainetails');
      await detail.locator('.request-card').waitFor();
      return detail;
    },
    beforeTap: (s) => detailDialog(s, '回复', '请尽快处理', true),
    control: (d) => byName(d, '提交'),
  },
  'bill: pay': {
    successShows: cashier,
    open: () => payment({ title: '微信支付', name: 'wechat', desc: '微信安全支付', img_url: '' }),
    control: (s) => s.locator('.pay-method'),
  },
  'bill: bank card order': {
    open: () => payment(PAY_METHODS.union),
    async beforeTap(s) {
      if (!(await page.getByText('银联云闪付', { exact: true }).isVisible())) await s.locator('.pay-method').click();
      return page.locator('body');
    },
    control: (b) => b.getByText('银联云闪付', { exact: true }),
  },
  'bill: bank card result': {
    // The result page closes with any answer.
    reopen: true,
    async open() {
      const pay = await payment(PAY_METHODS.union);
      await pay.locator('.pay-method').click();
      await page.getByText('银联云闪付', { exact: true }).click();
      const result = page.locator('.app-route').last();
      await result.getByText('确认支付结果').waitFor();
      return result;
    },
    control: (s) => s.getByRole('button', { name: '确认支付结果' }),
  },
  'house: add': {
    changes: true,
    async open() {
      const list = await pushed('my_room', undefined, (s) => byName(s, '添加房屋号'));
      await byName(list, '添加房屋号').click();
      const add = top('add_house');
      await formRow(add, '小区').click();
      await top('switch_region').locator('.community-row', { hasText: '阳光花园' }).first().click();
      await formRow(add, '小区').getByText('阳光花园').waitFor();
      for (const [label, item] of [['区域', 'A区'], ['楼宇', '1栋'], ['单元', '1单元'], ['房号', '102']]) await pickItem(add, label, item);
      await formRow(add, '预留姓名').click();
      await page.locator('.my-dialog input').fill('赵敏');
      await page.locator('.my-dialog').getByRole('button', { name: '确定' }).click();
      await page.locator('.my-dialog').waitFor({ state: 'detached' });
      return add;
    },
    control: (s) => byName(s, '添加'),
  },
  'house: certification': {
    // The applicant has applied already.
    outcome: 'refused',
    changes: true,
    account: DEMO_ACCOUNTS.applicant,
    async open() {
      const form = await pushed('userCenter/HousingCertification', { pageStyle: 'userCenter' }, (s) => s.getByText('选择区域'));
      for (const level of ['区域', '楼宇', '单元', '房号']) {
        await form.getByRole('button', { name: level }).click();
        await page.locator('.room-picker').getByText('确定').click();
        await page.locator('.room-picker').waitFor({ state: 'detached' });
      }
      await form.getByRole('radio', { name: '租客' }).click();
      return form;
    },
    control: (s) => byName(s, '提交'),
  },
  'face: upload': {
    changes: true,
    // The photo is chosen afresh for each refusal.
    reopen: true,
    async arrange() {
      // A face photo on the server already: the guide then offers the album.
      const token = await passwordLogin(app.server, DEMO_ACCOUNTS.withHouse.mobile);
      const form = new FormData();
      form.append('fileName', new Blob([PNG], { type: 'image/png' }), 'old.png');
      const old = (await (await fetch(`${app.server.url}/api/common/upload`, { method: 'POST', headers: { token }, body: form })).json()) as { data: string };
      await call(app.server, '/api/door/setFace', { token, query: `face_url=${encodeURIComponent(old.data)}` });
    },
    async open() {
      const guide = await entry('门禁', '开门头像', 'face_set', (s) => byName(s, '重新上传头像'));
      await byName(guide, '重新上传头像').click();
      await page.getByText('从相册选择').click();
      await page.getByRole('button', { name: '确认上传' }).waitFor();
      return page.locator('.app-route').last();
    },
    control: () => page.getByRole('button', { name: '确认上传' }),
  },
  'family: pass application': {
    changes: true,
    open: () => familyDetail('.family-examine'),
    control: (s) => text(s, '通过'),
  },
  'family: delete application': {
    changes: true,
    open: () => familyDetail('.family-examine'),
    control: (s) => text(s, '删除'),
    confirm: '确定',
  },
  'family: delete member': {
    changes: true,
    open: () => familyDetail('.family-members'),
    control: (s) => text(s, '删除'),
    confirm: '确定',
  },
};

/** Rows of the table that the walk cannot reach, with the reason. */
const NOT_WALKED: Record<string, string> = {
  'house: bind by code': 'the code comes from the camera scanner, and the browser test has no camera to show it one',
  'complaint: evaluate': "the stand-in has no handled complaint to evaluate; the evaluation dialog is the repair's, walked there",
};

// --- the shared steps ------------------------------------------------------------------------

let fresh = true;

/** Signed in on the main page (or signed out on the login page), with nothing else open. */
async function start(steps: Steps): Promise<void> {
  if (steps.signedOut) {
    await app.reset();
    await page.goto(app.url);
    fresh = true;
    return;
  }
  if (fresh || steps.arrange || steps.account || (await routes())[0] !== 'main_page') {
    app.server.reset();
    await steps.arrange?.();
    await app.signIn(steps.account);
    // Another account's session is not the next row's.
    fresh = steps.account !== undefined;
    return;
  }
  while ((await routes()).length > 1) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(50);
  }
  await top('main_page').getByRole('tab', { name: '社区' }).click();
}

const domClick = (target: Locator) => target.evaluate((el: HTMLElement) => el.click());

/**
 * Taps the control twice while the first tap's send is on its way; a control that asks first is
 * confirmed both times, so that the second tap reaches the guard too.
 */
async function doubleTap(steps: Steps, scope: Locator, held: string): Promise<void> {
  const control = steps.control(steps.beforeTap ? await steps.beforeTap(scope) : scope);
  if (!steps.confirm) {
    await control.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    return;
  }
  const mark = app.server.requests().length;
  await control.click();
  const confirm = () => page.getByRole('dialog').getByRole('button', { name: steps.confirm }).last();
  await confirm().click();
  await expect.poll(() => sent(held, mark)).toBe(1);
  // The second tap lands on the control, through whatever shows progress over it.
  if ((await control.count()) === 0) return;
  await domClick(control);
  await page.waitForTimeout(100);
  if (await confirm().isVisible()) await domClick(confirm());
}

async function tapOnce(steps: Steps, scope: Locator): Promise<void> {
  await steps.control(steps.beforeTap ? await steps.beforeTap(scope) : scope).click();
  if (steps.confirm) await page.getByRole('dialog').getByRole('button', { name: steps.confirm }).last().click();
}

async function watchToasts(): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts?: string[] };
    if (w.__toasts) return;
    w.__toasts = [];
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.adm-toast-main')) {
        if ((el as HTMLElement).dataset.seen) continue;
        (el as HTMLElement).dataset.seen = '1';
        w.__toasts!.push(el.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const shownToasts = () => page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);
const clearToasts = () => page.evaluate(() => void ((window as unknown as { __toasts?: string[] }).__toasts!.length = 0));

async function visibleDialogs(): Promise<number> {
  return page.locator(DIALOGS).evaluateAll((els) => els.filter((e) => (e as HTMLElement).offsetParent !== null || getComputedStyle(e).position === 'fixed').length);
}

/** Whether the row's success text shows: in a toast seen since the last clear, or on the screen. */
async function successShown(row: SendRow): Promise<boolean> {
  const elsewhere = STEPS[row.name]?.successShows;
  if (elsewhere) return (await elsewhere().count()) > 0;
  if ((await shownToasts()).some((t) => t.includes(row.success))) return true;
  // What the user typed is no success.
  const shown = await page.getByText(row.success).filter({ visible: true }).evaluateAll((els) => els.filter((e) => !['TEXTAREA', 'INPUT'].includes(e.tagName)).length);
  return shown > 0;
}

/** The next answer on `path` (a failure of the test before it is awaited is not left unhandled). */
function responseOf(path: string): Promise<unknown> {
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === path, { timeout: 10_000 });
  answered.catch(() => undefined);
  return answered;
}

/** Opens the row's page and fills the form, watching the toasts. */
async function visit(steps: Steps): Promise<Locator> {
  const scope = await steps.open();
  await watchToasts();
  await steps.fill?.(scope);
  return scope;
}

/**
 * Double tap with the answer of `held` (the row's path or a step before it) held back, then back:
 * `held` is sent once with progress shown. Once back has left the route, nothing follows (no later
 * step, no success, no navigation, no dialog); on the bottom route the page stays as it was.
 */
async function heldBack(row: SendRow, steps: Steps, held: string): Promise<void> {
  const scope = await visit(steps);
  app.server.fault({ path: held, kind: 'delay', ms: HOLD_MS, times: 1 });
  const mark = app.server.requests().length;
  const answered = responseOf(held);
  await doubleTap(steps, scope, held);
  // The tap's first step shows progress (a later one may run on behind a usable form).
  const firstStep = (row.alsoSends ?? [row.path])[0] === held;
  if (firstStep) await page.locator(PROGRESS).filter({ visible: true }).first().waitFor({ timeout: 2_000 });
  await expect.poll(() => sent(held, mark)).toBe(1);
  const beforeBack = await routes();
  await clearToasts();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(100);
  const afterBack = await routes();
  await answered;
  // What the late answer does happens at once after it lands.
  await page.waitForTimeout(held === row.path ? 300 : 800);
  expect(held === row.path ? sent(held, mark) : sentBefore(held, mark, row.path), `${row.name}: ${held} once`).toBe(1);
  await expect.poll(() => page.locator('[data-testid="progress-dialog"]').count()).toBe(0);
  const count = (list: (string | null)[]) => list.filter((r) => r === row.route).length;
  const left = count(beforeBack) > 0 ? count(afterBack) < count(beforeBack) : afterBack.length < beforeBack.length;
  if (left) {
    expect(await routes(), `${row.name}: no navigation after back`).toEqual(afterBack);
    expect(await visibleDialogs(), `${row.name}: no dialog after back`).toBe(0);
    // The page the user is back on may show the change; the success is not told.
    expect((await shownToasts()).filter((t) => t.includes(row.success)), `${row.name}: no success told after back`).toEqual([]);
    if (held !== row.path) {
      expect(sent(row.path, mark), `${row.name}: no step after back`).toBe(0);
      expect(await shownToasts(), `${row.name}: nothing told after back`).toEqual([]);
    }
  }
  // On the bottom route back leaves the page, and its answer acts on it; the tab bar takes taps.
  if ((await routes()).length === 1 && (await routes())[0] === 'main_page') {
    const main = top('main_page');
    await main.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => main.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
  }
}

type Fault = { kind: 'empty' | 'http500' | 'nonjson' } | { kind: 'code'; code: number; msg: string };

/** What a refused send is tried with, and the msg it then tells (null: a fallback of the page's). */
const FAULTS: ReadonlyArray<readonly [Fault, string | null]> = [
  [{ kind: 'empty' }, null],
  [{ kind: 'code', code: 0, msg: REFUSAL }, REFUSAL],
  [{ kind: 'code', code: 0, msg: '' }, null],
  [{ kind: 'http500' }, null],
  [{ kind: 'nonjson' }, null],
];
/** A step before the row's path: a refusal with a msg and an answer that is not JSON. */
const STEP_FAULTS = [FAULTS[1], FAULTS[4]];

const isCachedRead = (path: string) => Object.values(OPERATIONS).some((op) => op.path === path && op.kind !== 'action');

/** Each fault of `faults` on `path`: the progress closes and a message tells, never the success. */
async function refused(row: SendRow, steps: Steps, path: string, faults: typeof FAULTS): Promise<void> {
  let scope = await visit(steps);
  let first = true;
  // A read that gets no answer, or none it can read, is served from its stored answer, as the cache is meant to.
  for (const [fault, shown] of faults.filter(([f]) => !(isCachedRead(path) && (f.kind === 'http500' || f.kind === 'nonjson')))) {
    if (steps.reopen && !first) {
      await start(steps);
      scope = await visit(steps);
    }
    first = false;
    await clearToasts();
    app.server.fault({ path, times: 1, ...fault });
    const mark = app.server.requests().length;
    const answered = responseOf(path);
    await tapOnce(steps, scope);
    await answered;
    const what = `${row.name}: ${path} ${fault.kind}`;
    await expect.poll(shownToasts, { message: `${what} tells` }).not.toEqual([]);
    // A refusal tells its msg (after an earlier step's own toast, where there is one); one without a
    // msg the fallback ("未知错误" or the page's own).
    if (shown) await expect.poll(async () => (await shownToasts()).some((t) => t.includes(shown)), { message: `${what} tells ${shown}` }).toBe(true);
    const told = await shownToasts();
    for (const t of told) expect(t.trim(), what).not.toBe('');
    for (const t of told) expect(t, what).not.toMatch(/undefined|null|JSON|Error|<html/);
    await expect.poll(() => page.locator(PROGRESS).filter({ visible: true }).count(), { message: `${what}: progress closes` }).toBe(0);
    expect(await successShown(row), `${what}: no success`).toBe(false);
    if (path !== row.path) expect(sent(row.path, mark), `${what}: no later step`).toBe(0);
    await page.waitForTimeout(50);
  }
}

/** One tap without a fault shows the row's success. */
async function succeeded(row: SendRow, steps: Steps): Promise<void> {
  const scope = await visit(steps);
  await clearToasts();
  if (!process.env.SENDS_DISCOVER) expect(await successShown(row), `${row.name}: success not shown before the tap`).toBe(false);
  await tapOnce(steps, scope);
  if (steps.outcome === 'refused') return;
  if (steps.outcome === 'silent') {
    await page.waitForTimeout(500);
    expect(await successShown(row), `${row.name}: says nothing`).toBe(false);
    return;
  }
  if (process.env.SENDS_DISCOVER) {
    await page.waitForTimeout(2000);
    const last = page.locator('[data-route]').last();
    console.log(`SUCCESS ${row.name}`, JSON.stringify(await shownToasts()), await last.getAttribute('data-route'), (await last.innerText()).replace(/\s+/g, ' ').slice(0, 200));
    return;
  }
  await expect.poll(() => successShown(row), { message: `${row.name}: "${row.success}" shows`, timeout: 5_000 }).toBe(true);
}

/** Walks part `part` (from 0) of `parts` of the table: every `parts`-th row, so the parts take about as long. */
export function walkSends(part: number, parts: number): void {
  describe(`the table of sends, part ${part + 1} of ${parts}`, () => {
    beforeAll(async () => {
      app = await startApp();
      page = app.page;
      // A toast over a control would hold the next tap until it fades: the tests read toasts, and
      // tap through them.
      await app.context.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = '.adm-toast-mask, .adm-toast-wrap, .adm-toast-main { pointer-events: none !important; }';
          document.head.appendChild(style);
        });
      });
      // Every file chooser of the app is given one small photo.
      page.on('filechooser', (chooser) => void chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG }).catch(() => undefined));
    });
    afterAll(async () => {
      await app?.close();
    });

    if (part === 0) {
      it('walks every row of the table, or says why not', () => {
        expect(SENDS.filter((r) => !STEPS[r.name] && !NOT_WALKED[r.name]).map((r) => r.name)).toEqual([]);
      });
    }

    const only = process.env.SENDS_ONLY;
    const rows = SENDS.filter((r) => STEPS[r.name] && (!only || r.name.includes(only))).filter((_r, i) => i % parts === part);
    it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
      const steps = STEPS[row.name];
      const phase = async (run: () => Promise<void>) => {
        await start(steps);
        await run();
        if (steps.changes) fresh = true;
      };
      try {
        if (!process.env.SENDS_DISCOVER) {
          await phase(() => heldBack(row, steps, row.path));
          for (const step of row.alsoSends ?? []) await phase(() => heldBack(row, steps, step));
          await phase(() => refused(row, steps, row.path, FAULTS));
          for (const step of row.alsoSends ?? []) await phase(() => refused(row, steps, step, STEP_FAULTS));
        }
        await phase(() => succeeded(row, steps));
      } catch (e) {
        await app.screenshot(`sends-failed-${row.name}`);
        if (process.env.SENDS_ONLY) console.log(app.server.requests().map((r) => r.path).join('\n'));
        fresh = true;
        throw e;
      }
      // The stand-in's cashier page runs in a sandboxed frame, whose scripts the browser blocks.
      expect(app.consoleErrors().filter((e) => !/Failed to load resource|send failed|Blocked script execution/.test(e))).toEqual([]);
    });
  });
}
