/*
 * Opens the real owner QR code page against a mocked request layer, with the cache helper and the
 * Preferences store working underneath. A test sets the server's answer and the clock, opens the
 * page, lets it settle, then judges it by the code block's data-state, the messages shown and the
 * raw stored text. The cache helper reads its time from a variable here, so expiry is tested
 * without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Preferences } from '@capacitor/preferences';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted as well,
 * or it would not exist yet.
 */
const request = vi.hoisted(() => ({ getOwnerQrCode: vi.fn() }));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { GlobalStore } from '../../../../global_store';
import { CacheUtil } from '../../../../util/cache_util';
import { openPage, recordToasts, res, settle, signIn } from '../test_support';
import { OwnerQrCodePage } from './page';

/**
 * Date.UTC counts months from zero, so this is 5 March 2024, 09:00 UTC.
 */
const T0 = Date.UTC(2024, 2, 5, 9, 0, 0);
const HOUR = 3600_000;
const KEY = 'OWNER_QR_CODE';
let toasts: string[];
let now = T0;

/**
 * Reads the raw text, "code,expiry in milliseconds", past CacheUtil and its expiry check.
 */
const stored = async () => (await Preferences.get({ key: KEY })).value;
/**
 * Undefined while the code block is not rendered at all, which is how loading and failure are told
 * from the placeholder.
 */
const shownCode = () => document.querySelector('.owner-qr-code')?.getAttribute('data-state');

beforeEach(async () => {
  await Preferences.clear();
  GlobalStore.resetForTest();
  signIn();
  vi.clearAllMocks();
  toasts = recordToasts();
  now = T0;
  // The closure reads the variable at call time, so a test moves the clock by assigning to it.
  CacheUtil.now = () => now;
  request.getOwnerQrCode.mockResolvedValue(res(1, { qrCode: 'OQ-FRESH' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // A plain assignment is not a spy: restoreAllMocks does not undo it.
  CacheUtil.now = () => Date.now();
});

function open() {
  return openPage(OwnerQrCodePage(), 'person_qrcode');
}

describe('owner QR code', () => {
  it('first opening: the loading sign, then the fresh code, stored for 24 hours', async () => {
    // Keeps the promise's resolver, so the request stays pending until the test answers it.
    let answer!: (r: unknown) => void;
    request.getOwnerQrCode.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    await settle();
    expect(shownCode()).toBeUndefined();
    expect(screen.getByRole('status').textContent).toContain('加载中');
    expect(request.getOwnerQrCode).toHaveBeenCalledTimes(1);
    await act(async () => answer(res(1, { qrCode: 'OQ-FRESH' })));
    await settle();
    expect(shownCode()).toBe('code');
    // The lifetime is given in seconds but the expiry is stored in milliseconds: 86400 s becomes
    // T0 + 86,400,000.
    expect(await stored()).toBe(`OQ-FRESH,${T0 + 24 * HOUR}`);
  });

  it('a stored code is shown at once and then replaced by the fresh one', async () => {
    await CacheUtil.saveStringAndExpiryDate(KEY, 'OQ-OLD', '86400');
    // One hour of the old code's lifetime is left.
    now = T0 + 23 * HOUR;
    let answer!: (r: unknown) => void;
    request.getOwnerQrCode.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    await settle();
    expect(shownCode()).toBe('code');
    expect(screen.getByRole('img', { name: '二维码' })).toBeInTheDocument();
    // data-state reads "code" for both codes; the drawn path is what shows that the picture
    // changed.
    const before = document.querySelector('.owner-qr-code path')!.getAttribute('d');
    await act(async () => answer(res(1, { qrCode: 'OQ-FRESH' })));
    await settle();
    expect(document.querySelector('.owner-qr-code path')!.getAttribute('d')).not.toBe(before);
    expect(await stored()).toBe(`OQ-FRESH,${now + 24 * HOUR}`);
  });

  it('with the server unreachable a stored code 23 hours old stays shown and the msg is told', async () => {
    await CacheUtil.saveStringAndExpiryDate(KEY, 'OQ-OLD', '86400');
    now = T0 + 23 * HOUR;
    request.getOwnerQrCode.mockResolvedValue(res(-1));
    open();
    await settle();
    expect(shownCode()).toBe('code');
    expect(toasts).toEqual(['未知错误']);
    // The failed read leaves the old expiry alone; it is not extended.
    expect(await stored()).toBe(`OQ-OLD,${T0 + 24 * HOUR}`);
  });

  // The columns are the name, the milliseconds since a code was stored (0 stores none), the answer
  // and the expected text. The extra 1 ms puts the second row clearly past the expiry.
  it.each([
    ['without a stored code', 0, res(-1), '未知错误'],
    ['with one stored 24 hours and 1 ms ago', 24 * HOUR + 1, res(0, null, '您还没有绑定门禁卡'), '您还没有绑定门禁卡'],
    ['with data that is not an object', 0, res(1, 'text'), '获取业主二维码失败'],
  ])('a failed read %s shows the failure, no placeholder code; "重新加载" reads again', async (_name, later, answer, says) => {
    if (later) await CacheUtil.saveStringAndExpiryDate(KEY, 'OQ-OLD', '86400');
    now = T0 + later;
    request.getOwnerQrCode.mockResolvedValue(answer);
    open();
    await settle();
    expect(shownCode()).toBeUndefined();
    expect(screen.getByRole('alert').textContent).toContain(says);
    expect(toasts).toEqual([]);
    request.getOwnerQrCode.mockResolvedValue(res(1, { qrCode: 'OQ-FRESH' }));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(shownCode()).toBe('code');
  });

  it('an unreadable stored text says so and is replaced by the fresh code', async () => {
    // Text without an expiry part makes the cache read throw; the effect tells it and still asks
    // the server.
    await Preferences.set({ key: KEY, value: 'no-expiry' });
    open();
    await settle();
    expect(toasts).toEqual(['业主二维码显示失败']);
    expect(request.getOwnerQrCode).toHaveBeenCalledTimes(1);
    expect(shownCode()).toBe('code');
    expect(await stored()).toBe(`OQ-FRESH,${T0 + 24 * HOUR}`);
  });

  it('a success answer without "qrCode" shows the placeholder and stores nothing', async () => {
    request.getOwnerQrCode.mockResolvedValue(res(1, {}));
    open();
    await settle();
    expect(toasts).toEqual([]);
    expect(shownCode()).toBe('placeholder');
    expect(await stored()).toBeNull();
  });

  it('"保存图片" on the placeholder does nothing; the code never reaches the console', async () => {
    const lines: string[] = [];
    for (const m of ['log', 'debug', 'info'] as const) vi.spyOn(console, m).mockImplementation((...a) => void lines.push(a.join(' ')));
    request.getOwnerQrCode.mockResolvedValue(res(1, {}));
    open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    await settle();
    expect(toasts).toEqual([]);
    request.getOwnerQrCode.mockResolvedValue(res(1, { qrCode: 'OQ-SECRET-1' }));
    // shownCode takes the first match in the document, so the first page's placeholder has to go
    // before the second opening.
    document.body.innerHTML = '';
    open();
    await settle();
    expect(shownCode()).toBe('code');
    expect(lines.join('\n')).not.toContain('OQ-SECRET-1');
  });
});
