// The door tab in a real browser: the doors of a community with door access and their opening,
// the vote of a community without it, and the notice for a member without a house.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_IDS } from '../server/data/seed';
import { call, passwordLogin } from '../server/test_client';
import { DEMO_ACCOUNTS, startApp, type RunningApp } from './harness';

/**
 * One app serves the whole file and no hook cleans up between tests. Each test therefore starts
 * with app.server.reset() and a sign-in of its own, and a new test has to do the same.
 */
let app: RunningApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const tab = '[data-route="main_page"] [role="tab"]:has-text("门禁")';
const doorTab = '[data-route="main_page"] .my-door-lock-list';

/**
 * Needs a signed-in app, as it starts from the main page's tab bar. It returns once the panel is
 * there; its content may still be loading, so callers wait for a door or a text themselves.
 */
async function openDoorTab(): Promise<void> {
  await app.page.waitForSelector(tab);
  await app.page.click(tab);
  await app.page.waitForSelector(doorTab);
}

describe('door tab', () => {
  it('shows the doors of a community with door access and opens one', async () => {
    app.server.reset();
    await app.signInDemo();
    await openDoorTab();
    const gate = app.page.locator('.door-tile', { hasText: '南门' });
    // The group names and the number of doors below are read at once without waiting, so one door
    // has to be visible first.
    await gate.waitFor();
    expect(await app.page.locator(`${doorTab} .door-group`).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['小区门禁', '楼宇门禁']);
    expect(await app.page.locator('.door-tile').count()).toBe(4);
    await app.screenshot('door-list');

    await gate.click();
    await app.page.getByText('门已打开').waitFor();
    const opens = app.requests().filter((r) => r.path === '/api/door/open');
    // Comparing the whole list proves two things: one tap sent one request, and the request named
    // nothing but the device.
    expect(opens.map((r) => r.query)).toEqual([{ device_id: 'YG-GATE-S01' }]);
    expect(opens[0].headers.token).toBeTruthy();

    // The credential buttons lead to their own pages here.
    await app.page.click(`${doorTab} >> text=动态密码`);
    await app.page.waitForSelector('[data-route="dynamic_code"]');
    await app.page.goBack();
    await app.page.waitForSelector(doorTab);
    expect(app.consoleErrors()).toEqual([]);
  });

  it('a member of a community without door access sees the votes, pages through them and votes', async () => {
    app.server.reset();
    // 张伟 makes his 翠湖苑 house the default and that community the current one.
    const token = await passwordLogin(app.server, DEMO_ACCOUNTS.withHouse.mobile);
    // Done through the API before the app signs in, so that the app starts in the second community
    // and never shows the doors of the first.
    const change = await call(app.server, '/api/room/change', { token, region: String(SEED_IDS.secondCommunity), query: `bind_id=${SEED_IDS.secondBinding}` });
    expect(change.json.code).toBe(1);
    await app.signInDemo();
    await openDoorTab();
    await app.page.getByText('当前小区暂未开通门禁功能').waitFor();
    await app.page.getByText('业主留言').waitFor();
    const items = app.page.locator('.vote-door-item');
    // The first page of votes holds 10. The next page brings the remaining 3, hence the 13 below.
    await expect.poll(() => items.count()).toBe(10);
    await app.screenshot('door-vote');

    const scrollToEnd = () =>
      app.page.locator(`${doorTab} .my-separated-list`).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        // Setting scrollTop fires no scroll event when the list is already at its end, so one is
        // sent by hand to make the list check its position again.
        el.dispatchEvent(new Event('scroll'));
      });
    await scrollToEnd();
    await expect.poll(() => items.count()).toBe(13);
    // A second scroll with all 13 votes loaded must lead to the closing line "没有了".
    await scrollToEnd();
    await app.page.getByText('没有了').waitFor();
    const pages = app.requests().filter((r) => r.path === '/api/region/voteDoorList').map((r) => r.query.page_index);
    // Page numbers arrive as text, hence '2'. Two scrolls to the end must not fetch the second
    // page twice.
    expect(pages.filter((p) => p === '2')).toHaveLength(1);

    // The credential buttons lead to the introduction while there is no door access.
    await app.page.click(`${doorTab} >> text=开门头像`);
    await app.page.waitForSelector('[data-route="myDoorLockList/Introduction"] >> text=云门禁');
    await app.screenshot('door-introduction');
    await app.page.goBack();
    await app.page.waitForSelector(doorTab);

    await app.page.fill(`${doorTab} textarea`, '希望尽快开通刷脸开门');
    await app.page.click(`${doorTab} >> text=投票开通`);
    // The vote button's text disappears once the vote is through; the recorded requests are read
    // only after that.
    await app.page.getByText('投票开通').waitFor({ state: 'detached' });
    const votes = app.requests().filter((r) => r.path === '/api/region/voteDoor');
    expect(votes.map((r) => r.query)).toEqual([{ vote_remark: '希望尽快开通刷脸开门' }]);
    // The new vote has to come first in the list. Polled, as the list changes a moment after the
    // button has gone.
    await expect.poll(() => items.first().textContent()).toContain('希望尽快开通刷脸开门');
    await app.screenshot('door-voted');
    expect(app.consoleErrors()).toEqual([]);
  });

  it('after a switch to a community without doors the tab shows its vote; a double failure says so and a tap reloads', async () => {
    app.server.reset();
    await app.signInDemo();
    await openDoorTab();
    await app.page.locator('.door-tile', { hasText: '南门' }).waitFor();
    const token = await passwordLogin(app.server, DEMO_ACCOUNTS.withHouse.mobile);
    const houses = (await call(app.server, '/api/room/index', { token, query: 'type=all' })).json.data as Array<{ room_id: unknown; region_id: unknown }>;
    // The ids have no declared type here and may be numbers or text, so both sides are turned into
    // strings before they are compared.
    const second = houses.find((h) => String(h.region_id) === String(SEED_IDS.secondCommunity))!;

    // This server says "no door access" with code 1 and no door flag.
    app.server.fault({ path: '/api/door/listAll', kind: 'code', code: 1, msg: '小区未激活' });
    await app.pushNamed('userCenter/HouseDetail', { roomId: String(second.room_id), isDefault: '0' });
    const detail = app.page.locator('[data-route="userCenter/HouseDetail"]');
    // The address element may exist while still empty. Waiting for a visible character makes sure
    // the house has loaded before "设为默认" is tapped.
    await detail.locator('.house-address').filter({ hasText: /\S/ }).waitFor();
    await detail.getByRole('button', { name: '设为默认' }).click();
    await app.page.getByText('操作成功').waitFor();
    await app.page.goBack();
    await detail.waitFor({ state: 'detached' });
    await app.page.getByText('当前小区暂未开通门禁功能').waitFor();
    await app.page.getByText('业主留言').waitFor();
    // The doors of the previous community must not stay on the screen beside the votes.
    expect(await app.page.locator('.door-tile').count()).toBe(0);
    await app.screenshot('door-after-switch');

    // Both requests fail: the failure text, not an empty panel; the next tap on the tab reloads.
    app.server.reset();
    app.server.fault({ path: '/api/door/listAll', kind: 'http500' });
    // The two failures differ on purpose: the doors fail with HTTP 500, the votes with a message
    // of their own. The text awaited below is the message of the votes.
    app.server.fault({ path: '/api/region/voteDoorList', kind: 'code', code: 0, msg: '服务器繁忙,请稍后再试' });
    await app.signInDemo();
    await openDoorTab();
    await app.page.locator(`${doorTab} .read-failure`, { hasText: '服务器繁忙,请稍后再试' }).waitFor();
    await app.screenshot('door-load-failure');
    // The server is back (a fault that passes one answer through replaces the failing one).
    app.server.fault({ path: '/api/door/listAll', kind: 'delay', ms: 1, times: 1 });
    // The tab is already selected, so this tap changes no page. It must still start a new load.
    await app.page.click(tab);
    await app.page.locator('.door-tile', { hasText: '南门' }).waitFor();
    expect(await app.page.locator(`${doorTab} .read-failure`).count()).toBe(0);
  });

  it('a door road that fails says so in place of the doors; a pull reads it again', async () => {
    app.server.reset();
    // Code 0 is a failure. In the test above, code 1 without a door flag meant "no door access"
    // and led to the votes; here the failure itself has to be shown.
    app.server.fault({ path: '/api/door/listAll', kind: 'code', code: 0, msg: '门禁服务维护中' });
    await app.signInDemo();
    await openDoorTab();
    const failure = app.page.locator(`${doorTab} .read-failure`, { hasText: '门禁服务维护中' });
    await failure.waitFor();
    // "No doors bound to this unit" would be a wrong statement when the doors could not be read,
    // so that text must be absent.
    expect(await app.page.locator(doorTab).getByText('当前单元未绑定门禁').count()).toBe(0);
    // The fault is lifted before the pull, so that the next read succeeds.
    app.server.clearFault('/api/door/listAll');
    const area = app.page.locator(`${doorTab} .door-road-pull`);
    const box = (await area.boundingBox())!;
    const x = box.x + box.width / 2;
    // Playwright's touchscreen offers a tap but no drag, so the pull is sent as raw touch events
    // through the DevTools protocol.
    const cdp = await app.context.newCDPSession(app.page);
    // y counts from the top of the pull area, and x stays at its middle. Without y the list of
    // touch points is empty, as the protocol requires for touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y: box.y + y }] });
    await touch('touchStart', 40);
    // Eleven moves, from 60 to 260 in steps of 20: the finger ends 220 pixels below its start at
    // 40. Small steps let the page follow the drag as it would a real finger.
    for (let y = 60; y <= 260; y += 20) await touch('touchMove', y);
    await touch('touchEnd');
    await cdp.detach();
    await app.page.locator('.door-tile', { hasText: '南门' }).waitFor();
    expect(await failure.count()).toBe(0);
  });

  it('a member without a house sees the server\'s notice and the buttons lead to "notmatch"', async () => {
    app.server.reset();
    await app.signInDemo(DEMO_ACCOUNTS.applicant);
    await openDoorTab();
    await app.page.getByText('您在当前小区还没有绑定房屋,无法使用门禁').waitFor();
    await app.screenshot('door-no-house');
    // The same row of buttons led to the credential pages with door access and to the introduction
    // without it; for a member without a house it leads to "notmatch".
    await app.page.click(`${doorTab} >> text=业主二维码`);
    await app.page.waitForSelector('[data-route="notmatch"]');
  });
});
