// The size of the demo community's long lists: the stand-in can be started with a community of
// that size (startServer({listSize}), --list-size N, STANDIN_LIST_SIZE), so that long lists can be
// tried and measured. The seeded rows stay first and as they are; made-up rows follow them.
import type { DbState } from './model';

/** The largest list the stand-in makes up. */
export const MAX_LIST_SIZE = 20_000;

/** A list size from outside input, or an error text. */
export function checkListSize(v: unknown): number | string {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_LIST_SIZE) return `list size must be an integer from 0 to ${MAX_LIST_SIZE}`;
  return n;
}

/** The list size of this run (0: the seeded rows only). */
export function listSizeOf(state: DbState): number {
  return state.listSize ?? 0;
}

/** `rows` followed by made-up rows until there are `size` of them (`make` gets 0, 1, ... for them). */
export function padTo<T>(rows: T[], size: number, make: (n: number) => T): T[] {
  const out = [...rows];
  for (let n = 0; out.length < size; n++) out.push(make(n));
  return out;
}

