/*
 * Tests the dynamic password page with real preference storage, a mocked request and a clock the
 * cases can move. They cover the stored password's lifetime, answers that must not replace it, and
 * the rule of one request at a time. Opening reads the storage only; a tap on the button is what
 * asks the server.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Preferences } from '@capacitor/preferences';

/**
 * Created through vi.hoisted because the vi.mock call below is moved above the imports and needs
 * this object.
 */
const request = vi.hoisted(() => ({ getDynamicCode: vi.fn() }));
vi.mock('../../../../request/request', () => ({ Request: request }));

import { CacheUtil } from '../../../../util/cache_util';
import { openPage, recordToasts, res, settle } from '../test_support';
import { DynamicCodePage } from './page';

const T0 = Date.UTC(2024, 2, 5, 9, 0, 0);
const HOUR = 3600_000;
const KEY = 'DYNAMIC_CODE';
const CAPTION = '动态密码有效期为24小时';
let toasts: string[];
let now = T0;

const stored = async () => (await Preferences.get({ key: KEY })).value;
/**
 * Gives null when no password element is drawn, which differs from an element with empty text.
 */
const shown = () => document.querySelector('.dynamic-code')?.textContent ?? null;
const open = () => openPage(DynamicCodePage(), 'dynamic_code');
const tap = () => fireEvent.click(screen.getByRole('button', { name: '生成动态密码' }));

beforeEach(async () => {
  // Stored values outlive a case, so a password left by an earlier one would otherwise appear on
  // opening.
  await Preferences.clear();
  vi.clearAllMocks();
  toasts = recordToasts();
  now = T0;
  // The closure reads the variable on every call, so a case moves the clock simply by assigning to
  // now.
  CacheUtil.now = () => now;
  request.getDynamicCode.mockResolvedValue(res(1, { virtualPersonId: 'VP1', dynamicCode: '583016' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not undo a plain assignment, so the real clock is put back by hand.
  CacheUtil.now = () => Date.now();
});

describe('dynamic password', () => {
  it('first opening shows no password and asks nothing; a tap shows and stores a new one for 24 hours', async () => {
    open();
    await settle();
    expect(request.getDynamicCode).not.toHaveBeenCalled();
    expect(shown()).toBeNull();
    expect(screen.queryByText(CAPTION)).toBeNull();
    tap();
    await settle();
    expect(shown()).toBe('583016');
    expect(screen.getByText(CAPTION)).toBeInTheDocument();
    // The stored text is the password, a comma and the expiry in milliseconds: T0 plus 24 ×
    // 3,600,000, which is T0 + 86,400,000.
    expect(await stored()).toBe(`583016,${T0 + 24 * HOUR}`);
  });

  // The rows lie on both sides of the limit: after 23 hours the password is still shown, one
  // millisecond past 24 hours it is not.
  it.each([
    [23 * HOUR, '583016'],
    [24 * HOUR + 1, null],
  ])('opening %i ms after storing shows %s, without a request', async (later, expected) => {
    // The lifetime is given in seconds, 86400 being 24 hours. Saving has to come before the clock
    // moves, so that the expiry counts from T0.
    await CacheUtil.saveStringAndExpiryDate(KEY, '583016', '86400');
    now = T0 + later;
    open();
    await settle();
    expect(shown()).toBe(expected);
    expect(screen.queryByText(CAPTION) !== null).toBe(expected !== null);
    expect(request.getDynamicCode).not.toHaveBeenCalled();
  });

  it('an unreadable stored text says so; the button still works', async () => {
    // The part after the comma is not a number, so no expiry can be read from it.
    await Preferences.set({ key: KEY, value: '583016,soon' });
    open();
    await settle();
    expect(toasts).toEqual(['获取动态密码失败']);
    expect(shown()).toBeNull();
    tap();
    await settle();
    expect(shown()).toBe('583016');
  });

  // Failed answers produce a message, whereas a successful code with unusable data stays silent;
  // in all four rows the old password survives.
  it.each([
    ['a failure', res(0, null, '请先绑定房屋'), ['请先绑定房屋']],
    ['no answer', res(-1), ['未知错误']],
    ['data without "dynamicCode"', res(1, { virtualPersonId: 'VP1' }), []],
    ['data that is not an object', res(1, '583016'), []],
  ])('%s keeps the shown and the stored password', async (_name, answer, expected) => {
    // Saved at T0, so the unchanged expiry checked at the end shows that the storage was not
    // written again.
    await CacheUtil.saveStringAndExpiryDate(KEY, '111111', '86400');
    open();
    await settle();
    request.getDynamicCode.mockResolvedValue(answer);
    tap();
    await settle();
    expect(toasts).toEqual(expected);
    expect(shown()).toBe('111111');
    expect(await stored()).toBe(`111111,${T0 + 24 * HOUR}`);
  });

  it('two quick taps send one request; the next tap after its answer sends again', async () => {
    // Collects the resolver of each request, so its length follows the number of calls and the
    // test decides when each one is answered.
    const answers: Array<(r: unknown) => void> = [];
    request.getDynamicCode.mockImplementation(() => new Promise((r) => answers.push(r)));
    open();
    await settle();
    tap();
    // The button shows its progress and takes no tap.
    fireEvent.click(document.querySelector('.adm-button-loading')!);
    expect(request.getDynamicCode).toHaveBeenCalledTimes(1);
    // Answering the first request ends the busy state, which is what lets the later tap through.
    await act(async () => answers[0](res(1, { dynamicCode: '111111' })));
    await settle();
    expect(shown()).toBe('111111');
    expect((await stored())?.split(',')[0]).toBe('111111');
    tap();
    // Checked without waiting, since the request goes out during the tap itself.
    expect(request.getDynamicCode).toHaveBeenCalledTimes(2);
    await act(async () => answers[1](res(1, { dynamicCode: '222222' })));
    await settle();
    expect(shown()).toBe('222222');
  });
});
