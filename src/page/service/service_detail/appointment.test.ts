/*
 * Pins the rules around an appointment with tables of input and expected result: the order of the
 * form's checks, what the phone field keeps of an edit, the room id taken from a user and the
 * number to dial. The functions are called directly, without a page or dialog.
 */
import { describe, expect, it } from 'vitest';
import { dialableNumber } from '../../../service/phone_service';
import { appointmentFault, defaultRoomId, keepAppointmentPhone } from './appointment';

/**
 * Passes the checks unchanged: the phone has 11 digits, the description 7 characters against a
 * minimum of 5.
 */
const ok = { name: '张伟', phone: '13800000001', time: '2030-01-02 09:30', describe: '打扫客厅和厨房' };

describe('appointment checks', () => {
  // Rows with two bad fields fix the order of the checks: an empty name is reported before an
  // empty phone, a 10-digit phone before a missing time.
  it.each([
    [{}, null],
    [{ name: '' }, '请输入姓名'],
    [{ name: '   ' }, '请输入姓名'],
    [{ name: null }, '请输入姓名'],
    [{ name: '', phone: '' }, '请输入姓名'],
    [{ phone: '' }, '请输入电话'],
    [{ phone: '  ' }, '请输入电话'],
    [{ phone: '1380000000' }, '请输入11位手机号码'],
    [{ phone: '138000000012' }, '请输入11位手机号码'],
    [{ phone: '1380000000', time: null }, '请输入11位手机号码'],
    [{ time: null }, '请选择预约时间'],
    [{ time: '' }, '请选择预约时间'],
    [{ time: '', describe: '' }, '请选择预约时间'],
    [{ describe: '     ' }, '请填写预约描述'],
    [{ describe: undefined }, '请填写预约描述'],
    [{ describe: '四个字呀' }, '请填写不少于5个字的描述'],
    // Two letters between three blanks: five characters, counted with the blanks.
    [{ describe: ' a b ' }, null],
  ])('%j gives %s', (change, fault) => {
    // The change is spread last, so an explicit null or undefined replaces the valid value.
    expect(appointmentFault({ ...ok, ...change })).toBe(fault);
  });
});

describe('the phone field', () => {
  // The columns are the text after the edit, the text before it and the text kept.
  it.each([
    ['138abc0000', '', '1380000'],
    // A twelfth digit into a full field, at the end or inside it, is refused.
    ['138000000012', '13800000001', '13800000001'],
    ['138000090001', '13800000001', '13800000001'],
    // Into a field not yet full, a longer paste keeps its first eleven digits.
    ['138-0000-00011', '138', '13800000001'],
    ['13800000001', '1380000000', '13800000001'],
    ['1380000000', '13800000001', '1380000000'],
  ])('%j over %j keeps %j', (typed, before, kept) => {
    expect(keepAppointmentPhone(typed, before)).toBe(kept);
  });
});

describe('the room of a request and the number dialled', () => {
  // A numeric id comes out as a string, and an empty one counts as no room.
  it.each([
    [{ default_room: { room_id: '12' } }, '12'],
    [{ default_room: { room_id: 7 } }, '7'],
    [{ default_room: { room_id: '' } }, null],
    [{ default_room: null }, null],
    [null, null],
  ])('%j has the room %s', (user, room) => {
    expect(defaultRoomId(user)).toBe(room);
  });

  it.each([
    ['0755-8888 6000', '0755-88886000'],
    ['（0755）8888-6002', '07558888-6002'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['*123#', '*123#'],
    ['javascript:alert(1)', '1'],
    ['', ''],
    [null, ''],
  ])('%s dials %s', (number, dialled) => {
    expect(dialableNumber(number)).toBe(dialled);
  });
});
