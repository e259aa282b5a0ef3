import { act, fireEvent, screen } from '@testing-library/react';
import { Preferences } from '@capacitor/preferences';

const request = vi.hoisted(() => ({ getOwnerQrCode: vi.fn() }));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { GlobalStore } from '../../../../global_store';
import { CacheUtil } from '../../../../util/cache_util';
import { openPage, recordToasts, res, settle, signIn } from '../test_support';
import { OwnerQrCodePage } from './page';

const T0 = Date.UTC(2024, 2, 5, 9, 0, 0);
const HOUR = 3600_000;
const KEY = 'OWNER_QR_CODE';
let toasts: string[];
let now = T0;

const stored = async () => (await Preferences.get({ key: KEY })).value;
const shownCode = () => document.querySelector('.owner-qr-code')?.getAttribute('data-state');

beforeEach(async () => {
  await Preferences.clear();
  GlobalStore.resetForTest();
  signIn();
  vi.clearAllMocks();
  toasts = recordToasts();
  now = T0;
  CacheUtil.now = () => now;
  request.getOwnerQrCode.mockResolvedValue(res(1, { qrCode: 'OQ-FRESH' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  CacheUtil.now = () => Date.now();
});

function open() {
  return openPage(OwnerQrCodePage(), 'person_qrcode');
}

describe('owner QR code', () => {
  it('first opening: the placeholder, then the fresh code, stored for 24 hours', async () => {
    let answer!: (r: unknown) => void;
    request.getOwnerQrCode.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    await settle();
    expect(shownCode()).toBe('placeholder');
    expect(request.getOwnerQrCode).toHaveBeenCalledTimes(1);
    await act(async () => answer(res(1, { qrCode: 'OQ-FRESH' })));
    await settle();
    expect(shownCode()).toBe('code');
    expect(await stored()).toBe(`OQ-FRESH,${T0 + 24 * HOUR}`);
  });

  it('a stored code is shown at once and then replaced by the fresh one', async () => {
    await CacheUtil.saveStringAndExpiryDate(KEY, 'OQ-OLD', '86400');
    now = T0 + 23 * HOUR;
    let answer!: (r: unknown) => void;
    request.getOwnerQrCode.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    await settle();
    expect(shownCode()).toBe('code');
    expect(screen.getByRole('img', { name: '二维码' })).toBeInTheDocument();
    const before = document.querySelector('.owner-qr-code path')!.getAttribute('d');
    await act(async () => answer(res(1, { qrCode: 'OQ-FRESH' })));
    await settle();
    expect(document.querySelector('.owner-qr-code path')!.getAttribute('d')).not.toBe(before);
    expect(await stored()).toBe(`OQ-FRESH,${now + 24 * HOUR}`);
  });

  it.each([
    ['23 hours after storing', 23 * HOUR, 'code'],
    ['24 hours and 1 ms after storing', 24 * HOUR + 1, 'placeholder'],
  ])('with the server unreachable, %s: %s and the toast', async (_name, later, shown) => {
    await CacheUtil.saveStringAndExpiryDate(KEY, 'OQ-OLD', '86400');
    now = T0 + later;
    request.getOwnerQrCode.mockResolvedValue(res(-1));
    open();
    await settle();
    expect(shownCode()).toBe(shown);
    expect(toasts).toEqual(['未知错误']);
    expect(await stored()).toBe(`OQ-OLD,${T0 + 24 * HOUR}`);
  });

  it('an unreadable stored text says so and is replaced by the fresh code', async () => {
    await Preferences.set({ key: KEY, value: 'no-expiry' });
    open();
    await settle();
    expect(toasts).toEqual(['业主二维码显示失败']);
    expect(request.getOwnerQrCode).toHaveBeenCalledTimes(1);
    expect(shownCode()).toBe('code');
    expect(await stored()).toBe(`OQ-FRESH,${T0 + 24 * HOUR}`);
  });

  it.each([
    ['data that is not an object', res(1, 'text'), ['获取业主二维码失败']],
    ['an object without "qrCode"', res(1, {}), []],
  ])('a success answer with %s changes nothing', async (_name, answer, expected) => {
    request.getOwnerQrCode.mockResolvedValue(answer);
    open();
    await settle();
    expect(toasts).toEqual(expected);
    expect(shownCode()).toBe('placeholder');
    expect(await stored()).toBeNull();
  });

  it('"保存图片" on the placeholder does nothing; the code never reaches the console', async () => {
    const lines: string[] = [];
    for (const m of ['log', 'debug', 'info'] as const) vi.spyOn(console, m).mockImplementation((...a) => void lines.push(a.join(' ')));
    request.getOwnerQrCode.mockResolvedValue(res(-1));
    open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    await settle();
    expect(toasts).toEqual(['未知错误']);
    request.getOwnerQrCode.mockResolvedValue(res(1, { qrCode: 'OQ-SECRET-1' }));
    document.body.innerHTML = '';
    open();
    await settle();
    expect(shownCode()).toBe('code');
    expect(lines.join('\n')).not.toContain('OQ-SECRET-1');
  });
});
