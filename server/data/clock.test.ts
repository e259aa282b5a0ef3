// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addDays, dayText, minuteText, parseTimeText, timeText } from './clock';

describe('the communities\' clock (UTC+8, whatever the machine\'s zone)', () => {
  it.each([
    [Date.UTC(2026, 11, 27, 3, 25, 9), '2026-12-27 11:25:09', '2026-12-27'],
    // Past 16:00 UTC it is the next day there, also across a year's end.
    [Date.UTC(2026, 11, 31, 16, 0, 0), '2027-01-01 00:00:00', '2027-01-01'],
    [Date.UTC(2026, 6, 1, 15, 59, 59), '2026-07-01 23:59:59', '2026-07-01'],
  ])('%s is %s', (ms, time, day) => {
    expect(timeText(ms)).toBe(time);
    expect(minuteText(ms)).toBe(time.slice(0, 16));
    expect(dayText(ms)).toBe(day);
    expect(parseTimeText(time)).toBe(ms);
  });

  it.each([
    ['2030-3-5 9:7', Date.UTC(2030, 2, 5, 1, 7, 0)],
    [' 2030-03-05 09:07:30 ', Date.UTC(2030, 2, 5, 1, 7, 30)],
    ['2030-2-30 9:00', null],
    ['2030-03-05 24:00', null],
    ['2030-03-05', null],
    [null, null],
  ])('reads %j as %s', (text, ms) => {
    expect(parseTimeText(text)).toBe(ms);
  });

  it('adds whole days', () => {
    expect(timeText(addDays(parseTimeText('2030-12-31 23:30')!, 1))).toBe('2031-01-01 23:30:00');
  });
});
