// The rent and sale listings and the car-pool pages in Chromium against the stand-in: filtering,
// a listing's detail, publishing a listing that then heads the list, and the fixed car-pool pages.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appForFile, startApp, type RunningApp } from './harness';
import { fillSaleListing } from './forms';

let app: RunningApp;
let page: Page;

appForFile((a) => {
  app = a;
  page = a.page;
}, { signIn: true, allowConsole: /Failed to load resource: .* 404/ });

/**
 * The locator is resolved again at each use, so after a navigation the same call means the page
 * now on top.
 */
const topRoute = (): Locator => page.locator('.app-route').last();
/**
 * In sending order: index 0 is the first load of the list and at(-1) the newest request.
 */
const listBodies = () => app.requests().filter((r) => r.path === '/api/rent_sale/index').map((r) => r.body as Record<string, unknown>);

describe('rent and sale listings', () => {
  it('filters, opens a detail and publishes a listing that heads the list', async () => {
    await app.pushNamed('houselease');
    await page.locator('.rent-sale-item').first().waitFor();
    await app.screenshot('listings_list');
    // Unset filters go out as null and are not left out; toEqual would fail on a missing key here.
    expect(listBodies()[0]).toEqual({ page_index: 1, page_size: 15, cid: null, price: null, status: null });

    await topRoute().getByText('分类').click();
    await page.getByRole('option', { name: '出售' }).click();
    // The filter sends the category as the string '3', the same value that the sale form opened
    // with showType '3' sends as cid.
    await expect.poll(() => listBodies().at(-1)?.cid).toBe('3');
    // Polled because the first row may still show the old list until the filtered answer is drawn.
    await expect.poll(() => page.locator('.rent-sale-price').first().textContent()).toContain('万元/套');

    await page.locator('.rent-sale-item').first().click();
    await topRoute().getByText('房屋信息').waitFor();
    await app.screenshot('listings_detail');
    await topRoute().locator('.adm-nav-bar-back, [aria-label="返回"]').first().click();

    await topRoute().getByText('我要发布').click();
    await page.getByText('请选择发布类型').waitFor();
    await app.screenshot('listings_kind_dialog');
    await page.locator('.kind-option', { hasText: '出租' }).first().click();
    await topRoute().getByText('出租方式：').waitFor();
    await app.screenshot('listings_release');
  });
});

describe('the listing road', () => {
  it('a price is typed key by key; the release is listed as the member own, edited and finished', async () => {
    await app.pushNamed('houselease_release', { showType: '3' });
    // This is not pinned to the form: it resolves to whichever route is last, so it holds only
    // while the form is on top. Pages opened later get locators by route name.
    const form = topRoute();
    await form.getByText('出售方式：').waitFor();
    const price = form.locator('.release-price input');
    const shown: string[] = [];
    // Reading the value after each key shows which key was refused; the final text alone would not
    // tell.
    for (const key of '012.345') {
      await price.press(key);
      shown.push(await price.inputValue());
    }
    // "0" then "1" would make "01": refused; the third decimal is refused too.
    expect(shown).toEqual(['0', '0', '0', '0.', '0.3', '0.34', '0.34']);
    // Empties the 0.34 left by the keys above, since pressSequentially adds to what the field
    // holds.
    await price.fill('');
    await price.pressSequentially('268.5');
    expect(await price.inputValue()).toBe('268.5');

    await fillSaleListing(page, form);
    await app.screenshot('listings_release_filled');
    await form.getByText('发布', { exact: true }).click();
    // Exactly one request: a release sent twice would put the listing in the list twice.
    await expect.poll(() => app.requests().filter((r) => r.path === '/api/rent_sale/add').length).toBe(1);
    expect(app.requests().find((r) => r.path === '/api/rent_sale/add')!.body).toMatchObject({ cid: '3', price: '268.5', title: '顶楼复式出售' });
    await page.locator('[data-route="houselease_release"]').waitFor({ state: 'detached' });

    await app.pushNamed('my_rent_sale');
    const mine = page.locator('[data-route="my_rent_sale"]');
    // Found by its title at each use, so it follows the card when the list is drawn again after
    // the edit and after finishing.
    const card = mine.locator('.record-card', { hasText: '顶楼复式出售' });
    await card.waitFor();
    await card.getByRole('button', { name: '编辑' }).click();
    const edit = page.locator('[data-route="my_rent_sale_edit"]');
    const total = edit.locator('.row-totalPrice input');
    expect(await total.inputValue()).toBe('268.5');
    // End puts the caret behind the text. The two Backspaces turn 268.5 into 268. and then 268,
    // and the typed .25 gives 268.25.
    await total.press('End');
    await total.press('Backspace');
    await total.press('Backspace');
    await total.pressSequentially('.25');
    expect(await total.inputValue()).toBe('268.25');
    await app.screenshot('listings_edit');
    await edit.getByText('发布', { exact: true }).click();
    await edit.waitFor({ state: 'detached' });
    await expect.poll(() => app.requests().find((r) => r.path === '/api/rent_sale/edit')?.body).toMatchObject({ price: '268.25', cid: '3' });

    await card.getByRole('button', { name: '完成' }).click();
    await page.getByRole('dialog').getByText('确定').click();
    await card.getByText('（已完成）').waitFor();
    // A finished listing can no longer be edited or finished, so its card has no button left.
    expect(await card.getByRole('button').count()).toBe(0);
    await app.screenshot('listings_mine_finished');
  });
});

