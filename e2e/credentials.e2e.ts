// The door credentials in Chromium against the stand-in: the owner QR code, the dynamic password,
// a visitor invitation with its pass, its deletion, and the face photo pages.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { RecordedRequest } from '../server/server';
import { call, control, passwordLogin } from '../server/test_client';
import { DEMO_ACCOUNTS, appForFile, type RunningApp } from './harness';

/**
 * 24 × 3600 × 1000 = 86,400,000 milliseconds, the unit of Date.now() and of the stored expiry.
 */
const DAY_MS = 24 * 3600 * 1000;
/** A 1 × 1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Both variables are filled by the callback given to appForFile() below, so they may be used
 * inside tests but not while the file is being loaded.
 */
let app: RunningApp;
let page: Page;

appForFile((a) => {
  app = a;
  page = a.page;
});

const top = (route: string): Locator => page.locator(`[data-route="${route}"]`).last();

/**
 * Matches part of the toast's text. first() keeps the wait valid when an older toast with the same
 * text is still on the page, since waitFor() refuses several matches.
 */
async function toast(text: string): Promise<void> {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor();
}

/** What the live region last read out: a result politely, a failure at once. */
function liveText(p: 'polite' | 'assertive'): Promise<string> {
  // The function runs inside the browser and cannot see p, so p is handed over as k. It reads the
  // data-polite or data-assertive attribute; a missing element or attribute gives an empty string.
  return page.evaluate((k) => document.getElementById('app-live-region')?.dataset[k] ?? '', p);
}

/**
 * Returns the requests recorded after the first n. A test notes the log's length before an action
 * and passes it here: with a mark of 12, the result starts at the thirteenth request. The mark
 * holds only as long as the log is not emptied in between.
 */
function since(n: number): RecordedRequest[] {
  return app.server.requests().slice(n);
}

async function signedIn(): Promise<void> {
  await app.signIn();
}

/** The stored "value,expiry" text of a key, split. */
async function storedWithExpiry(key: string): Promise<{ value: string; expiry: number } | null> {
  // Capacitor's Preferences plugin keeps its values in localStorage on the web, under this prefix.
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  if (text === null) return null;
  // Split at the last comma, so that a value may contain commas itself: "a,b,5000" gives the value
  // "a,b" and the expiry 5000.
  const i = text.lastIndexOf(',');
  return { value: text.slice(0, i), expiry: Number(text.slice(i + 1)) };
}

