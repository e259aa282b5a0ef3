// The community notices and the services grid, in Chromium against the stand-in: paging to the end
// of the notices, pulling down, opening a notice (from its card and from a notification tap), and
// reaching the notices through the services grid.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appForFile, pullDown, startApp, type RunningApp } from './harness';

let app: RunningApp;
let page: Page;

// The browser logs the answers a test told the stand-in to refuse.
appForFile((a) => {
  app = a;
  page = a.page;
}, { signIn: true, allowConsole: /Failed to load resource: .* 500/ });

const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const notices = () => top('announcement');
const cards = () => notices().locator('.notice-card');

/** Notice-list requests since `mark` (the home tab asks for notices too). */
function noticeRequests(mark: number): Array<string | null> {
  return app
    .requests()
    .slice(mark)
    .filter((r) => r.path === '/api/announcement/index')
    .map((r) => `${r.query.page_index}/${r.query.page_size}`);
}

async function cardCount(n: number): Promise<void> {
  await expect.poll(() => cards().count()).toBe(n);
}

/** Wheels the list down until its very end. */
async function scrollToEnd(): Promise<void> {
  const list = notices().locator('.my-separated-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
}

/** Drags the list (or another pull area) down from its top with a finger, as far as a resident pulls to refresh. */
async function pullList(list = notices().locator('.my-separated-list')): Promise<void> {
  await list.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, list);
}

async function toast(text: string): Promise<void> {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor();
}

describe('community notices', () => {
  it('pages to the end, pulls down, and opens a notice that then reads as read', async () => {
    await page.waitForTimeout(500);
    const mark = app.requests().length;
    await app.pushNamed('announcement');
    await cardCount(3);
    await expect.poll(() => cards().first().locator('.notice-title').textContent()).toBe('关于小区二次供水水箱清洗的通知');
    await app.screenshot('notices-01-list');

    await scrollToEnd();
    await cardCount(6);
    await scrollToEnd();
    await cardCount(7);
    // The oldest notice was read before: grey title.
    expect(await cards().last().getAttribute('data-read')).toBe('true');
    await scrollToEnd();
    await toast('全部记录已加载完成');
    expect(noticeRequests(mark)).toEqual(['1/3', '2/3', '3/3']);
    await app.screenshot('notices-02-end');

    // Pull down from the top of the list: page 1 again.
    await pullList();
    await cardCount(3);
    expect(noticeRequests(mark)).toEqual(['1/3', '2/3', '3/3', '1/3']);

    // Open the first notice.
    expect(await cards().first().getAttribute('data-read')).toBe('false');
    const listed = (await cards().first().textContent())?.match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)?.[0];
    await cards().first().click();
    const detail = page.locator('.app-route:has(.notification-content)').last();
    await detail.locator('.notice-detail-title', { hasText: '关于小区二次供水水箱清洗的通知' }).waitFor();
    // The time the list showed.
    expect(listed).toBeDefined();
    expect(await detail.locator('.notice-detail-time').textContent()).toBe(listed);
    expect(await detail.locator('.notice-detail-html').textContent()).toContain('清洗完成后请先打开水龙头放水2分钟再使用');
    expect(await page.getByText('公告详情').isVisible()).toBe(true);
    await app.screenshot('notices-03-detail');

    // Back on the list nothing is reloaded; the next pull-down brings the read mark.
    await detail.locator('.back-button').click();
    await expect.poll(() => page.locator('.notification-content').count()).toBe(0);
    expect(await cards().first().getAttribute('data-read')).toBe('false');
    // The pull area takes a moment to settle after the list shows again.
    await page.waitForTimeout(800);
    const before = noticeRequests(mark).length;
    await pullList();
    // The pull-down asks for page 1 again (the home tab below may ask for its ticker as well).
    await expect.poll(() => noticeRequests(mark).slice(before)).toContain('1/3');
    await expect.poll(() => cards().first().getAttribute('data-read')).toBe('true');
  });

  it('a tapped notification opens the notice through the host command', async () => {
    const answer = await page.evaluate(() => window.__simulatedHost!.call('toDartAction', '{"a":"notice","id":25}'));
    expect(answer).toBe('success');
    const detail = page.locator('.notification-content').last();
    await detail.locator('.notice-detail-title', { hasText: '地下车库照明改造施工公告' }).waitFor();
    expect(app.requests().filter((r) => r.path === '/api/announcement/detail').map((r) => r.query.id)).toEqual(['25']);
  });
});

describe('services grid', () => {
  it('shows the server\'s sections and opens the notices from their button', async () => {
    await app.pushNamed('service');
    const grid = top('service');
    await grid.locator('.service-section-title', { hasText: '社区服务' }).waitFor();
    expect(await grid.locator('.service-section-title').allTextContents()).toEqual(['社区服务', '生活服务', '商家服务', '我的服务', '我的账户']);
    await expect.poll(() => grid.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await app.screenshot('services-01-grid');
    await grid.getByText('社区公告', { exact: true }).click();
    await cardCount(3);
    expect(await notices().locator('.back-button').count()).toBe(1);
  });

  it('after a failed first load the whole page can be pulled, and the pull brings the sections', async () => {
    app.server.fault({ path: '/api/server/index', kind: 'http500', times: 1 });
    await app.pushNamed('service');
    const grid = top('service');
    const area = grid.locator('.my-pull-area');
    await expect.poll(() => app.requests().filter((r) => r.path === '/api/server/index').length).toBe(1);
    await page.waitForTimeout(300);
    expect(await grid.locator('.service-section-title').count()).toBe(0);
    const pullBox = (await area.locator('.adm-pull-to-refresh-content').boundingBox())!;
    expect(pullBox.height).toBeGreaterThan(600);
    await pullList(area);
    await grid.locator('.service-section-title', { hasText: '社区服务' }).waitFor();
  });
});

describe('community notices on a tall screen', () => {
  let tall: RunningApp;
  beforeAll(async () => {
    tall = await startApp({ viewport: { width: 412, height: 915 } });
  });
  afterAll(async () => {
    await tall?.close();
  });

  it('loads the next page by itself while the rows do not fill the list, and reaches notice 7', async () => {
    await tall.signIn();
    await tall.page.waitForTimeout(500);
    const mark = tall.requests().length;
    await tall.pushNamed('announcement');
    const list = tall.page.locator('[data-route="announcement"] .my-separated-list');
    const shown = () => list.locator('.notice-card').count();
    const asked = () => tall.requests().slice(mark).filter((r) => r.path === '/api/announcement/index').map((r) => r.query.page_index);
    // Page 1 leaves the list without a scroll: page 2 follows without a touch.
    await expect.poll(shown).toBe(6);
    await tall.screenshot('notices-04-tall-screen');
    const box = (await list.boundingBox())!;
    await tall.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await tall.page.mouse.wheel(0, 4000);
    await expect.poll(shown).toBe(7);
    await expect.poll(() => list.locator('.notice-title').last().textContent()).toBe('物业服务中心办公时间调整');
    expect(asked()).toEqual(['1', '2', '3']);
    expect(tall.consoleErrors()).toEqual([]);
  });
});
