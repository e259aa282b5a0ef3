// A list row that fetches its record and then opens it: one fetch at a time on the whole page, so a
// double tap (or a tap on a second row) while one is on its way opens nothing more. The row shows
// its progress under its own key.
import type { Action, Context, Effect } from '../framework';

const DETAIL = 'openDetail';

/** The key a row's view reads (`isBusy`) to show that its record is being fetched. */
export const detailKey = (id: string): string => `${DETAIL}:${id}`;

/** `fetch` of the row `id`, once at a time per page (for a row that waits for its screen to close). */
export function fetchDetailOnce<S, T>(ctx: Context<S>, id: string, fetch: () => Promise<T>): Promise<T | undefined> {
  return ctx.once(DETAIL, () => ctx.once(detailKey(id), fetch));
}

/** `effect` (given the row's id as the action's payload) run once at a time per page. */
export function opensDetailOnce<S>(effect: Effect<S>): Effect<S> {
  return (action: Action, ctx: Context<S>) => ctx.once(DETAIL, () => ctx.once(detailKey(String(action.payload ?? '')), () => effect(action, ctx)));
}
