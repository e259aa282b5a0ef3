// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addDays, dayOn, dayText, minuteOn, minuteText, monthOn, parseTimeText, secondsOn, timeOn, timeText } from './clock';

describe('the communities\' clock (UTC+8, whatever the machine\'s zone)', () => {
  // Date.UTC counts months from 0, so 11 is December. Eight hours added to 16:00:00 give midnight
  // of the next day, while 15:59:59 still ends the same day.
  it.each([
    [Date.UTC(2026, 11, 27, 3, 25, 9), '2026-12-27 11:25:09', '2026-12-27'],
    // Past 16:00 UTC it is the next day there, also across a year's end.
    [Date.UTC(2026, 11, 31, 16, 0, 0), '2027-01-01 00:00:00', '2027-01-01'],
    [Date.UTC(2026, 6, 1, 15, 59, 59), '2026-07-01 23:59:59', '2026-07-01'],
  ])('%s is %s', (ms, time, day) => {
    expect(timeText(ms)).toBe(time);
    expect(minuteText(ms)).toBe(time.slice(0, 16));
    expect(dayText(ms)).toBe(day);
    // The round trip is exact because these moments have no milliseconds, which the text would
    // drop.
    expect(parseTimeText(time)).toBe(ms);
  });

  // 30 February and hour 24 fit the pattern, but Date.UTC rolls them over, so comparing the fields
  // gives null. A bare date and null already fail the pattern.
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

describe('the demo calendar, counted from the start day', () => {
  // 2026-12-31 20:00 there (12:00 UTC): a day's end, a month's end and a year's end at once.
  const start = Date.UTC(2026, 11, 31, 12, 0, 0);

  // Days count from the start day's midnight, so its 20:00 does not shift the result.
  it.each([
    [0, '08:30', '2026-12-31 08:30'],
    [1, '09:00', '2027-01-01 09:00'],
    [-31, '23:59', '2026-11-30 23:59'],
  ])('%i days on at %s is %s', (days, clock, text) => {
    expect(minuteOn(start, days, clock)).toBe(text);
    // A clock text without seconds counts as second 0.
    expect(timeOn(start, days, clock)).toBe(`${text}:00`);
    expect(dayOn(start, days)).toBe(text.slice(0, 10));
    expect(secondsOn(start, days, clock) * 1000).toBe(parseTimeText(text));
  });

  it('a moment past 16:00 UTC already counts as the next day there', () => {
    expect(dayOn(Date.UTC(2026, 11, 27, 16, 30), 0)).toBe('2026-12-28');
  });

  // Month indexes outside 0 to 11 carry into the year: 11 + 1 = 12 becomes January 2027, and 11 -
  // 12 = -1 becomes December 2025.
  it.each([
    [0, { title: '2026年12月', id: 202612, first: '2026-12-01', last: '2026-12-31' }],
    [1, { title: '2027年01月', id: 202701, first: '2027-01-01', last: '2027-01-31' }],
    [-10, { title: '2026年02月', id: 202602, first: '2026-02-01', last: '2026-02-28' }],
    [-12, { title: '2025年12月', id: 202512, first: '2025-12-01', last: '2025-12-31' }],
  ])('the month %i months on', (months, month) => {
    expect(monthOn(start, months)).toEqual(month);
  });
});
