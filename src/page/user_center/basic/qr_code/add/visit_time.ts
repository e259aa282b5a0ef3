// The two written forms of the time of arrival.

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-03-05 09:07:00": four-digit year, two digits for every other part. */
export function paddedDateTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** "2024-3-5 9:7:0": a time chosen in the picker, every number in plain decimal. */
export function pickedDateTime(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/** The picker's bounds: from 2020-02-10 00:00:00 to the end of 2100. */
export const EARLIEST_VISIT = new Date(2020, 1, 10, 0, 0, 0);
export const LATEST_VISIT = new Date(2100, 11, 31, 23, 59, 59);
