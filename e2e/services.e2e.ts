// The bookable services in Chromium against the stand-in: the housekeeping catalogue's shortcuts and
// a purchase that hands the detail page over to the payment page, a smart-home appointment through
// its checks, and a custom service opened by id with its dialling button.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SEED_IDS } from '../server/data/seed';
import { appForFile, type RunningApp } from './harness';

let app: RunningApp;
let page: Page;

// The callback puts the running app and its page into the two variables above. The helpers below
// read them when called, not when defined, so they may stand at file level but must not be called
// before this callback has run.
appForFile((a) => {
  app = a;
  page = a.page;
}, { signIn: true, allowConsole: /Failed to load resource: .* 404/ });
beforeAll(async () => {
  await app.noteDialling();
});

/**
 * A locator is looked up anew at each use, so one route can be named before its page opens and
 * still be used to wait for that page to leave the DOM.
 */
const route = (name: string): Locator => page.locator(`[data-route="${name}"]`);
/**
 * The path must match exactly. The cast checks nothing, so the assertions on the result are what
 * verify the shape of a body.
 */
const bodies = (path: string) => app.requests().filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
const toast = (text: string) => page.locator('.adm-toast-main', { hasText: text }).waitFor();
/**
 * Distance in whole pixels from the top of the list to the top of a row: 0 means the row is flush
 * with the list's upper edge. A row slightly above it, say at -0.3, rounds to -0, which toBe(0)
 * rejects because it compares with Object.is; the "|| 0" turns that into plain 0.
 */
const rowOffset = (row: number) =>
  route('housekeeping').evaluate((el, r) => {
    const list = el.querySelector('.catalogue-list') as HTMLElement;
    const target = list.querySelector(`:scope > [data-row="${r}"]`) as HTMLElement;
    return Math.round(target.getBoundingClientRect().top - list.getBoundingClientRect().top) || 0;
  }, row);
const listTop = () => route('housekeeping').evaluate((el) => Math.round((el.querySelector('.catalogue-list') as HTMLElement).scrollTop));

