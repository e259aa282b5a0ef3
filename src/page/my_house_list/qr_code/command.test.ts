/*
 * Checks the lift code payload byte by byte, then the parsing of the permission code setting and
 * of the two dialog inputs. The payload cases vary one valid base input and cut fixed positions
 * out of the digit text, two digits to a byte. The checksum is recomputed by a separate routine,
 * so an error in the page's own CRC cannot confirm itself.
 */
import { describe, expect, it } from 'vitest';
import { _autoAppendOrCut, buildLiftCommand, type LiftCodeInput } from './command';
import { parsePermissionCode } from './lift_settings';
import { checkPassword, checkTimeout } from './settings_input';

// 2023-11-14 22:13:20 UTC
const T = 1700000000;
/**
 * Gives FA, length 12 (10 + 8 × 1 = 18), time 6553F100, duration F0, user 0000007B, flags 01, code
 * 000001, floors 0708090A00 and the CRC: 22 bytes, hence 44 digits.
 */
const base: LiftCodeInput = {
  uid: '123',
  seconds: T,
  timeout: 240,
  guest: false,
  straightToLevel: true,
  password: null,
  liftPermissions: [{ id: 0x000001, floors: [7, 8, 9, 10] }],
};
/**
 * An override replaces a whole field, so a given permission list is not merged with the base one.
 * The input must be encodable, since a null command would throw here.
 */
const digits = (over: Partial<LiftCodeInput> = {}) => buildLiftCommand({ ...base, ...over })!.digits();

