// The home tab in Chromium against the stand-in: what a signed-in resident sees, the pull to
// refresh, a shortcut, and switching the community from the header.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appForFile, type RunningApp } from './harness';

/**
 * Both are assigned when appForFile starts the app, not while the file loads, so they may be read
 * only from hooks, tests and functions called by them.
 */
let app: RunningApp;
let page: Page;

appForFile((a) => {
  app = a;
  page = a.page;
});
// The harness empties storage and resets the server's data after each test, so each one signs in
// anew. Waiting for the footer, not just the tab bar, means the home column is there.
beforeEach(async () => {
  await app.signInDemo();
  await home().locator('.home-footer').waitFor();
});

const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();
/**
 * A function rather than a constant, because page has no value yet when this line runs.
 */
const home = (): Locator => top('main_page').locator('.home-page');
/**
 * The index counts from the last sign-in. Taking requests().length as a mark and calling
 * paths(mark) later gives only what was asked in between.
 */
const paths = (from = 0) => app.requests().slice(from).map((r) => r.path);

/** Drags the home column down from its top with a finger, as a resident pulls to refresh. */
async function pullDown(): Promise<void> {
  const box = (await home().locator('.home-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  // Twenty small moves make a drag instead of a jump: with the column's top at 50, the finger goes
  // down at 70 and ends at 270.
  for (let dy = 10; dy <= 200; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', 200);
  await cdp.detach();
}

describe('home tab', () => {
  it('shows the community header, adverts, the notice ticker, the shortcuts and the sections', async () => {
    const h = home();
    await expect.poll(() => h.locator('.home-header').textContent()).toBe('阳光花园');
    // The inactive advert is left out of the carousel.
    await expect.poll(() => h.locator('.my-swiper').first().getAttribute('data-slides')).toBe('4');
    // The current slide is centred, with a neighbour showing at either side.
    const carousel = () =>
      h.locator('.my-swiper').first().evaluate((el) => {
        const track = el.querySelector('.adm-swiper')!.getBoundingClientRect();
        const slides = [...el.querySelectorAll('.adm-swiper-slide')].map((s) => ({ active: s.classList.contains('adm-swiper-slide-active'), box: s.getBoundingClientRect() }));
        const current = slides.find((s) => s.active)!.box;
        // With a track from 0 to 375 and a current slide from 30 to 345, both gaps are 30, so it
        // is centred. A neighbour ending at 30 counts as left and one starting at 345 as right.
        // The one-pixel margins absorb fractional layout, and the strict comparison of left edges
        // rules out a slide as wide as the track, whose gaps would both be 0.
        return {
          centred: Math.abs(current.left - track.left - (track.right - current.right)) < 1 && current.left > track.left,
          left: slides.some((s) => s.box.right > track.left + 1 && s.box.right <= current.left + 1),
          right: slides.some((s) => s.box.left < track.right - 1 && s.box.left >= current.right - 1),
        };
      });
    await expect.poll(carousel).toEqual({ centred: true, left: true, right: true });
    await h.locator('.home-ticker-page').first().waitFor();
    expect(await h.getByText('公告', { exact: true }).isVisible()).toBe(true);
    // At least one digit is required, so a label without its number fails.
    expect(await h.locator('.home-notice .home-unread').first().textContent()).toMatch(/^\d+条未读$/);
    for (const label of ['生活缴费', '报修投诉', '物业管家', '我的家属']) expect(await h.getByText(label, { exact: true }).isVisible()).toBe(true);
    await h.locator('.community-activity-card').first().waitFor();
    // Activities first, then the community's contest.
    const cards = await h.locator('.community-activity-card').allTextContents();
    expect(cards.at(-1)).toContain('最美阳台评选');
    expect(cards[0]).toContain('亲子手工包饺子');
    // Counting instead of checking visibility accepts a section that is still below the fold, and
    // fails on one drawn twice.
    for (const title of ['社区活动', '优惠租房', '推荐商品']) expect(await h.getByText(title, { exact: true }).count()).toBe(1);
    expect(await h.getByText('阳光花园 精装两房 拎包入住').count()).toBe(1);
    await app.screenshot('home-01-tab');
    await h.locator('.home-footer').scrollIntoViewIfNeeded();
    await app.screenshot('home-02-bottom');

    // Covers every request since the sign-in; order and repeats do not matter to the checks below.
    const asked = paths();
    for (const p of ['/api/advert/homeCub', '/api/advert/homePopup', '/api/advert/homeSlideBanner', '/api/advert/homeSlideTop', '/api/index/home', '/api/activity/index', '/api/announcement/index', '/mall/groupbuy/index', '/api/index/getSetting', '/api/ranking/index']) {
      expect(asked).toContain(p);
    }
  });

  it('a pull reloads the page, the contests and the home content from the server', async () => {
    await home().locator('.community-activity-card').first().waitFor();
    // The first load's loaders leave in turns, the contests last: the pull comes after them.
    await expect.poll(() => paths().includes('/api/ranking/index')).toBe(true);
    // Taken after the first load's last request, so that none of that load is counted as an answer
    // to the pull.
    const mark = app.requests().length;
    await pullDown();
    await expect.poll(() => paths(mark).filter((p) => p === '/api/ranking/index').length).toBe(1);
    // The cached home content answers at once; the second load asks the server.
    await expect.poll(() => paths(mark).filter((p) => p === '/api/index/home').length).toBeGreaterThanOrEqual(1);
    // Read once, without polling: the polls above must have waited long enough for the other
    // requests to have left as well.
    const asked = paths(mark);
    for (const p of ['/api/advert/homeSlideTop', '/api/activity/index', '/api/announcement/index', '/mall/groupbuy/index']) expect(asked).toContain(p);
    expect(await home().locator('.home-header').textContent()).toBe('阳光花园');
  });

  it('a shortcut opens its page', async () => {
    await home().getByText('生活缴费', { exact: true }).click();
    await top('cost').waitFor();
    await app.screenshot('home-03-shortcut');
    await page.goBack();
    await top('main_page').locator('.home-page').waitFor();
    // The page must be gone from the document, not merely covered by the main page.
    expect(await page.locator('[data-route="cost"]').count()).toBe(0);
  });

  it('switching the community from the header shows the new community and asks for its content', async () => {
    await home().locator('.home-header').click();
    const picker = top('switch_region');
    // Everything asked so far is for the first community.
    const mark = app.requests().length;
    await picker.locator('.community-row', { hasText: '翠湖苑' }).click();
    await expect.poll(() => home().locator('.home-header').textContent()).toBe('翠湖苑');
    // The path is the same for both communities, so only the header shows which one was asked for.
    // Header values are strings, hence '2', and the longer timeout replaces the poll's short
    // default.
    await expect.poll(() => app.requests().slice(mark).some((r) => r.path === '/api/index/home' && r.headers['current-region-id'] === '2'), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => home().getByText('翠湖苑 精装两房 拎包入住').count()).toBe(1);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.CACHE_KEY_LOGIN_DATA'));
    // The choice must reach the stored login record, not just the screen. toEqual is strict about
    // types here: a numeric id 2 would fail.
    expect((JSON.parse(stored!) as { userInfo: { default_region: unknown } }).userInfo.default_region).toEqual({ id: '2', title: '翠湖苑' });
    await app.screenshot('home-04-switched');
  });
});