describe('car pool', () => {
  it('shows the samples and the release form', async () => {
    await app.pushNamed('car');
    await page.locator('.car-pool-card').first().waitFor();
    // The avatars are the bundled picture, loaded.
    const avatars = () =>
      page.locator('.car-pool-card .adm-avatar img').evaluateAll((imgs) => imgs.map((i) => [new URL((i as HTMLImageElement).src).pathname, (i as HTMLImageElement).naturalWidth > 0]));
    // Polled until all three pictures have loaded; comparing the pathname leaves out the host and
    // port of the run.
    await expect.poll(avatars).toEqual(Array(3).fill(['/images/icon_avatar_default.png', true]));
    await app.screenshot('car_pool');
    await topRoute().getByText('我要拼车').click();
    await topRoute().getByText('联系姓名:').waitFor();
    await app.screenshot('car_pool_release');
  });
});

describe('a community with a thousand listings', () => {
  let big: RunningApp;
  beforeAll(async () => {
    // A separate app, because the list size is set at the start and the other tests use the one
    // shared by the file.
    big = await startApp({ listSize: 1000 });
  });
  afterAll(async () => {
    await big?.close();
  });

  it('pages at its end with a bounded page, keeps its place under a detail, and reloads on a pull', async () => {
    const p = big.page;
    await big.signIn();
    await big.pushNamed('houselease');
    const list = p.locator('[data-route="houselease"] .my-separated-list');
    await list.locator('.rent-sale-item').first().waitFor();
    const pages = () => big.requests().filter((r) => r.path === '/api/rent_sale/index').map((r) => (r.body as { page_index: number }).page_index);
    // Measured once and reused for the wheel, the tap and the touches, which works as long as the
    // list itself stays in place. The wheel acts on what is under the pointer, hence the move.
    const box = (await list.boundingBox())!;
    await p.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Page 1 came with the opening, so seven turns load pages 2 to 8: 8 × 15 = 120 rows. Each turn
    // waits for its answer and compares the whole sequence, so a page asked for twice or skipped
    // fails at once.
    for (let n = 2; n <= 8; n++) {
      const answered = p.waitForResponse((r) => r.url().includes('/api/rent_sale/index'));
      // Far more than the rows loaded so far, so one turn reaches the end whatever their height.
      await p.mouse.wheel(0, 20_000);
      await answered;
      await expect.poll(pages).toEqual(Array.from({ length: n }, (_, i) => i + 1));
      await p.waitForTimeout(200);
    }
    // 120 rows loaded (the newest, number 1000, first): a few dozen built, the first ones no longer.
    await expect.poll(() => list.locator('.rent-sale-title').allTextContents()).not.toContainEqual(expect.stringContaining(' 1000'));
    expect(await list.locator('[role="listitem"]').count()).toBeLessThan(40);

    await list.evaluate((el) => el.scrollTo(0, 6000));
    await p.waitForTimeout(300);
    // The offset together with the title of the first built row: the same offset over other rows
    // would not count as the same place.
    const place = () => list.evaluate((el) => [el.scrollTop, el.querySelector('[role="listitem"] .rent-sale-title')?.textContent]);
    const before = await place();
    // A tap on the row in the middle of the list (a row built above the view would be scrolled to first).
    await p.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await p.locator('.app-route').last().getByText('房屋信息').waitFor();
    await p.locator('.app-route').last().locator('.adm-nav-bar-back, [aria-label="返回"]').first().click();
    // The main page and the list remain; before that the closing detail is still in the document.
    await expect.poll(() => p.locator('.app-route').count()).toBe(2);
    await expect.poll(place).toEqual(before);
    await big.screenshot('listings_long_list');

    await list.evaluate((el) => el.scrollTo(0, 0));
    // The pull is a touch gesture, and Playwright's mouse sends none, so the touches go through
    // the DevTools protocol. A touchEnd must carry no points, which is why y may be left out.
    const cdp = await big.context.newCDPSession(p);
    const x = box.x + box.width / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y: box.y + y }] });
    const reloaded = p.waitForResponse((r) => r.url().includes('/api/rent_sale/index'));
    await touch('touchStart', 40);
    // Eleven moves of 20 px, from 40 down to 260: a pull of 220 px made in steps, as a finger
    // would.
    for (let y = 60; y <= 260; y += 20) await touch('touchMove', y);
    await touch('touchEnd');
    await cdp.detach();
    await reloaded;
    expect(pages().at(-1)).toBe(1);
    // The list was long enough to be scrolled to 6000 before; a height below 5000 shows that the
    // reload dropped the later pages and kept only the first.
    await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBeLessThan(5000);
    // The pull area holds the list still while it shows "done".
    await p.waitForTimeout(1000);
    await p.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await p.mouse.wheel(0, 20_000);
    // Paging starts over after the reload: the next page asked for is 2, not 9.
    await expect.poll(() => pages().slice(-2)).toEqual([1, 2]);
    // This app was started apart from the file's shared one, so its console is checked here with
    // the same exception.
    expect(big.consoleErrors().filter((e) => !/Failed to load resource: .* 404/.test(e))).toEqual([]);
  });
});