/** Bit-by-bit CRC-16/ARC, apart from the table-driven one the page uses. */
function crcArc(bytes: number[]): number {
  // CRC-16/ARC starts from zero and has no final inversion.
  let crc = 0;
  for (const b of bytes) {
    crc ^= b;
    // Bits leave at the low end, so the polynomial is used in its reflected form, 0xa001.
    for (let i = 0; i < 8; i++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}
const bytesOf = (hex: string) => hex.match(/../g)!.map((h) => parseInt(h, 16));

describe('lift QR code payload', () => {
  it('defaults: 44 digits field by field, 60 Base64 characters of them', () => {
    const cmd = buildLiftCommand(base)!;
    expect(cmd.digits()).toBe('FA126553F100F00000007B010000010708090A00AED8');
    expect(cmd.toString()).toBe('RkExMjY1NTNGMTAwRjAwMDAwMDA3QjAxMDAwMDAxMDcwODA5MEEwMEFFRDg=');
    expect(cmd.toString()).toHaveLength(60);
    expect(atob(cmd.toString())).toBe(cmd.digits());
  });

  it('a password adds its ASCII digits after the flags byte; the length byte stays 12; 72 characters', () => {
    // The length stays 12 because it counts 10 fixed bytes plus 8 per entry and leaves out the
    // password. Four more bytes make 52 digits, and Base64 turns each started group of three into
    // four characters: 18 × 4 = 72.
    const cmd = buildLiftCommand({ ...base, timeout: 30, guest: true, straightToLevel: false, password: '1234' })!;
    expect(cmd.digits()).toBe('FA126553F1001E0000007B02313233340000010708090A00BF5B');
    expect(cmd.toString()).toHaveLength(72);
  });

  it.each([
    [false, true, '01'],
    [true, false, '02'],
    [true, true, '03'],
    [false, false, '00'],
  ])('guest %s, straight %s: flags %s', (guest, straightToLevel, flags) => {
    // Digits 22 and 23 are the flags byte, after head, length, time, duration and user id (1 + 1 +
    // 4 + 1 + 4 = 11 bytes). Straight adds 1 and guest adds 2.
    expect(digits({ guest, straightToLevel }).slice(22, 24)).toBe(flags);
  });

  it.each([
    [30, '1E'],
    [0, '00'],
    [240, 'F0'],
  ])('duration %i is the validity byte %s', (timeout, byte) => {
    expect(digits({ timeout }).slice(12, 14)).toBe(byte);
  });

  it('the CRC covers head and length too, high digit first; another second gives another time and CRC', () => {
    for (const d of [digits(), digits({ seconds: T + 1, password: '0000' })]) {
      // The last four digits are the CRC itself, so they are left out of the recomputation.
      const body = d.slice(0, -4);
      expect(d.slice(-4)).toBe(crcArc(bytesOf(body)).toString(16).toUpperCase().padStart(4, '0'));
    }
    const [a, b] = [digits(), digits({ seconds: T + 1 })];
    expect(a.slice(4, 12)).not.toBe(b.slice(4, 12));
    expect(a.slice(-4)).not.toBe(b.slice(-4));
  });

  it('user id 123 is 0000007B; an entry with fewer floors is padded to five with 00', () => {
    expect(digits().slice(14, 22)).toBe('0000007B');
    // Sixteen digits are one whole entry: three bytes of code, then five floor bytes.
    expect(digits({ liftPermissions: [{ id: 0xabcdef, floors: [3] }] }).slice(24, 40)).toBe('ABCDEF0300000000');
  });

  it.each([
    ['no user', { uid: undefined }],
    ['a user id that is not a decimal number', { uid: '12a' }],
    ['a user id of 2^32', { uid: '4294967296' }],
    ['a time after 2106', { seconds: 2 ** 32 }],
    ['a floor above 255', { liftPermissions: [{ id: 1, floors: [256] }] }],
    ['six floors', { liftPermissions: [{ id: 1, floors: [1, 2, 3, 4, 5, 6] }] }],
    ['a permission code beyond 3 bytes', { liftPermissions: [{ id: 0x1000000, floors: [1] }] }],
    ['31 entries (length above 255)', { liftPermissions: Array.from({ length: 31 }, () => ({ id: 1, floors: [1] })) }],
  ])('%s: no code (a fixed-width reader would misread it)', (_name, over) => {
    // Each case breaks one field's limit. For example, 2^32 needs nine hex digits where eight are
    // reserved, and 31 entries give 10 + 8 × 31 = 258, while 30 would still fit with 250.
    expect(buildLiftCommand({ ...base, ...over })).toBeNull();
  });

  it('pads short hexadecimal forms and leaves long ones', () => {
    expect(_autoAppendOrCut('7b', 8)).toBe('0000007b');
    // Despite the function's name nothing is cut, which is why the builder has to check ranges
    // before it formats.
    expect(_autoAppendOrCut('abcdef', 4)).toBe('abcdef');
  });

  it('the permission code setting takes up to six hex digits, else the demo value', () => {
    expect(parsePermissionCode('0a0B0c')).toBe(0x0a0b0c);
    expect(parsePermissionCode('1234567')).toBe(1);
    expect(parsePermissionCode(undefined)).toBe(1);
  });
});

describe('lift settings input', () => {
  it.each([
    ['1234', { value: '1234' }],
    ['', { value: '' }],
    ['12345', { toast: '请输入正确的4位数字密码，无密码则为空' }],
    ['12a4', { toast: '请输入正确的4位数字密码，无密码则为空' }],
  ])('password %j', (text, out) => expect(checkPassword(text)).toEqual(out));

  // The order of the checks decides the message: empty text first, then the pattern of one to
  // three digits, then the maximum. So 999 is refused for its size, but 1000 already fails the
  // pattern.
  it.each([
    ['0', { value: 0 }],
    ['240', { value: 240 }],
    ['007', { value: 7 }],
    ['241', { toast: '时效不能超过240分钟' }],
    ['999', { toast: '时效不能超过240分钟' }],
    ['1000', { toast: '请输入小于240的数字' }],
    ['3a', { toast: '请输入小于240的数字' }],
    ['-1', { toast: '请输入小于240的数字' }],
    ['', { toast: '请正确输入生效时长' }],
  ])('duration %j', (text, out) => expect(checkTimeout(text)).toEqual(out));
});
