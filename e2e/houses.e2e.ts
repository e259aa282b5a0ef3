// Houses and family invitations, in Chromium against the stand-in: a resident without a house binds
// two through the area-building-unit-room cascade, sees them in "my_room", opens a house's detail,
// makes it the default, switches back from the list and shows a lift QR code; an owner invites a
// family member and sees the invitation's QR code. The mine tab that links "my_room" and the
// family pages is not built yet, so those pages are opened through the app's navigator by name.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SEED_IDS } from '../server/data/seed';
import { DEMO_ACCOUNTS, appForFile, type RunningApp } from './harness';

/** Near 阳光花园, so that the community picker lists it first. */
const HERE = { latitude: 22.545, longitude: 114.06 };

let app: RunningApp;
let page: Page;

appForFile((a) => {
  app = a;
  page = a.page;
}, { geolocation: HERE });

const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const row = (scope: Locator, label: string): Locator =>
  scope
    .locator('[data-testid="my-input-item"]')
    .filter({ has: page.locator('[data-testid="my-input-item-label"]', { hasText: new RegExp(`^${label}$`) }) });
const rowValue = (scope: Locator, label: string) => row(scope, label).locator('[data-testid="my-input-item-value"]');

async function toast(text: string): Promise<void> {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor();
}

/** Taps a row and picks an entry of the list dialog it opens. */
async function pick(scope: Locator, label: string, item: string): Promise<void> {
  await row(scope, label).click();
  await page.locator('.item-dialog .adm-list-item', { hasText: new RegExp(`^${item}$`) }).click();
  await page.locator('.item-dialog').waitFor({ state: 'detached' });
}

async function typeInDialog(scope: Locator, label: string, text: string): Promise<void> {
  await row(scope, label).click();
  await page.locator('.my-dialog input').fill(text);
  await page.locator('.my-dialog').getByRole('button', { name: '确定' }).click();
  await page.locator('.my-dialog').waitFor({ state: 'detached' });
}

const houseRows = () => top('my_room').locator('.my-house-row');

async function openMyRoom(): Promise<void> {
  await app.pushNamed('my_room');
  await top('my_room').getByRole('button', { name: '添加房屋号' }).waitFor();
}

/** From "my_room": adds a house of 阳光花园 A区1栋1单元 through the cascade. */
async function addHouse(room: string, name: string, screenshots = false): Promise<void> {
  await top('my_room').getByRole('button', { name: '添加房屋号' }).click();
  const add = top('add_house');
  await toast('请先选择小区');
  if (screenshots) await app.screenshot('houses-02-add-empty');
  await row(add, '小区').click();
  const picker = top('switch_region');
  await picker.locator('.community-row', { hasText: '阳光花园' }).first().click();
  await rowValue(add, '小区').getByText('阳光花园').waitFor();
  await pick(add, '区域', 'A区');
  await pick(add, '楼宇', '1栋');
  await pick(add, '单元', '1单元');
  await row(add, '房号').click();
  await page.locator('.item-dialog input').fill(room.slice(0, 2));
  if (screenshots) await app.screenshot('houses-03-room-search');
  await page.locator('.item-dialog .adm-list-item', { hasText: new RegExp(`^${room}$`) }).click();
  await typeInDialog(add, '预留姓名', name);
  expect(await Promise.all(['预留姓名', '小区', '区域', '楼宇', '单元', '房号', '默认房屋'].map((l) => rowValue(add, l).textContent()))).toEqual([
    name, '阳光花园', 'A', '1栋', '1', room, '否',
  ]);
  if (screenshots) await app.screenshot('houses-04-add-filled');
  await add.getByRole('button', { name: '添加', exact: true }).click();
  await toast('添加成功');
  // A bound house closes the add page and the list with it.
  await page.locator('[data-route="my_room"]').waitFor({ state: 'detached' });
  expect(await page.locator('[data-route="add_house"]').count()).toBe(0);
}

