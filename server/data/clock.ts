// Times as the communities' clocks show them: UTC+8 all year, whatever the zone of the machine
// the stand-in runs on. Every time text the stand-in gives or reads goes through here.

const OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

const wall = (ms: number): string => new Date(ms + OFFSET_MS).toISOString();

/** "YYYY-MM-DD HH:mm:ss" of a moment. */
export function timeText(ms: number): string {
  return wall(ms).slice(0, 19).replace('T', ' ');
}

/** "YYYY-MM-DD HH:mm" of a moment. */
export function minuteText(ms: number): string {
  return timeText(ms).slice(0, 16);
}

/** "YYYY-MM-DD": the calendar day of a moment. */
export function dayText(ms: number): string {
  return wall(ms).slice(0, 10);
}

/** The moment some whole days after another (the clock has no daylight saving). */
export const addDays = (ms: number, days: number): number => ms + days * DAY_MS;

/** Reads "Y-M-D H:m:s" (leading zeros optional, seconds optional) as the communities' clock shows it; null when it is no real moment. */
export function parseTimeText(text: string | null): number | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6] ?? '0'].map(Number);
  const utc = Date.UTC(y, mo - 1, d, h, mi, s);
  const t = new Date(utc);
  const same = t.getUTCFullYear() === y && t.getUTCMonth() === mo - 1 && t.getUTCDate() === d && t.getUTCHours() === h && t.getUTCMinutes() === mi && t.getUTCSeconds() === s;
  return same ? utc - OFFSET_MS : null;
}

// ---- the demo's calendar: seeded dates counted from the day the stand-in starts ----------------

/** Midnight (communities' clock) of the day of a moment. */
export function dayStart(ms: number): number {
  return ms - ((ms + OFFSET_MS) % DAY_MS);
}

/** A moment some days from the start day's midnight, at "HH:mm" or "HH:mm:ss" of that day. */
export function dayAt(startMs: number, days: number, clock = '09:00'): number {
  const [h, m, s] = clock.split(':').map(Number);
  return addDays(dayStart(startMs), days) + ((h * 60 + m) * 60 + (s || 0)) * 1000;
}

/** "YYYY-MM-DD HH:mm" some days from the start day. */
export const minuteOn = (startMs: number, days: number, clock?: string): string => minuteText(dayAt(startMs, days, clock));
/** "YYYY-MM-DD HH:mm:ss" some days from the start day. */
export const timeOn = (startMs: number, days: number, clock?: string): string => timeText(dayAt(startMs, days, clock));
/** "YYYY-MM-DD" some days from the start day. */
export const dayOn = (startMs: number, days: number): string => dayText(dayAt(startMs, days));
/** Unix seconds of a moment some days from the start day. */
export const secondsOn = (startMs: number, days: number, clock?: string): number => Math.floor(dayAt(startMs, days, clock) / 1000);

export interface MonthOf {
  /** "2026年12月" */
  title: string;
  /** 202612 */
  id: number;
  /** "2026-12-01" */
  first: string;
  /** "2026-12-31" */
  last: string;
}

/** The calendar month some months from the start day's month. */
export function monthOn(startMs: number, months: number): MonthOf {
  const d = new Date(startMs + OFFSET_MS);
  const y0 = d.getUTCFullYear();
  const m0 = d.getUTCMonth() + months;
  const y = y0 + Math.floor(m0 / 12);
  const m = ((m0 % 12) + 12) % 12;
  const mm = String(m + 1).padStart(2, '0');
  const days = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  return { title: `${y}年${mm}月`, id: y * 100 + m + 1, first: `${y}-${mm}-01`, last: `${y}-${mm}-${String(days).padStart(2, '0')}` };
}
