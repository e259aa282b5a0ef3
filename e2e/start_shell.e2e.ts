// A start with a stored login shows the main page's copy before any script has run; a tap on it is
// made on the app's own main page once the app has taken over.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { holdEntry, LOGIN_RECORD_KEY, loginRecordOf, startApp, type RunningApp } from './harness';

/**
 * One page and one server serve the tests in turn, so whatever a test leaves in either is there
 * when the next one begins.
 */
let app: RunningApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  // `app` stays undefined when `startApp` rejects; the `?.` keeps the teardown from adding a
  // TypeError to that first error.
  await app?.close();
});

/**
 * A function rather than a constant, because `app` has no value until `beforeAll` has run.
 */
const shell = () => app.page.locator('#start-shell');

/** Starts with `record` stored and the app's entry held back until the returned release is called. */
async function startHeld(record: string): Promise<() => Promise<void>> {
  // The hold has to be in place before the app's own address is opened, or the entry could run
  // before the test has looked at the copy.
  const release = await holdEntry(app.page);
  // localStorage belongs to an origin, so a page of the app's origin must be open before the
  // record can be written. The blank page gives that, and the second `goto` then starts with the
  // record already stored.
  await app.page.goto(`${app.url}__standin/blank`);
  // The callback runs in the browser and cannot see this module's names, so key and value travel
  // as its argument.
  await app.page.evaluate(([k, v]) => localStorage.setItem(k, v), [LOGIN_RECORD_KEY, record] as const);
  await app.page.goto(app.url);
  return release;
}

