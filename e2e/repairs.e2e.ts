// The repairs and complaints pages in Chromium against the stand-in: lists, filing a repair, detail and reply.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type RunningApp } from './harness';

/**
 * Both are set once in beforeAll and shared by all the tests below, which therefore run against
 * the same app and the same page, with app.reset() between them.
 */
let app: RunningApp;
let page: Page;
/** Addresses answered 404 (the home tab asks for pictures it names with another extension). */
const missing: string[] = [];

beforeAll(async () => {
  app = await startApp();
  page = app.page;
  // The listener is attached before any test signs in, so the 404s of the first page load are
  // collected too. It stays on for the whole file and pushes into the shared list that afterEach
  // judges.
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(new URL(r.url()).pathname);
  });
});
afterAll(async () => {
  // When startApp rejects, app is still undefined, and the optional call keeps a second error from
  // this hook out of the report.
  await app?.close();
});
afterEach(async () => {
  // Only the pages under test must load everything they ask for.
  expect(app.consoleErrors().filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  // A 404 under /images/ is let through unless its path contains kong, icon_empty or star_rating;
  // a 404 anywhere else fails the test. So /images/banner.png would pass, while /images/kong.png
  // and /api/repair/index would not. The browser's own "Failed to load resource" lines carry no
  // such distinction, which is why they are dropped above and the paths are judged here.
  expect(missing.filter((p) => !p.startsWith('/images/') || /kong|icon_empty|star_rating/.test(p))).toEqual([]);
  // Emptied in place because the response listener holds this same array; each test then answers
  // only for its own 404s.
  missing.length = 0;
  await app.reset();
});

/**
 * The last match is the page opened most recently when one route is present more than once. A
 * locator is resolved anew at each use, so it can be made before its page exists.
 */
const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();

async function openLists(): Promise<Locator> {
  await app.signIn();
  await app.pushNamed('my_repair_complain');
  const lists = top('my_repair_complain');
  // count() does not wait, so the tests may count rows only after this first one has appeared.
  await lists.locator('.request-row').first().waitFor();
  return lists;
}

describe('repairs and complaints', () => {
  it('lists both tabs, files a repair that then heads the list', async () => {
    const lists = await openLists();
    expect(await lists.locator('.request-row:visible').count()).toBe(3);
    await app.screenshot('repairs-01-list');
    await lists.getByRole('tab', { name: '投诉' }).click();
    await lists.getByText('晚上十点后楼上装修噪音很大').waitFor();
    await app.screenshot('repairs-02-complaints');
    await lists.getByRole('tab', { name: '报修' }).click();

    await lists.getByText('我要报修').click();
    const form = top('repair');
    await form.getByText('小区报修').waitFor();
    await form.getByText('选择报修类型').click();
    await page.locator('.my-picker').getByText('确认').click();
    // The selector passes over a textarea marked aria-hidden, since fill throws when its locator
    // matches more than one element.
    await form.locator('textarea:not([aria-hidden])').fill('阳台下水道堵了，水排不出去');
    await app.screenshot('repairs-03-form');
    await form.getByRole('button', { name: '提交' }).click();
    // Looked for in the list page, not the form, so the wait ends only when the filed repair shows
    // up there. By then the request has been sent and the log can be read without waiting.
    await lists.getByText('阳台下水道堵了，水排不出去').waitFor();
    expect(app.requests().some((r) => r.path === '/api/repair/add')).toBe(true);
  });

  it('the repair form takes its categories when the list fails, reads failed ones again from "重新加载", and shows a refused filing\'s msg', async () => {
    const lists = await openLists();
    // Set after openLists, which needs the list to load, and before the tap that opens the form.
    // This fault has no times, whereas the category fault is spent by the first read, so "重新加载"
    // gets a real answer.
    app.server.fault({ path: '/api/repair/index', kind: 'code', code: 0, msg: '列表暂不可用' });
    app.server.fault({ path: '/api/repair/category', kind: 'code', code: 0, msg: '类型暂不可用', times: 1 });
    await lists.getByText('我要报修').click();
    const form = top('repair');
    // The failure stands in place of the picker; "重新加载" asks for the categories again, and they come.
    await form.locator('.request-form-categories .read-failure').getByText('类型暂不可用').waitFor();
    await form.getByRole('button', { name: '重新加载' }).click();
    await form.getByText('选择报修类型').click();
    await page.locator('.my-picker').getByText('水电维修').first().waitFor();
    await page.locator('.my-picker').getByText('确认').click();
    await form.locator('textarea:not([aria-hidden])').fill('厨房水龙头一直滴水');
    app.server.fault({ path: '/api/repair/add', kind: 'code', code: 0, msg: '今日报修次数已达上限', times: 1 });
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('今日报修次数已达上限').waitFor();
    await app.screenshot('repairs-refused-filing');
    // Nothing is filled in again: the second filing relies on the form still holding the category
    // and the text after the refusal.
    await form.getByRole('button', { name: '提交' }).click();
    // The list read was faulted above, so the new row cannot serve as proof as it does in the
    // first test; the form closing does instead.
    await form.waitFor({ state: 'detached' });
    const adds = app.requests().filter((r) => r.path === '/api/repair/add');
    // One refused filing and one accepted: a silent retry or a double send would make it three.
    // The category count below works the same way, with one failed read and one from the button.
    expect(adds).toHaveLength(2);
    expect(app.requests().filter((r) => r.path === '/api/repair/category')).toHaveLength(2);
  });

  it('opens a request, replies to it and shows the reply as a handling record', async () => {
    const lists = await openLists();
    await lists.getByText('卧室窗户关不严，漏风').click();
    const detail = top('repairdetails');
    await detail.locator('.request-card').waitFor();
    await app.screenshot('repairs-04-detail');
    await detail.getByRole('button', { name: '回复' }).click();
    const dialog = page.locator('.detail-dialog');
    await dialog.locator('textarea:not([aria-hidden])').fill('请尽快安排师傅');
    await app.screenshot('repairs-05-reply');
    await dialog.getByRole('button', { name: '提交' }).click();
    await detail.getByText('请尽快安排师傅').waitFor();
    await app.screenshot('repairs-06-replied');
  });

  it('a handled repair shows its fee-free detail with the evaluation button and an evaluation once sent', async () => {
    const lists = await openLists();
    await lists.getByText('厨房水龙头漏水，关不紧').click();
    const detail = top('repairdetails');
    await detail.getByRole('button', { name: '评价' }).click();
    const dialog = page.locator('.detail-dialog');
    await dialog.locator('textarea:not([aria-hidden])').fill('师傅很专业');
    await dialog.getByRole('button', { name: '提交评价' }).click();
    // Scoped to the evaluation block, so the text counts only once the page shows it as a sent
    // evaluation.
    await detail.locator('.evaluation-block').getByText('师傅很专业').waitFor();
    await app.screenshot('repairs-07-evaluated');
  });

  it('evaluating one handled repair leaves another one unevaluated', async () => {
    const lists = await openLists();
    await lists.getByText('厨房水龙头漏水，关不紧').click();
    const detail = top('repairdetails');
    await detail.getByRole('button', { name: '评价' }).click();
    const dialog = page.locator('.detail-dialog');
    await dialog.locator('textarea:not([aria-hidden])').fill('修得很快');
    await dialog.getByRole('button', { name: '提交评价' }).click();
    await detail.locator('.evaluation-block').getByText('修得很快').waitFor();
    await detail.locator('.adm-nav-bar-back, [aria-label="返回"]').first().click();
    // The second detail page has the same route, so top('repairdetails') could still resolve to
    // the old page if it had not gone first.
    await detail.waitFor({ state: 'detached' });

    await lists.getByText('单元门禁刷卡没反应').click();
    const other = top('repairdetails');
    // This handling record belongs to the second repair. Waiting for it comes first because
    // count() reads at once, and a page still loading would also have no evaluation block.
    await other.getByText('已更换门禁读卡器').waitFor();
    expect(await other.locator('.evaluation-block').count()).toBe(0);
    expect(await other.getByRole('button', { name: '评价' }).count()).toBe(1);
    await app.screenshot('repairs-09-other-unevaluated');
  });

  it('a tapped notification opens the read-only repair page through the host command', async () => {
    await app.signIn();
    // evaluate waits for the promise of the host call, so the answer is the app's final reply to
    // the command.
    const answer = await page.evaluate(() => window.__simulatedHost!.call('toDartAction', '{"a":"repair","id":7001}'));
    expect(answer).toBe('success');
    const content = page.locator('.request-content-page').last();
    await content.getByText('温馨提示：报修已处理').waitFor();
    expect(await content.getByText('￥30').count()).toBe(1);
    // The id goes in as the number 7001 and is compared as a query string. The exact list also
    // proves a single detail read, which holds because this test opens no other request.
    expect(app.requests().filter((r) => r.path === '/api/repair/detail').map((r) => r.query.id)).toEqual(['7001']);
    await app.screenshot('repairs-08-content');
  });
});
