/*
 * Reads the page's text on opening and again on reload, through the same function. The read runs
 * under the key that the view watches, and a text answer is dispatched to the reducer.
 */
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { Request } from '../../../request/request';
import { settleAnswer } from '../../../request/read_outcome';
import { AboutUsAction, AboutUsActionCreator, AboutUsReads } from './action';
import type { AboutUsState } from './state';

async function _initData(_action: Action, ctx: Context<AboutUsState>): Promise<void> {
  await ctx.read(AboutUsReads.text, () => Request.aboutUs(), (res) =>
    settleAnswer(res, (data) => {
      // Throwing before the dispatch keeps null or an object out of the state, whose content is
      // typed as text.
      if (typeof data !== 'string') throw new Error('no text');
      ctx.dispatch(AboutUsActionCreator.initView(data));
      // An empty text is shown as it came (an empty page under its bar).
      return true;
    }),
  );
}

export const effect: EffectTable<AboutUsState> = {
  [Lifecycle.initState]: _initData,
  [AboutUsAction.reload]: _initData,
};