describe('door credentials', () => {
  it('the owner QR code is fetched, shown and kept for 24 hours; a reopening shows the stored code first', async () => {
    await signedIn();
    let mark = app.server.requests().length;
    // Taken before the page is opened, as the lower bound for the moment at which the code is
    // stored.
    const before = Date.now();
    await app.pushNamed('person_qrcode');
    const owner = top('person_qrcode');
    await owner.locator('.owner-qr-code[data-state="code"]').waitFor();
    expect(await owner.getByText('在同一设备上，可以刷4次。', { exact: false }).isVisible()).toBe(true);
    await app.screenshot('credentials-01-owner-qr-code');
    const answered = since(mark).filter((r) => r.path === '/api/door/personQrCode');
    expect(answered).toHaveLength(1);
    const stored = (await storedWithExpiry('OWNER_QR_CODE'))!;
    expect(stored.value).toMatch(/^OQ1001[0-9A-F]{12}$/);
    // The code is stored somewhere between before and now, so its expiry lies between before + 24
    // h and now + 24 h. With before at 1,000,000 the expiry is at least 87,400,000. The upper
    // bound allows one second more.
    expect(stored.expiry).toBeGreaterThanOrEqual(before + DAY_MS);
    expect(stored.expiry).toBeLessThan(Date.now() + DAY_MS + 1000);

    // A refused request: the stored code is still shown, with the server's message.
    await page.keyboard.press('Escape');
    await top('main_page').locator('[role="tablist"]').waitFor();
    // One refusal is set up for the QR code request, after the first code was stored and before
    // the page is opened again.
    await control(app.server, '/__standin/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/door/personQrCode', kind: 'code', code: 0, msg: '门禁服务暂不可用', times: 1 }),
    });
    mark = app.server.requests().length;
    await app.pushNamed('person_qrcode');
    await toast('门禁服务暂不可用');
    // A stored code does not replace the request: reopening still asks the server, exactly once.
    expect(since(mark).filter((r) => r.path === '/api/door/personQrCode')).toHaveLength(1);
    expect(await top('person_qrcode').locator('.owner-qr-code').getAttribute('data-state')).toBe('code');
    // The refused answer must not overwrite or remove the stored code.
    expect((await storedWithExpiry('OWNER_QR_CODE'))!.value).toBe(stored.value);
  });

  it('the dynamic password: nothing asked on opening, a new password per tap, shown with its caption', async () => {
    await signedIn();
    const mark = app.server.requests().length;
    await app.pushNamed('dynamic_code');
    const dyn = top('dynamic_code');
    await dyn.getByRole('button', { name: '生成动态密码' }).waitFor();
    await app.screenshot('credentials-02-dynamic-empty');
    // Checked after the button has appeared, when the page has been drawn, and before the first
    // tap: opening alone must not create a password.
    expect(since(mark).some((r) => r.path === '/api/door/dynamicCodeAdd')).toBe(false);
    expect(await dyn.getByText('动态密码有效期为24小时').count()).toBe(0);

    await dyn.getByRole('button', { name: '生成动态密码' }).click();
    await dyn.getByText('动态密码有效期为24小时').waitFor();
    const first = (await dyn.locator('.dynamic-code').textContent())!;
    expect(first).toMatch(/^\d{6}$/);
    // The password on the screen and the stored one must be the same, since the reopening below
    // shows the stored one.
    expect((await storedWithExpiry('DYNAMIC_CODE'))!.value).toBe(first);
    await app.screenshot('credentials-03-dynamic-code');

    // Reopened: the stored password, without a request.
    await page.keyboard.press('Escape');
    await top('main_page').locator('[role="tablist"]').waitFor();
    const again = app.server.requests().length;
    await app.pushNamed('dynamic_code');
    // Waits for the same six digits as before, so a freshly made password would not satisfy it.
    await top('dynamic_code').locator('.dynamic-code', { hasText: first }).waitFor();
    expect(since(again).some((r) => r.path === '/api/door/dynamicCodeAdd')).toBe(false);
  });

  it('invites a visitor, sees the pass, finds it on the list and deletes it', async () => {
    await signedIn();
    await app.pushNamed('visitor_code');
    const list = top('visitor_code');
    await list.locator('.visitor-card').first().waitFor();
    // Starting point for the counts below: two cards here, three after the invitation, two again
    // after the deletion.
    expect(await list.locator('.visitor-card').count()).toBe(2);
    await app.screenshot('credentials-04-visitor-list');

    await list.getByRole('button', { name: '添加访客' }).click();
    const form = top('user_center_qr_code');
    // The house has to be filled in before the form is submitted, because its room and community
    // go into the request checked below.
    await form.getByText('A区1栋1单元101').waitFor();
    expect(await form.getByText('阳光花园').first().isVisible()).toBe(true);
    // Each input's placeholder sits on its title's line; "提交" has the forms' 20 units at both sides.
    const rows = await form.locator('.visitor-form-row:has(input)').evaluateAll((els) =>
      els.map((row) => {
        const mid = (e: Element) => { const r = e.getBoundingClientRect(); return (r.top + r.bottom) / 2; };
        return Math.abs(mid(row.querySelector('span')!) - mid(row.querySelector('input')!));
      }));
    // The name, phone, reason and days rows have an input. The visiting time is chosen through a
    // button, so its row is not among them.
    expect(rows).toHaveLength(4);
    // Compares the vertical middles of title and input: less than one CSS pixel apart counts as
    // the same line.
    for (const off of rows) expect(off).toBeLessThan(1);
    const submitBox = (await form.getByRole('button', { name: '提交' }).boundingBox())!;
    const width = page.viewportSize()!.width;
    // The 20 units belong to a design 375 wide and scale with the window: a width of 375 gives 20
    // pixels, a width of 390 gives 20.8, rounded to 21. The first number is the left margin, the
    // second the right one.
    expect([Math.round(submitBox.x), Math.round(width - submitBox.x - submitBox.width)]).toEqual([Math.round((20 * width) / 375), Math.round((20 * width) / 375)]);
    // A check first: a one-character name.
    await form.locator('input[name="visitor_name"]').fill('王');
    await form.getByRole('button', { name: '提交' }).click();
    await toast('访客姓名不能少于两个字');
    // The spaces around the name are deliberate: the request below must carry "王小明" without them.
    await form.locator('input[name="visitor_name"]').fill(' 王小明 ');
    await form.locator('input[name="visitor_phone"]').fill('13512345678');
    await form.locator('input[name="reason"]').fill('送快递');
    await form.locator('input[name="days"]').fill('2');
    await form.getByRole('button', { name: '到访时间' }).click();
    await page.locator('.adm-picker').getByText('确定').waitFor();
    // Lets the picker finish sliding in before the screenshot.
    await page.waitForTimeout(400);
    await app.screenshot('credentials-05-time-picker');
    // Confirmed without turning the wheels, so the picker's own starting time is taken. The exact
    // value is therefore unknown, and the checks look at its form.
    await page.locator('.adm-picker').getByText('确定').click();
    // One or two digits are accepted in each part after the year, so 9:5:0 passes as well as
    // 09:05:00.
    await form.locator('.visit-time span', { hasText: /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/ }).waitFor();
    await app.screenshot('credentials-06-visitor-form');

    // Noted after the rejected attempt, so that the request found below belongs to this second tap
    // on "提交".
    const mark = app.server.requests().length;
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '分享给朋友' }).waitFor();
    await page.getByRole('img', { name: '二维码' }).waitFor();
    await expect.poll(() => liveText('polite')).toBe('访客二维码已生成');
    await app.screenshot('credentials-07-visitor-pass');
    const add = since(mark).find((r) => r.path === '/api/visitor/add')!;
    // toMatchObject() lets the query hold more keys than these. start_time is one of them and is
    // checked by its pattern on the next line.
    expect(add.query).toMatchObject({ visitor_name: '王小明', visitor_phone: '13512345678', current_region_id: '1', room_id: '10001', reason: '送快递', days: '2' });
    expect(add.query.start_time).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    // The form has made way for the pass and is no longer underneath it, which is why a single
    // Escape below leads back to the list.
    expect(await page.locator('[data-route="user_center_qr_code"]').count()).toBe(0);

    await page.getByRole('button', { name: '分享给朋友' }).click();
    await toast('请从应用商店安装微信App应用');
    // The missing WeChat app counts as a failure, so it is read out through the assertive channel,
    // while the finished pass went through the polite one.
    await expect.poll(() => liveText('assertive')).toBe('请从应用商店安装微信App应用');

    // Back from the pass lands on the list, which has reloaded with the new pass first.
    await page.keyboard.press('Escape');
    // The third card exists only after the reload, as there were two before. Without this wait,
    // first() below could still read an old card.
    await list.locator('.visitor-card').nth(2).waitFor();
    // A lazy locator for whichever card is first at the time of use. Once the pass is deleted it
    // would name another card, so the checks after the deletion go through the list.
    const newCard = list.locator('.visitor-card').first();
    expect(await newCard.textContent()).toContain('王小明');
    expect(await newCard.textContent()).toContain('送快递');

    await newCard.getByText('删除').click();
    const dialog = page.getByRole('dialog', { name: '是否删除' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('王小明');
    await app.screenshot('credentials-08-delete-confirm');
    await dialog.getByRole('button', { name: '确定' }).click();
    await toast('删除成功');
    // Waits inside the browser until the list is back to two cards; the count on the next line is
    // read once, without waiting.
    await page.waitForFunction(() => document.querySelectorAll('[data-route="visitor_code"] .visitor-card').length === 2);
    expect(await list.getByText('王小明').count()).toBe(0);
  });

  it('the face photo guide opens the in-app camera page', async () => {
    await signedIn();
    await app.pushNamed('face_set');
    const guide = top('face_set');
    await guide.getByText('请尽量上传正面的头像，提高开门成功率！').waitFor();
    await app.screenshot('credentials-09-face-guide');
    await guide.getByRole('button', { name: '上传头像' }).click();
    await top('face_setting').getByText('上传开门头像').waitFor();
  });

  it('the in-app camera page without a camera says so under its app bar, and its back arrow leaves it', async () => {
    await signedIn();
    await app.pushNamed('face_set');
    await top('face_set').waitFor();
    await app.pushNamed('face_camera');
    const camera = top('face_camera');
    // The browser of this test offers no camera, so reading the list of cameras fails and the page
    // has to say so.
    await camera.locator('.read-failure', { hasText: '获取摄像头列表失败' }).waitFor();
    await app.screenshot('credentials-09b-face-camera-none');
    await camera.getByRole('button', { name: '返回' }).click();
    // "detached" asks for the page to be gone from the document, not merely hidden.
    await camera.waitFor({ state: 'detached' });
    await top('face_set').waitFor();
  });

  it('a member with a face photo replaces it with one from the album', async () => {
    // The member already has a face photo on the server.
    const token = await passwordLogin(app.server, DEMO_ACCOUNTS.withHouse.mobile);
    // The old photo is uploaded and registered straight through the server's API. This happens
    // before signedIn(), so that the app finds the photo when the member signs in.
    const form = new FormData();
    form.append('fileName', new Blob([PNG], { type: 'image/png' }), 'old.png');
    const old = (await (await fetch(`${app.server.url}/api/common/upload`, { method: 'POST', headers: { token }, body: form })).json()) as { data: string };
    // The address contains slashes and goes into a raw query string, so it is encoded first. Code
    // 1 is the server's success answer.
    expect((await call(app.server, '/api/door/setFace', { token, query: `face_url=${encodeURIComponent(old.data)}` })).json.code).toBe(1);

    await signedIn();
    await app.pushNamed('face_set');
    const guide = top('face_set');
    await guide.locator(`img.face-photo[src="${old.data}"]`).waitFor();
    await guide.getByRole('button', { name: '重新上传头像' }).click();
    await page.getByText('从相册选择').waitFor();
    await app.screenshot('credentials-10-face-sheet');
    // The wait starts before the tap that opens the file dialog. Started afterwards, it could miss
    // the event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('button', { name: '确认上传' }).waitFor();
    const mark = app.server.requests().length;
    await page.getByRole('button', { name: '确认上传' }).click();
    await toast('传上人脸识别图片成功');
    const sent = since(mark);
    const upload = sent.find((r) => r.path === '/api/common/upload')!;
    // The upload sends both keys with empty values, and toEqual() allows no further ones.
    expect(upload.query).toEqual({ region_id: '', uid: '' });
    const registered = sent.find((r) => r.path === '/api/door/setFace')!;
    const fresh = registered.query.face_url as string;
    expect(fresh).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    // Both uploads hold the same image, so a new address is the sign that the photo was really
    // sent again.
    expect(fresh).not.toBe(old.data);
    // The sheet stays open over the page until it is dismissed.
    await page.getByText('取消').click();
    // The guide behind the sheet must show the new address without being reopened.
    await guide.locator(`img.face-photo[src="${fresh}"]`).waitFor();
    await app.screenshot('credentials-11-face-photo');
    // The login record kept on the device has to carry the new photo too, not just the page on the
    // screen.
    const record = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.CACHE_KEY_LOGIN_DATA')))!) as { userInfo: { face_url: string } };
    expect(record.userInfo.face_url).toBe(fresh);
  });
});
