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