describe('houses', () => {
  it('a resident without a house binds two, makes one the default in its detail and switches back in the list', async () => {
    await app.signInDemo(DEMO_ACCOUNTS.withoutHouse);
    // No community yet: the login flow goes through the picker first.
    await top('switch_region').locator('.community-row', { hasText: '阳光花园' }).first().click();
    await top('main_page').locator('[role="tablist"]').waitFor();

    await openMyRoom();
    await top('my_room').getByText('暂无数据记录').waitFor();
    await app.screenshot('houses-01-list-empty');

    // A wrong reserved name is refused and the page keeps the choices.
    await top('my_room').getByRole('button', { name: '添加房屋号' }).click();
    const add = top('add_house');
    await row(add, '小区').click();
    await top('switch_region').locator('.community-row', { hasText: '阳光花园' }).first().click();
    await add.getByRole('button', { name: '添加', exact: true }).click();
    await toast('请先选择楼宇');
    await pick(add, '区域', 'A区');
    await pick(add, '楼宇', '1栋');
    await pick(add, '单元', '1单元');
    await pick(add, '房号', '102');
    await typeInDialog(add, '预留姓名', '李娜');
    await add.getByRole('button', { name: '添加', exact: true }).click();
    await toast('预留姓名与物业登记信息不一致');
    expect(await rowValue(add, '房号').textContent()).toBe('102');
    // Another area empties the levels below it.
    await pick(add, '区域', 'B区');
    expect(await Promise.all(['楼宇', '单元', '房号'].map((l) => rowValue(add, l).textContent()))).toEqual(['', '', '']);
    await page.keyboard.press('Escape');
    await add.waitFor({ state: 'detached' });

    // The reserved name of room 102 binds it: the first house is the default.
    await addHouse('102', '赵敏', true);
    await openMyRoom();
    await houseRows().first().waitFor();
    expect(await houseRows().allTextContents()).toEqual(['阳光花园A区1栋1单元102    (默认)']);

    // A room without a registered name takes any name.
    await addHouse('201', '李娜');
    await openMyRoom();
    await expect.poll(() => houseRows().allTextContents()).toEqual(['阳光花园A区1栋1单元102    (默认)', '阳光花园A区1栋1单元201']);
    await app.screenshot('houses-05-list');

    // The detail of the second house: "设为默认" makes it the default.
    await app.pushNamed('userCenter/HouseDetail', { roomId: String(SEED_IDS.freeRoom), isDefault: '0' });
    const detail = top('userCenter/HouseDetail');
    await detail.locator('.house-info-row', { hasText: '13800000002' }).waitFor();
    await expect.poll(() => detail.locator('.house-address').textContent()).toBe('A区1栋1单元201');
    expect(await detail.locator('.house-info-row').allTextContents()).toEqual([
      '小区名称:　阳光花园', '收楼时间:　2019-06-30', '房屋面积:　120.00', '用途:　自住', '联系人:　', '联系电话:　13800000002',
    ]);
    await app.screenshot('houses-06-detail');
    const mark = app.server.requests().length;
    await detail.getByRole('button', { name: '设为默认' }).click();
    await toast('操作成功');
    await detail.locator('[aria-pressed="true"]').waitFor();
    const change = app.server.requests().slice(mark).find((r) => r.path === '/api/room/change')!;
    expect(change.headers['current-region-id']).toBe(String(SEED_IDS.mainCommunity));
    await app.screenshot('houses-07-detail-default');
    await page.keyboard.press('Escape');
    await detail.waitFor({ state: 'detached' });

    // The list shows the new default; a tap on the other house switches back after the question.
    await openMyRoom();
    await expect.poll(() => houseRows().allTextContents()).toEqual(['阳光花园A区1栋1单元102', '阳光花园A区1栋1单元201    (默认)']);
    await houseRows().first().click();
    const question = page.getByRole('dialog', { name: '切换房屋' });
    await question.waitFor();
    expect(await question.textContent()).toContain('确定切换到"阳光花园"吗?');
    await app.screenshot('houses-08-switch-question');
    await question.getByRole('button', { name: '确定' }).click();
    await toast('切换成功');
    await expect.poll(() => houseRows().allTextContents()).toEqual(['阳光花园A区1栋1单元102    (默认)', '阳光花园A区1栋1单元201']);

    // A long press opens the lift QR code of that house.
    const box = (await houseRows().nth(1).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    const lift = top('lift_qr_code');
    await lift.locator('svg[aria-label="二维码"]').waitFor();
    expect(await lift.getByText('A区1栋1单元201').count()).toBe(1);
    await typeInDialog(lift, '电梯密码', '2468');
    expect(await rowValue(lift, '电梯密码').textContent()).toBe('2468');
    await app.screenshot('houses-09-lift-qr-code');
  });
});

describe('family invitation', () => {
  it('an owner invites a family member and sees the QR code; back skips the form', async () => {
    await app.signIn(DEMO_ACCOUNTS.withHouse);
    await app.pushNamed('family_detail', { mode: 2 });
    const form = top('family_detail');
    await form.getByRole('button', { name: '完成' }).waitFor();
    await form.getByRole('button', { name: '完成' }).click();
    await toast('请输入手机号');
    await row(form, '姓名').locator('input').fill('刘敏');
    await row(form, '联系电话').locator('input').fill('13900001111');
    await pick(form, '房号', 'A区1栋1单元101');
    await pick(form, '身份', '家属');
    await app.screenshot('houses-10-family-form');
    const mark = app.server.requests().length;
    await form.getByRole('button', { name: '完成' }).click();
    await toast('邀请已生成');
    const qr = top('qr_code');
    await qr.locator('svg[aria-label="二维码"]').waitFor();
    expect(await qr.getByText('邀请家属').count()).toBe(1);
    expect(await qr.getByText('长按保存或者截图发送给被邀请人').count()).toBe(1);
    const invite = app.server.requests().slice(mark).find((r) => r.path === '/api/member/familyInvite')!;
    expect(invite.body).toEqual({ real_name: '刘敏', mobile: '13900001111', status: '2', room_id: String(SEED_IDS.mainRoom) });
    await app.screenshot('houses-11-family-qr-code');
    await page.keyboard.press('Escape');
    await qr.waitFor({ state: 'detached' });
    expect(await page.locator('[data-route="family_detail"]').count()).toBe(0);
    await top('main_page').locator('[role="tablist"]').waitFor();

    // An existing invitation: read-only with its code and whether the invitee has joined.
    await app.pushNamed('family_detail', { logId: SEED_IDS.openInvitation });
    const view = top('family_detail');
    await expect.poll(() => row(view, '姓名').locator('input').inputValue()).toBe('李娜');
    expect(await rowValue(view, '状态').textContent()).toBe('未加入');
    await view.locator('svg[aria-label="二维码"]').waitFor();
    expect(await view.getByText('长按保存二维码或发送给被邀请人').count()).toBe(1);
    await app.screenshot('houses-12-family-view');
  });
});

describe('what changed while the user was away', () => {
  it('a house added while back was pressed is in the list the user is back on', async () => {
    await app.signIn();
    await openMyRoom();
    await expect.poll(() => houseRows().count()).toBe(2);
    await top('my_room').getByRole('button', { name: '添加房屋号' }).click();
    const add = top('add_house');
    await row(add, '小区').click();
    await top('switch_region').locator('.community-row', { hasText: '阳光花园' }).first().click();
    await rowValue(add, '小区').getByText('阳光花园').waitFor();
    for (const [label, item] of [['区域', 'A区'], ['楼宇', '1栋'], ['单元', '1单元'], ['房号', '102']]) await pick(add, label, item);
    await typeInDialog(add, '预留姓名', '赵敏');
    app.server.fault({ path: '/api/room/add', kind: 'delay', ms: 800, times: 1 });
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/room/add');
    await add.getByRole('button', { name: '添加', exact: true }).click();
    await page.keyboard.press('Escape');
    await add.waitFor({ state: 'detached' });
    await answered;
    await expect.poll(() => houseRows().count()).toBe(3);
    expect(await page.locator('.adm-toast-main', { hasText: '添加成功' }).count()).toBe(0);
  });

  it('a refused "切换到该房屋" leaves the community, the requests sent meanwhile and the home as they were', async () => {
    await app.signIn();
    const main = top('main_page');
    await main.getByText('关于小区二次供水水箱清洗的通知').first().waitFor();
    await app.pushNamed('user_detail');
    await top('user_detail').getByText('A区1栋1单元102').click();
    const detail = top('userCenter/HouseDetail');
    await detail.locator('.house-address').filter({ hasText: /\S/ }).waitFor();
    app.server.fault({ path: '/api/room/change', kind: 'code', code: 0, msg: '切换失败', ms: 800, times: 1 });
    const mark = app.server.requests().length;
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/room/change');
    await detail.getByRole('button', { name: '切换到该房屋' }).click();
    await answered;
    await toast('切换失败');
    // The change went out in the house's community (the server then holds that one) ...
    const requests = () => app.server.requests().slice(mark);
    const change = requests().findIndex((r) => r.path === '/api/room/change');
    expect(requests()[change].headers['current-region-id']).toBe(String(SEED_IDS.secondCommunity));
    // ... and after the refusal the pages read again in the community of before, which so is the server's again.
    await expect.poll(() => requests().slice(change + 1).some((r) => r.path === '/api/announcement/index')).toBe(true);
    await page.waitForTimeout(500);
    // The stand-in keeps the community of the newest request as the member's.
    expect(requests().at(-1)!.headers['current-region-id']).toBe(String(SEED_IDS.mainCommunity));
    const reloads = requests().slice(change + 1).filter((r) => r.path === '/api/announcement/index');
    expect(reloads.at(-1)!.headers['current-region-id']).toBe(String(SEED_IDS.mainCommunity));
    for (const route of ['userCenter/HouseDetail', 'user_detail']) {
      await page.keyboard.press('Escape');
      await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
    }
    await main.getByRole('tab', { name: '社区' }).click();
    await main.getByText('阳光花园').first().waitFor();
    await main.getByText('关于小区二次供水水箱清洗的通知').first().waitFor();
    expect(await main.getByText('翠湖苑').count()).toBe(0);
  });
});