describe('start shell', () => {
  // Each row holds the words for the title, a function that finds the control in the copy, and the
  // selector that proves the tap was carried out. The control is a function since no page exists
  // while the table is built.
  it.each([
    ['a shortcut opens its page', (s: ReturnType<typeof shell>) => s.getByRole('button', { name: '生活缴费' }), '[data-route="cost"] .unpay-month'],
    ['a tab shows that tab', (s: ReturnType<typeof shell>) => s.getByRole('tab', { name: '门禁' }), '[data-route="main_page"] [role="tab"][aria-selected="true"]:has-text("门禁")'],
  ])('shows the home with the community at once; %s once the app runs', async (_, control, opened) => {
    const release = await startHeld(await loginRecordOf(app.server));
    try {
      await expect.poll(() => shell().locator('.home-header').textContent()).toContain('阳光花园');
      // The app under the copy takes nothing meanwhile.
      expect(await app.page.evaluate(() => document.getElementById('root')!.inert)).toBe(true);
      // The entry is still held here, so whatever opens later comes from the app acting on a tap
      // it did not receive itself.
      await control(shell()).click();
    } finally {
      // Released in `finally`, so a failed expectation does not leave the entry held for the next
      // test on this page.
      await release();
    }
    await app.page.locator(opened).first().waitFor();
    await shell().waitFor({ state: 'detached' });
    expect(await app.page.evaluate(() => document.getElementById('root')!.inert)).toBe(false);
    // The shortcut row ends with one cost page and the tab row with none, hence "at most one"; two
    // would mean the tap was carried out twice.
    expect(await app.page.locator('[data-route="cost"]').count()).toBeLessThanOrEqual(1);
    expect(app.consoleErrors()).toEqual([]);
  });

  it.each([
    { what: 'after the page has shown its bills', billsHang: false },
    { what: 'when back is pressed while its bills are on their way', billsHang: true },
  ])('a shortcut tapped before the app ran opens over the main page, which is built and reads as on any start $what', async ({ billsHang }) => {
    // What the app asks for from the start on (the record's own sign-in left out).
    let from = 0;
    // Reads `from` anew at each call, so once `startWith` has moved the mark the same function
    // lists the new start's requests.
    const paths = () => app.server.requests().slice(from).map((r) => r.path);
    const startWith = async () => {
      // Order matters: the record's sign-in is logged by this same server, so the mark is taken
      // after it and before the page loads.
      const record = await loginRecordOf(app.server);
      from = app.server.requests().length;
      return startHeld(record);
    };
    // What a start without a tap asks for.
    app.server.reset();
    // The inner await yields the release and the outer one runs it at once: a start with no tap.
    await (await startWith())();
    await app.page.locator('#root [data-route="main_page"] .home-shortcuts').waitFor();
    // Nothing signals that the last request has gone out, so the baseline is what arrives within
    // this fixed wait.
    await app.page.waitForTimeout(1500);
    // Repeats are dropped, as the comparisons below ask whether and when a path first appears, not
    // how often.
    const plain = [...new Set(paths())];
    expect(plain).toContain('/api/index/home');

    app.server.reset();
    const bills = ['/api/payment/unPay', '/api/payment/hasPay'];
    // One hanging read of the two is enough to keep the bills from being complete.
    if (billsHang) app.server.fault({ path: bills[0], kind: 'hang' });
    const release = await startWith();
    try {
      await shell().getByRole('button', { name: '生活缴费' }).click();
    } finally {
      await release();
    }
    // With a read hanging the months cannot be waited for, so the page itself has to do; `#root`
    // makes sure it is the app's.
    await app.page.locator(billsHang ? '#root [data-route="cost"]' : '[data-route="cost"] .unpay-month').first().waitFor();
    await shell().waitFor({ state: 'detached' });
    if (billsHang) {
      // Nothing of the main page's is asked for while the bills are on their way.
      await app.page.waitForTimeout(300);
      expect(paths().filter((p) => !bills.includes(p))).toEqual([]);
    } else {
      // The bills are asked for first, the main page's reads once they are shown.
      await expect.poll(() => paths()).toEqual(expect.arrayContaining(plain));
      // `indexOf` gives the first request of a path. With unPay at 0 and hasPay at 1 the later is
      // 1, so each path of the plain start must first appear at 2 or beyond. The poll above has to
      // come first: a path not yet asked for gives -1 and would fail.
      const billsAsked = Math.max(...bills.map((b) => paths().indexOf(b)));
      for (const p of plain) expect(paths().indexOf(p), p).toBeGreaterThan(billsAsked);
    }
    await app.page.keyboard.press('Escape');
    await app.page.locator('#root [data-route="main_page"] .home-shortcuts').waitFor();
    await app.page.locator('#root [data-route="cost"]').waitFor({ state: 'detached' });
    // For the hanging case this is the first look at the main page's reads: they must come once
    // the page above it is closed.
    await expect.poll(() => paths()).toEqual(expect.arrayContaining(plain));
    expect(app.consoleErrors()).toEqual([]);
  });

  const BILLS = ['/api/payment/unPay', '/api/payment/hasPay'];
  const REPAIRS = ['/api/repair/index', '/api/suggest/index'];
  // `shown` is what the opened page must display; undefined marks a member without a house.
  // `unread` lists paths that must not be asked for.
  it.each([
    { what: 'opens its page and sends each of its reads once', label: '生活缴费', route: 'cost', shown: '.unpay-month', reads: BILLS },
    {
      what: 'opens its page and sends each of its reads once',
      label: '物业管家',
      route: 'my_housekeeper',
      shown: '.phone-entry',
      reads: ['/api/member/housekeeper', '/api/region/detail', '/api/guide/category', '/api/guide/phoneList'],
    },
    {
      what: 'opens its page and sends the read of its first tab once, and none of the other tab',
      label: '报修投诉',
      route: 'my_repair_complain',
      shown: '.request-row',
      reads: ['/api/repair/index'],
      unread: ['/api/suggest/index'],
    },
    { what: 'of a member without a house opens the notice and reads nothing', label: '生活缴费', route: 'cost', shown: undefined, reads: BILLS },
    { what: 'of a member without a house opens the notice and reads nothing', label: '报修投诉', route: 'my_repair_complain', shown: undefined, reads: REPAIRS },
  ])('a tap on "$label" before the app ran $what', async ({ label, route, shown, reads, unread = [] }) => {
    app.server.reset();
    const record = JSON.parse(await loginRecordOf(app.server)) as { token: string; userInfo: Record<string, unknown> };
    record.userInfo.has_room = shown !== undefined;
    // This start's own requests for the page (an earlier page's late ones left out).
    const asked = () =>
      app.server
        .requests()
        .filter((r) => r.headers.token === record.token && [...reads, ...unread].includes(r.path))
        .map((r) => `${r.path} ${JSON.stringify(r.query)}`)
        .sort();
    const release = await startHeld(JSON.stringify(record));
    try {
      await shell().getByRole('button', { name: label }).click();
    } finally {
      await release();
    }
    const opened = app.page.locator(`#root [data-route="${route}"]`);
    await (shown ? opened.locator(shown) : opened.getByText('手机号不匹配')).first().waitFor();
    await shell().waitFor({ state: 'detached' });
    // Gives a surplus request time to arrive before the counting.
    await app.page.waitForTimeout(500);
    // Each of them, and each once.
    const once = shown ? [...new Set(asked())].sort() : [];
    // Compares bare paths, so both a missing read and one from `unread` show up. Without a house
    // both sides are empty, and the next line then demands that nothing was asked for.
    expect(new Set(once.map((r) => r.split(' ')[0]))).toEqual(new Set(shown ? reads : []));
    expect(asked()).toEqual(once);
    await app.page.keyboard.press('Escape');
    await app.page.locator('#root [data-route="main_page"] .home-shortcuts').waitFor();
    // Going back to the main page must not send the reads again.
    expect(asked()).toEqual(once);
    expect(app.consoleErrors()).toEqual([]);
  });

  // `reads` is the total for the list: 1 when the late answer is still used by the page, 2 when
  // the refused read is followed by the one from the button.
  it.each([
    { what: 'late, the page shows it loading, then its rows', fault: { kind: 'delay' as const, ms: 1500 }, reads: 1 },
    { what: 'refused, the page shows its msg, and "重新加载" reads afresh', fault: { kind: 'code' as const, code: 0, msg: '数据维护中' }, reads: 2 },
  ])('a read made ahead at a tap on "报修投诉" that answers $what', async ({ fault, reads }) => {
    app.server.reset();
    const record = await loginRecordOf(app.server);
    const token = (JSON.parse(record) as { token: string }).token;
    const asked = () => app.server.requests().filter((r) => r.headers.token === token && r.path === '/api/repair/index');
    // `times: 1` spends the fault on the read made at the tap, so the one after "重新加载" gets its
    // rows.
    app.server.fault({ path: '/api/repair/index', times: 1, ...fault });
    const release = await startHeld(record);
    try {
      await shell().getByRole('button', { name: '报修投诉' }).click();
    } finally {
      await release();
    }
    const lists = app.page.locator('#root [data-route="my_repair_complain"]');
    if (fault.kind === 'delay') {
      await lists.locator('.request-list-slot .read-loading').first().waitFor();
      // A list still loading must not claim to be empty; the refused case below checks the same.
      expect(await lists.getByText('暂无数据记录').count()).toBe(0);
    } else {
      await lists.locator('.request-list-slot .read-failure').getByText('数据维护中').first().waitFor();
      expect(await lists.getByText('暂无数据记录').count()).toBe(0);
      await lists.getByRole('button', { name: '重新加载' }).first().click();
    }
    await lists.locator('.request-row').first().waitFor();
    await shell().waitFor({ state: 'detached' });
    expect(asked()).toHaveLength(reads);
    expect(app.consoleErrors()).toEqual([]);
  });

  it('shows the community name as text', async () => {
    const record = JSON.parse(await loginRecordOf(app.server)) as { userInfo: { default_region: { title: string } } };
    record.userInfo.default_region.title = '<img src=x onerror="window.__injected=1">花园';
    const release = await startHeld(JSON.stringify(record));
    try {
      // Equality with the whole string is the proof: parsed as markup, the title would leave just
      // "花园" as its text.
      await expect.poll(() => shell().locator('.home-header span').first().textContent()).toBe(record.userInfo.default_region.title);
      // A title turned into an element would raise this count to two.
      expect(await shell().locator('.home-header img').count()).toBe(1);
      expect(await app.page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
    } finally {
      await release();
    }
    await shell().waitFor({ state: 'detached' });
  });

  it.each([
    ['no token', (r: Record<string, unknown>) => ({ ...r, token: '' })],
    ['an unreadable record', () => '{'],
  ])('a stored login with %s shows no copy, and the form keeps what was typed before the app ran', async (_, change) => {
    const changed = change(JSON.parse(await loginRecordOf(app.server)) as Record<string, unknown>);
    // The string is stored as it is. `JSON.stringify('{')` would give `"{"` in quotes, which
    // parses, and the record would no longer be unreadable.
    const release = await startHeld(typeof changed === 'string' ? changed : JSON.stringify(changed));
    const mobile = app.page.locator('#root [data-route="login"] input[name="mobile"]');
    try {
      await mobile.waitFor();
      // `count()` answers at once without waiting, so the form must be there first for a zero to
      // mean anything.
      expect(await shell().count()).toBe(0);
      await mobile.click();
      await app.page.keyboard.type('138');
    } finally {
      await release();
    }
    // The locator matches the field before and after the takeover, so the value is read after the
    // early markup is gone.
    await app.page.waitForFunction(() => !document.querySelector('#root [data-before-app]'));
    await expect.poll(() => mobile.inputValue()).toBe('138');
  });

  it('a stored login without a community shows no copy; the app signs in and asks for the community', async () => {
    const record = JSON.parse(await loginRecordOf(app.server)) as { userInfo: Record<string, unknown> };
    record.userInfo.default_region = null;
    const release = await startHeld(JSON.stringify(record));
    try {
      await app.page.locator('#root [data-route="login"]').waitFor();
      expect(await shell().count()).toBe(0);
    } finally {
      await release();
    }
    await app.page.locator('#root [data-route="switch_region"]').waitFor();
  });
});