describe('housekeeping', () => {
  it('a shortcut scrolls to its section; a purchase orders and replaces the detail page', async () => {
    await app.pushNamed('service');
    await route('service').getByText('家政服务').click();
    const catalogue = route('housekeeping');
    await catalogue.locator('.service-tile').first().waitFor();
    await app.screenshot('services_housekeeping');

    // The section that is not open yet leads nowhere.
    await catalogue.locator('.my-grid-button', { hasText: '敬请期待' }).click();
    // That nothing scrolls can't be polled for, since a poll for 0 would pass at once, before a
    // scroll had begun. The fixed pause gives a wrong scroll time to show.
    await page.waitForTimeout(300);
    expect(await listTop()).toBe(0);
    await catalogue.locator('.my-grid-button', { hasText: '家电清洗' }).click();
    await expect.poll(() => rowOffset(3), { timeout: 5000 }).toBe(0);
    await app.screenshot('services_housekeeping_scrolled');

    // Back from a detail page, the list stands where it stood.
    const scrolled = await listTop();
    await catalogue.getByText('空调清洗').click();
    await route('housekeeping_content').getByText('立即购买').waitFor();
    await route('housekeeping_content').locator('.adm-nav-bar-back, [aria-label="返回"]').first().click();
    // The list is measured only once the detail page has left the DOM, so the offset read next is
    // the one the user comes back to.
    await route('housekeeping_content').waitFor({ state: 'detached' });
    expect(await listTop()).toBe(scrolled);

    await catalogue.locator('.my-grid-button', { hasText: '日常保洁' }).click();
    await expect.poll(() => rowOffset(2), { timeout: 5000 }).toBe(0);
    await catalogue.getByText('深度保洁').click();
    const detail = route('housekeeping_content');
    await detail.getByText('立即购买').waitFor();
    await app.screenshot('services_housekeeping_detail');
    await detail.getByText('立即购买').click();
    await detail.waitFor({ state: 'detached' });
    // The comparison covers the whole list, so it proves there was one order and that it carried
    // just these four fields, all as strings.
    expect(bodies('/api/payment/wechatH5Order')).toEqual([{ total_price: '199.00', section: '11', service_id: '102', room_id: String(SEED_IDS.mainRoom) }]);
    await page.locator('.app-route').last().getByText('我要付款').waitFor();
    // The catalogue is still mounted, and only once: the payment page took the place of the detail
    // page alone.
    expect(await page.locator('[data-route="housekeeping"]').count()).toBe(1);
  });

  it('a purchase tapped twice orders once; a late order after going back replaces nothing', async () => {
    // The delay keeps the first order unanswered while the second tap and the step back take
    // place. Without it the answer could replace the detail page before either happened.
    app.server.fault({ path: '/api/payment/wechatH5Order', kind: 'delay', ms: 1500 });
    await app.pushNamed('housekeeping');
    await route('housekeeping').getByText('深度保洁').click();
    const detail = route('housekeeping_content');
    await detail.getByText('立即购买').click();
    // With force, Playwright skips its checks that the button is enabled and uncovered, so the
    // second tap is made even if the page blocks the button during the order.
    await detail.locator('.service-bottom-bar button').click({ force: true });
    await expect.poll(() => bodies('/api/payment/wechatH5Order').length).toBe(1);
    await detail.locator('.adm-nav-bar-back, [aria-label="返回"]').first().click();
    await detail.waitFor({ state: 'detached' });
    // 2000 ms outlasts the 1500 ms delay, so the late answer has had time to arrive before the
    // checks that no second order was sent and no payment page opened.
    await page.waitForTimeout(2000);
    expect(bodies('/api/payment/wechatH5Order')).toHaveLength(1);
    expect(await page.getByText('我要付款').count()).toBe(0);
    await route('housekeeping').getByText('深度保洁').waitFor();
  });
});

