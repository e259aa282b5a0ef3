// Progress that belongs to its page, and sends that always end in an outcome, in Chromium against the
// stand-in: back while an answer is held back ends the page's progress and the app takes taps again;
// an empty answer closes the progress and says "未知错误"; late answers act on no other page.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SEED_IDS } from '../server/data/seed';
import { call, passwordLogin } from '../server/test_client';
import { appForFile, DEMO_ACCOUNTS, type RunningApp, collectToasts, firstMonthPayment, PAY_METHODS } from './harness';

/**
 * The helpers below read `page` when they are called, not when they are defined, so none of them
 * may run before the callback given to `appForFile` has set it.
 */
let app: RunningApp;
let page: Page;

appForFile((a) => {
  app = a;
  page = a.page;
}, { allowConsole: /Failed to load resource|send failed|UnreadableAnswerError|answer is not JSON/ });

/**
 * Takes the last match in document order, since the same route name can stand in the stack twice.
 * A locator is looked up only on use, so it can be made before its route is opened.
 */
const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const progress = () => page.getByTestId('progress-dialog');
/**
 * A snapshot of the stack in document order, the newest route last. It does not wait, so a caller
 * that expects a change has to poll it.
 */
const routes = () => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
/**
 * The label is anchored at both ends, so "小区" does not match a longer label that contains it. It
 * goes into the pattern unescaped: a label with regular expression signs would need escaping
 * first.
 */
const row = (scope: Locator, label: string): Locator =>
  scope
    .locator('[data-testid="my-input-item"]')
    .filter({ has: page.locator('[data-testid="my-input-item-label"]', { hasText: new RegExp(`^${label}$`) }) });
/**
 * Tests compare this whole array, so an additional or repeated toast fails them just as a missing
 * one does.
 */
const toasts: string[] = [];
const watchToasts = () => collectToasts(page, toasts);

