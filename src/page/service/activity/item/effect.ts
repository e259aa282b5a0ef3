/*
 * Handles a tap on an ongoing card: the id in the action goes through openActivityContent, and
 * only a true result leads to a broadcast.
 */
import type { Action, Context, EffectTable } from '../../../../framework';
import { ActivityActionCreator } from '../action';
import { openActivityContent } from '../content/activity_content';
import { ActivityItemAction } from './action';
import type { ActivityItemState } from './state';
import { fetchDetailOnce } from '../../../../util/open_detail';

/** Opens the detail; after a sign-up there every open activities page reloads. */
async function _onRequestContentAction(action: Action, ctx: Context<ActivityItemState>): Promise<void> {
  // The id text is the same one view.tsx passes to detailKey for the card's busy flag.
  const result = await openActivityContent(ctx, String(action.payload ?? ''), (fetch) => fetchDetailOnce(ctx, String(action.payload ?? ''), fetch));
  if (result === true) ctx.broadcast(ActivityActionCreator.dropDownRefresh());
}

export const effect: EffectTable<ActivityItemState> = {
  [ActivityItemAction.content]: _onRequestContentAction,
};