describe('smart home', () => {
  it('an appointment goes through its checks to "预约成功" and the fields are cleared', async () => {
    await app.pushNamed('smarthome');
    const catalogue = route('smarthome');
    await catalogue.locator('.service-tile').first().waitFor();
    await app.screenshot('services_smart_home');
    await catalogue.locator('.service-tile', { hasText: '指纹密码锁' }).scrollIntoViewIfNeeded();
    await app.screenshot('services_smart_home_tiles');
    await catalogue.getByText('指纹密码锁').click();
    const detail = route('smarthome_content');
    await detail.getByText('立即预约').waitFor();
    await app.screenshot('services_smart_home_detail');

    const dialog = page.locator('.appointment-dialog');
    const openDialog = async () => {
      await detail.getByText('立即预约').click();
      await dialog.waitFor();
    };
    // The dialog closes on every submission, refused or not, and the message follows. That is why
    // each further check begins by opening it again.
    const submit = async (expected: string) => {
      await dialog.getByText('提交').click();
      await dialog.waitFor({ state: 'detached' });
      await toast(expected);
    };

    await openDialog();
    await app.screenshot('services_appointment_dialog');
    await submit('请输入姓名');
    await openDialog();
    await dialog.getByPlaceholder('请输入姓名').pressSequentially('张伟');
    // Typed key by key, so the field handles each character as it comes. The letter is dropped
    // from the eleven characters, which leaves ten digits, one short of a valid number.
    await dialog.getByPlaceholder('请输入联系电话').pressSequentially('138a0000000');
    expect(await dialog.getByPlaceholder('请输入联系电话').inputValue()).toBe('1380000000');
    await submit('请输入11位手机号码');
    await openDialog();
    // A refused submission keeps what was typed. The next digit therefore goes at the end of the
    // kept number, making 1380000000 into 13800000001.
    expect(await dialog.getByPlaceholder('请输入姓名').inputValue()).toBe('张伟');
    await dialog.getByPlaceholder('请输入联系电话').press('End');
    await dialog.getByPlaceholder('请输入联系电话').pressSequentially('1');
    // A twelfth digit is refused, also typed inside the number: the number stays as it was.
    await dialog.getByPlaceholder('请输入联系电话').press('Home');
    await dialog.getByPlaceholder('请输入联系电话').pressSequentially('9');
    await dialog.getByPlaceholder('请输入联系电话').press('End');
    await dialog.getByPlaceholder('请输入联系电话').pressSequentially('2');
    expect(await dialog.getByPlaceholder('请输入联系电话').inputValue()).toBe('13800000001');
    await submit('请选择预约时间');
    await openDialog();
    await dialog.getByText('请点击选择服务时间').click();
    // The wheels: year, month, the day with its weekday, hour and minute.
    const wheel = page.locator('.adm-picker');
    const now = new Date();
    // getDay() counts from 0 for Sunday, which is the order of the characters in the string: a
    // Wednesday gives 3 and so 周三.
    const weekday = `周${'日一二三四五六'[now.getDay()]}`;
    // The date columns must match today in the test process, so browser and process have to agree
    // on the local date. Hour and minute are matched by form only, as the clock moves on
    // meanwhile. A column with nothing selected yields undefined, and the poll tries again.
    await expect
      .poll(() => wheel.locator('.adm-picker-view-column').evaluateAll((cols) => cols.map((c) => c.querySelector('[data-selected="true"]')?.textContent)))
      .toEqual([String(now.getFullYear()), String(now.getMonth() + 1), `${now.getDate()} ${weekday}`, expect.stringMatching(/^\d+时$/), expect.stringMatching(/^\d+分$/)]);
    await app.screenshot('services_appointment_wheel');
    // Confirmed without turning a wheel, so the preselected time is the one submitted.
    await wheel.getByText('确定').click();
    await dialog.getByPlaceholder('预约描述，长度5-200字之间').pressSequentially('两把门锁需要安装');
    await app.screenshot('services_appointment_filled');
    await submit('预约成功');
    const sent = bodies('/api/smart_home/appointment');
    // One request in total shows that the three refused submissions before it never reached the
    // server.
    expect(sent).toHaveLength(1);
    // Other fields may be present here; the time depends on the clock, so it is checked by its
    // format on the next line. The second argument prints the body if the match fails.
    expect(sent[0], JSON.stringify(sent[0])).toMatchObject({ id: '501', real_name: '张伟', mobile: '13800000001', desc: '两把门锁需要安装', room_id: String(SEED_IDS.mainRoom) });
    expect(String(sent[0].service_time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

    // After a success, unlike after a refusal, the reopened dialog is empty, and the time field
    // shows its prompt again.
    await openDialog();
    expect(await dialog.getByPlaceholder('请输入姓名').inputValue()).toBe('');
    expect(await dialog.getByPlaceholder('请输入联系电话').inputValue()).toBe('');
    await dialog.getByText('请点击选择服务时间').waitFor();
  });
});

describe('custom service', () => {
  it('opens by id and dials the provider', async () => {
    await app.pushNamed('custom_service', { param: { id: '3' } });
    const custom = route('custom_service');
    await custom.locator('.service-bottom-bar').waitFor();
    expect(await custom.locator('.adm-nav-bar-title').textContent()).toBe('开锁换锁');
    await app.screenshot('services_custom');
    // The id given to the route is sent on unchanged as a string, in a single request.
    expect(bodies('/api/server/customDetail')).toEqual([{ id: '3' }]);
    await custom.getByLabel('拨打电话').click();
    await expect.poll(() => app.dialled()).toEqual(['tel:07558888-6002']);
  });

  it('from the services grid, with an appointment bar', async () => {
    await app.pushNamed('service');
    await route('service').getByText('定制服务').click();
    const custom = route('custom_service');
    await custom.getByText('立即预约').waitFor();
    await app.screenshot('services_custom_appointment');
  });
});