/** Back to the main page, whose tab bar then takes a tap. */
async function tabBarTakesTaps(): Promise<void> {
  // Goes back one route at a time and waits for the count to drop. Without the wait, a route still
  // leaving would be counted again and one step too many would leave the main page. With
  // main_page, my_repair_complain and repair open, it goes back twice.
  while ((await routes()).length > 1) {
    const before = (await routes()).length;
    await page.goBack();
    await expect.poll(async () => (await routes()).length).toBeLessThan(before);
  }
  const main = top('main_page');
  await main.getByRole('tab', { name: '我的' }).click();
  // The click alone proves little; the selected state shows that the app handled the tap. The last
  // tap then leaves the main page on 社区.
  await expect.poll(() => main.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
  await main.getByRole('tab', { name: '社区' }).click();
}

async function repairLists(): Promise<Locator> {
  await app.pushNamed('my_repair_complain');
  const lists = top('my_repair_complain');
  await lists.locator('.request-row').first().waitFor();
  return lists;
}

/** From the request lists: the filled form of the tab, whose submit is then tapped. */
async function fillForm(tab: '报修' | '投诉'): Promise<void> {
  const lists = await repairLists();
  // Names the form before it exists: the route is opened by the tap two lines further down.
  const form = top(tab === '报修' ? 'repair' : 'propose');
  if (tab === '投诉') await lists.getByRole('tab', { name: '投诉' }).click();
  await lists.getByText(tab === '报修' ? '我要报修' : '我要投诉').click();
  await form.getByText(tab === '报修' ? '选择报修类型' : '选择投诉类型').click();
  // Confirms without choosing, so the form gets the entry the picker stands on when it opens.
  await page.locator('.my-picker').getByText('确认').click();
  // `fill` refuses a locator with two matches, so a textarea marked aria-hidden has to be left
  // out.
  await form.locator('textarea:not([aria-hidden])').fill('楼道的灯坏了好几天了');
}

async function addHouseForm(): Promise<void> {
  await app.pushNamed('my_room');
  await top('my_room').getByRole('button', { name: '添加房屋号' }).click();
  const add = top('add_house');
  await row(add, '小区').click();
  await top('switch_region').locator('.community-row', { hasText: '阳光花园' }).first().click();
  // The chosen community must have arrived in the form before the rows that depend on it are
  // tapped.
  await row(add, '小区').getByText('阳光花园').waitFor();
  // The levels are chosen from the outside in, 区域 before 楼宇 before 单元. Each dialog must be gone
  // before the next row is tapped, or the next lookup could find the closing one. The anchored
  // pattern keeps "1栋" from matching an entry such as "11栋".
  for (const [label, item] of [['区域', 'A区'], ['楼宇', '1栋'], ['单元', '1单元']]) {
    await row(add, label).click();
    await page.locator('.item-dialog .adm-list-item', { hasText: new RegExp(`^${item}$`) }).click();
    await page.locator('.item-dialog').waitFor({ state: 'detached' });
  }
  await row(add, '房号').click();
  await page.locator('.item-dialog .adm-list-item', { hasText: /^201$/ }).click();
  await row(add, '预留姓名').click();
  await page.locator('.my-dialog input').fill('李娜');
  await page.locator('.my-dialog').getByRole('button', { name: '确定' }).click();
  // Waits the dialog out, so that the caller's tap on 添加 meets the form and not the dialog.
  await page.locator('.my-dialog').waitFor({ state: 'detached' });
}

interface HeldCase {
  /** The path whose answer is held back. */
  path: string;
  /** Reaches the page and starts the send; the progress then shows `text`. */
  start(): Promise<void>;
  /**
   * Looked up as a substring, so "正在提交.." would also be found within "正在提交...": the number of dots
   * is not checked exactly.
   */
  text: string;
}

/**
 * The first element is more than a title: the test takes its screenshots only where the name
 * contains "picker", so renaming that case drops them.
 */
const HELD: Array<[string, HeldCase]> = [
  ['the community picker\'s load', {
    path: '/api/region/index',
    text: '数据加载中...',
    start: () => app.pushNamed('switch_region', { register: false, showPic: false, selectable: true, user_id: null }),
  }],
  ['the repair detail load', {
    path: '/api/repair/detail',
    text: '数据加载中...',
    start: async () => (await repairLists()).getByText('厨房水龙头漏水，关不紧').click(),
  }],
  ['the repair form', {
    path: '/api/repair/add',
    text: '正在提交..',
    start: async () => {
      await fillForm('报修');
      await top('repair').getByRole('button', { name: '提交' }).click();
    },
  }],
  ['the suggestion form', {
    path: '/api/suggest/add',
    text: '正在提交..',
    start: async () => {
      await fillForm('投诉');
      await top('propose').getByRole('button', { name: '提交' }).click();
    },
  }],
  ['the add-house submission', {
    path: '/api/room/add',
    text: '正在提交...',
    start: async () => {
      await addHouseForm();
      await top('add_house').getByRole('button', { name: '添加', exact: true }).click();
    },
  }],
];

describe('progress belongs to its page', () => {
  it.each(HELD)('back during %s ends its progress at once; nothing shows afterwards and the tab bar takes taps', async (name, c) => {
    await app.signIn();
    // The delay is in force before `start` sends anything. It has to outlast the way back and the
    // tab taps, or the answer would no longer be a late one.
    app.server.fault({ path: c.path, kind: 'delay', ms: 2500 });
    // Registered before the send so that the answer cannot be missed. Its timeout runs from here
    // and so covers filling in the form as well as the 2500 ms of delay.
    const answered = page.waitForResponse((r) => r.url().includes(c.path), { timeout: 10_000 });
    await c.start();
    // Going back before the progress is up would make the later count of 0 true without proving
    // anything.
    await progress().getByText(c.text).waitFor();
    if (name.includes('picker')) await app.screenshot('progress-01-picker-loading');
    await watchToasts();
    const before = await routes();
    await page.goBack();
    await expect.poll(async () => (await routes()).length).toBeLessThan(before.length);
    await expect.poll(() => progress().count()).toBe(0);
    await tabBarTakesTaps();
    // The held answer comes and changes nothing: no progress, no page, no dialog.
    await answered;
    // There is no event to await when nothing should happen, so the page gets a short time to act
    // on the answer before the checks.
    await page.waitForTimeout(150);
    expect(await progress().count()).toBe(0);
    expect(await routes()).toEqual(['main_page']);
    expect(await page.locator('.app-route-dialog').count()).toBe(0);
    if (name.includes('picker')) await app.screenshot('progress-02-home-after-back');
  });

  it('back during the face upload ends its progress with the page', async () => {
    // Used twice: as the photo the member already has and as the file picked from the album.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    // The member has a face photo already: the guide offers the album.
    const token = await passwordLogin(app.server, DEMO_ACCOUNTS.withHouse.mobile);
    const form = new FormData();
    form.append('fileName', new Blob([png], { type: 'image/png' }), 'old.png');
    // This upload goes straight to the server and must come before the delay set further down,
    // which is for the same path. The `data` of its answer is the address then stored as the face.
    const old = (await (await fetch(`${app.server.url}/api/common/upload`, { method: 'POST', headers: { token }, body: form })).json()) as { data: string };
    await call(app.server, '/api/door/setFace', { token, query: `face_url=${encodeURIComponent(old.data)}` });
    await app.signIn();
    await app.pushNamed('face_set');
    await top('face_set').getByRole('button', { name: '重新上传头像' }).click();
    // The listener is set up before the tap; awaiting the chooser only after the tap could miss
    // it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: png });
    await page.getByRole('button', { name: '确认上传' }).waitFor();
    app.server.fault({ path: '/api/common/upload', kind: 'delay', ms: 3000 });
    await page.getByRole('button', { name: '确认上传' }).click();
    await progress().getByText('正在上传及校验图片').waitFor();
    // The way back is made by this helper: it leaves face_set while the upload is held back, then
    // taps the tabs.
    await tabBarTakesTaps();
    expect(await progress().count()).toBe(0);
  });
});

describe('an empty answer ends the progress with a message', () => {
  it('the contest sign-up: "未知错误", the form stays and takes taps', async () => {
    await app.signIn();
    await page.getByText('最美阳台评选').first().click();
    const contest = top('home/RankingPage');
    await contest.getByRole('button', { name: '我要上榜' }).click();
    const signUp = top('home/RankingSignUp');
    await signUp.getByPlaceholder('作者').fill('张小花');
    // Set only once the form is open and filled in, just before the tap that sends it.
    app.server.fault({ path: '/api/ranking/sign', kind: 'empty' });
    await watchToasts();
    await signUp.getByText('确定参与').click();
    await expect.poll(() => toasts).toEqual(['未知错误']);
    expect(await progress().count()).toBe(0);
    await app.screenshot('progress-03-sign-up-empty-answer');
    // The newest route is still the form, so the empty answer was not taken for a success that
    // closes the page.
    expect((await routes()).at(-1)).toBe('home/RankingSignUp');
    await tabBarTakesTaps();
  });

  it('the bank-card payment row: "未知错误" and no progress left', async () => {
    await app.signIn();
    await app.pushNamed('user_center_pay_payment', await firstMonthPayment(page, PAY_METHODS.union));
    await top('user_center_pay_payment').locator('.pay-method').click();
    app.server.fault({ path: '/api/payment/feePay', kind: 'empty' });
    await watchToasts();
    await page.getByText('银联云闪付', { exact: true }).click();
    await expect.poll(() => toasts).toEqual(['未知错误']);
    expect(await progress().count()).toBe(0);
    await tabBarTakesTaps();
  });
});

describe('late answers act only on their own page', () => {
  it('a late "退出房屋" answer replaces no stack; its refusal shows its msg', async () => {
    await app.signIn();
    await app.pushNamed('userCenter/HouseDetail', { roomId: String(SEED_IDS.mainRoom), isDefault: '1' });
    const detail = top('userCenter/HouseDetail');
    await detail.locator('.house-info-row').first().waitFor();
    await detail.getByText('退出房屋').waitFor();

    // `times: 1` limits the refusal to the first attempt; the second one below is to meet the
    // delay instead.
    app.server.fault({ path: '/api/member/familyQuit', kind: 'code', code: 0, msg: '请先结清物业费', times: 1 });
    await watchToasts();
    await detail.getByText('退出房屋').click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect.poll(() => toasts).toEqual(['请先结清物业费']);

    app.server.fault({ path: '/api/member/familyQuit', kind: 'delay', ms: 1500 });
    // Sees only answers that come from now on. The refusal has already been toasted, so it cannot
    // be mistaken for the held answer.
    const answered = page.waitForResponse((r) => r.url().includes('/api/member/familyQuit'));
    await detail.getByText('退出房屋').click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    // Another page is put on top while the answer is still held back. Had the late answer replaced
    // the stack, dynamic_code would be missing from the final comparison.
    await app.pushNamed('dynamic_code');
    await answered;
    await page.waitForTimeout(150);
    expect(await routes()).toEqual(['main_page', 'dynamic_code']);
  });

  it.each([
    ['the owner QR code', 'person_qrcode', '/api/door/personQrCode'],
    ['the dynamic password', 'dynamic_code', '/api/door/dynamicCodeAdd'],
    ['the visitor list', 'visitor_code', '/api/visitor/listAll'],
  ])('%s read, left while held back and then refused, toasts nothing on the mine tab', async (_n, name, path) => {
    await app.signIn();
    await top('main_page').getByRole('tab', { name: '我的' }).click();
    // The answer is held back, and after the page was left it is a refusal without a msg.
    app.server.fault({ path, kind: 'code', code: 0, msg: '', ms: 1000 });
    const answered = page.waitForResponse((r) => r.url().includes(path));
    await app.pushNamed(name);
    // This page asks its path only after the tap; the other two are expected to ask when they
    // open.
    if (name === 'dynamic_code') await top(name).getByText('生成动态密码').click();
    // Leaving before the request has reached the server would test no late answer at all.
    await expect.poll(() => app.server.requests().some((r) => r.path === path)).toBe(true);
    await watchToasts();
    await page.goBack();
    await top(name).waitFor({ state: 'detached' });
    await answered;
    await page.waitForTimeout(150);
    expect(toasts).toEqual([]);
  });
});

describe('no dead end', () => {
  it('an unknown route name shows the back arrow, which leaves it', async () => {
    await app.signIn();
    await app.pushNamed('no_such_page');
    const unknown = top('no_such_page');
    await unknown.locator('.unknown-route').waitFor();
    await app.screenshot('progress-04-unknown-route');
    // Either selector may match the arrow, and both may at once; `first` keeps the click from
    // failing on two matches.
    await unknown.locator('.adm-nav-bar-back, [aria-label="返回"]').first().click();
    await unknown.waitFor({ state: 'detached' });
    expect(await routes()).toEqual(['main_page']);
  });
});
